/**
 * The kept records: what the learner last loaded (lists, the profile, unit schedules), kept in the
 * device's plain key-value store under one entry so that it can be shown at the next start and
 * while the device is offline. The entry belongs to one learner and carries a format version: an
 * entry of another learner, of another version, or one that does not read as a whole, is removed
 * and nothing of it is used. The entry is bounded in size: the oldest unit schedules go first,
 * then the oldest other records. A failed write is logged and changes nothing for the learner.
 * No member named `token` or `password` is ever kept, whatever record it sits in.
 */
import { logLine } from '../../base/log';
import { isRecord } from '../../base/read';
import type { KeyValueStorage } from './types';

export const KEPT_RECORDS_KEY = 'tavelo_kept_records';
export const KEPT_RECORDS_VERSION = 1;
/** Characters of the stored text: well within what one entry of either store reads back whole. */
export const KEPT_RECORDS_MAX_CHARS = 1_000_000;
/** Unit schedules kept, the most recently loaded ones. */
export const KEPT_UNIT_SCHEDULES = 20;

export type KeptEntry = { savedAt: number; payload: unknown };

/** `sections` by name (`userClassAll`, `profile`, ...); `units` by unit id. */
export type KeptRecords = { learnerId: string; sections: Record<string, KeptEntry>; units: Record<string, KeptEntry> };

type KeptFile = KeptRecords & { version: number };

export type KeptKind = 'sections' | 'units';

export type KeptRecordsStore = {
  /** The learner's kept records; null when none are kept for this learner. */
  load(learnerId: string): Promise<KeptRecords | null>;
  /** Keeps `payload` as the learner's latest of `name`; another learner's records are dropped first. */
  keep(learnerId: string, kind: KeptKind, name: string, payload: unknown): Promise<void>;
  clear(): Promise<void>;
};

export type KeptRecordsOptions = { maxChars?: number; maxUnits?: number; now?: () => number };

const SECRET_MEMBERS = new Set(['token', 'password']);

/** A copy of `value` without any member that could carry a credential. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !SECRET_MEMBERS.has(key)).map(([key, member]) => [key, withoutSecrets(member)]));
}

function isEntryTable(value: unknown): value is Record<string, KeptEntry> {
  return isRecord(value) && Object.values(value).every((entry) => isRecord(entry) && typeof entry.savedAt === 'number' && 'payload' in entry);
}

/** The stored text as a file of the current version, or null for anything else. */
function readFile(text: string): KeptFile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.version !== KEPT_RECORDS_VERSION || typeof parsed.learnerId !== 'string') return null;
  if (!isEntryTable(parsed.sections) || !isEntryTable(parsed.units)) return null;
  return { version: KEPT_RECORDS_VERSION, learnerId: parsed.learnerId, sections: parsed.sections, units: parsed.units };
}

function emptyFile(learnerId: string): KeptFile {
  return { version: KEPT_RECORDS_VERSION, learnerId, sections: {}, units: {} };
}

function oldestOf(table: Record<string, KeptEntry>): string | null {
  let oldest: string | null = null;
  for (const [name, entry] of Object.entries(table)) if (oldest === null || entry.savedAt < table[oldest].savedAt) oldest = name;
  return oldest;
}

/** Drops the oldest unit schedules beyond `maxUnits`, then the oldest records until the text fits. */
function bounded(file: KeptFile, maxChars: number, maxUnits: number): { file: KeptFile; text: string } {
  const units = { ...file.units };
  const sections = { ...file.sections };
  while (Object.keys(units).length > maxUnits) delete units[oldestOf(units) as string];
  for (;;) {
    const next = { ...file, units, sections };
    const text = JSON.stringify(next);
    if (text.length <= maxChars) return { file: next, text };
    const unit = oldestOf(units);
    if (unit !== null) delete units[unit];
    else delete sections[oldestOf(sections) as string];
  }
}

export function createKeptRecordsStore(
  storage: KeyValueStorage,
  { maxChars = KEPT_RECORDS_MAX_CHARS, maxUnits = KEPT_UNIT_SCHEDULES, now = Date.now }: KeptRecordsOptions = {},
): KeptRecordsStore {
  /** The entry as last read or written; undefined until it is first read. */
  let current: KeptFile | null | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  function serialised<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }

  async function remove() {
    current = null;
    try {
      await storage.removeItem(KEPT_RECORDS_KEY);
    } catch (fault) {
      logLine('Removing the kept records failed', fault);
    }
  }

  async function fileOf(learnerId: string): Promise<KeptFile | null> {
    if (current === undefined) {
      let text: string | null = null;
      try {
        text = await storage.getItem(KEPT_RECORDS_KEY);
      } catch (fault) {
        logLine('Reading the kept records failed', fault);
      }
      current = text === null ? null : readFile(text);
      if (text !== null && current === null) await remove();
    }
    if (current && current.learnerId !== learnerId) await remove();
    return current ?? null;
  }

  return {
    load: (learnerId) =>
      serialised(async () => {
        const file = await fileOf(learnerId);
        return file && { learnerId: file.learnerId, sections: file.sections, units: file.units };
      }),
    keep: (learnerId, kind, name, payload) =>
      serialised(async () => {
        const file = (await fileOf(learnerId)) ?? emptyFile(learnerId);
        const changed: KeptFile = { ...file, [kind]: { ...file[kind], [name]: { savedAt: now(), payload: withoutSecrets(payload) } } };
        const { file: kept, text } = bounded(changed, maxChars, maxUnits);
        try {
          await storage.setItem(KEPT_RECORDS_KEY, text);
          current = kept;
        } catch (fault) {
          // The store keeps what it held; the learner sees what was loaded all the same.
          logLine('Keeping the loaded records failed', fault);
        }
      }),
    clear: () => serialised(remove),
  };
}
