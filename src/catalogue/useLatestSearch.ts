/**
 * Searching as the learner types, one search at a time: a text asked for while a search runs is
 * searched as soon as that search ends, so the results always end matching the bar however fast
 * the keystrokes come. Asking again for the same text (submitting the bar, or `again`, which
 * reloads the results) searches once more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

type Wanted = { text: string | undefined; version: number };

export function useLatestSearch(
  firstText: string | undefined,
  isRequesting: boolean,
  search: (text: string | undefined) => void,
): { text: string | undefined; ask: (text: string) => void; again: () => void } {
  const [wanted, setWanted] = useState<Wanted>({ text: firstText, version: 0 });
  const sentVersion = useRef<number | null>(null);

  useEffect(() => {
    if (isRequesting || sentVersion.current === wanted.version) return;
    sentVersion.current = wanted.version;
    search(wanted.text);
  }, [isRequesting, wanted, search]);

  const ask = useCallback((text: string) => setWanted((last) => ({ text, version: last.version + 1 })), []);
  const again = useCallback(() => setWanted((last) => ({ ...last, version: last.version + 1 })), []);
  return { text: wanted.text, ask, again };
}
