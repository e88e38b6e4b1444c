/**
 * Searching as the learner types, one search at a time: a text asked for while a search runs is
 * searched as soon as that search ends, so the results always end matching the bar however fast
 * the keystrokes come. Asking again for the same text (submitting the bar, or `again`, which
 * reloads the results) searches once more; asked while the search for that very text runs, it
 * waits for that search's answer instead, which is the answer asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

type Wanted = { text: string | undefined; version: number };

export function useLatestSearch(
  firstText: string | undefined,
  isRequesting: boolean,
  search: (text: string | undefined) => void,
): { text: string | undefined; ask: (text: string) => void; again: () => void } {
  const [wanted, setWanted] = useState<Wanted>({ text: firstText, version: 0 });
  const sent = useRef<Wanted | null>(null);
  const askedWhileSearching = useRef(false);

  useEffect(() => {
    if (sent.current?.version === wanted.version) return;
    if (isRequesting) {
      askedWhileSearching.current = true;
      return;
    }
    const answered = askedWhileSearching.current && sent.current !== null && sent.current.text === wanted.text;
    askedWhileSearching.current = false;
    sent.current = wanted;
    if (!answered) search(wanted.text);
  }, [isRequesting, wanted, search]);

  const ask = useCallback((text: string) => setWanted((last) => ({ text, version: last.version + 1 })), []);
  const again = useCallback(() => setWanted((last) => ({ ...last, version: last.version + 1 })), []);
  return { text: wanted.text, ask, again };
}
