/**
 * The record of a screen opened by its id alone (from a link, a push message or a reload of its
 * address), which the screen has not been handed: fetched when the screen is created and again on
 * "Try again". A screen handed its record needs none of this (`id` null).
 */
import { useCallback, useEffect, useState } from 'react';

/** A fetch's outcome: the record, or the failure the screen shows with "Try again". */
export type RecordAnswer<R> = { ok: true; record: R } | { ok: false; error: unknown };

export type LinkedRecord<R> = {
  record: R | null;
  isRequesting: boolean;
  error: unknown;
  retry: () => void;
};

export function useLinkedRecord<R>(id: string | null, fetchRecord: (id: string) => Promise<RecordAnswer<R>>): LinkedRecord<R> {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ attempt: number; outcome: RecordAnswer<R> } | null>(null);

  useEffect(() => {
    if (id === null) return;
    let open = true;
    void fetchRecord(id).then((outcome) => {
      if (open) setAnswer({ attempt, outcome });
    });
    return () => {
      open = false;
    };
    // The fetch is the screen's own for its id; a new function on each draw asks nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);

  const retry = useCallback(() => setAttempt((last) => last + 1), []);
  const current = answer?.attempt === attempt ? answer.outcome : null;
  return {
    record: current?.ok ? current.record : null,
    isRequesting: id !== null && current === null,
    error: current && !current.ok ? current.error : null,
    retry,
  };
}
