/**
 * What each loaded section shows and since when: a fresh answer, or the kept records put in its
 * place (`fromKept`), and whether its last load got no reply (`failed`). The kept-records workflow
 * writes it; the banner over a screen reads it, and tells the time while the device is offline or
 * after such a failure.
 */
export type ShownSection = { savedAt: number; fromKept: boolean; failed: boolean };

export type LastKnownShown = {
  show(name: string, shown: ShownSection): void;
  clear(): void;
  get(): ReadonlyMap<string, ShownSection>;
  subscribe(listener: () => void): () => void;
};

export function createLastKnownShown(): LastKnownShown {
  let shown: ReadonlyMap<string, ShownSection> = new Map();
  const listeners = new Set<() => void>();
  function change(next: ReadonlyMap<string, ShownSection>) {
    shown = next;
    for (const listener of [...listeners]) listener();
  }
  return {
    show(name, section) {
      const current = shown.get(name);
      if (current && current.savedAt === section.savedAt && current.fromKept === section.fromKept && current.failed === section.failed) return;
      change(new Map(shown).set(name, section));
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
