/**
 * The keys of a question's choices, a radio group: the arrows move to the next or the previous
 * choice (round from the last to the first) and choose it, Space chooses the one in focus.
 */

/** The choice a key chooses, from the one in focus among `count`; null for a key the group leaves alone. */
export function choiceAfterKey(key: string, focused: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case ' ':
      return focused;
    default:
      return null;
  }
}

/** The one choice Tab stops at: the chosen one, or the first while none is. */
export function isTabStop(index: number, chosen: number | undefined): boolean {
  return chosen === undefined ? index === 0 : index === chosen;
}
