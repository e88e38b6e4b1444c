/**
 * Which records a screen shows from the kept records rather than from a fresh answer, and since
 * when they were kept: what the banner over the screen tells. The kept-records workflow writes
 * it; screens read it. A record leaves it when a fresh answer replaces it.
 */
export type ShownFromKept = { savedAt: number; failed: boolean };

export type LastKnownShown = {
  /** `name` shows the records kept at `savedAt`; `failed` when its load has just failed. */
  show(name: string, savedAt: number, failed: boolean): void;
  /** A fresh answer replaced what `name` showed. */
  fresh(name: string): void;
  clear(): void;
  get(): ReadonlyMap<string, ShownFromKept>;
  subscribe(listener: () => void): () => void;
};

export function createLastKnownShown(): LastKnownShown {
  let shown: ReadonlyMap<string, ShownFromKept> = new Map();
  const listeners = new Set<() => void>();
  function change(next: Map<string, ShownFromKept>) {
    shown = next;
    for (const listener of [...listeners]) listener();
  }
  return {
    show(name, savedAt, failed) {
      const current = shown.get(name);
      if (current?.savedAt === savedAt && current.failed === failed) return;
      change(new Map(shown).set(name, { savedAt, failed }));
    },
    fresh(name) {
      if (!shown.has(name)) return;
      const next = new Map(shown);
      next.delete(name);
      change(next);
    },
    clear() {
      if (shown.size > 0) change(new Map());
    },
    get: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
