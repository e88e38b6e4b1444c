/**
 * Where the later workflow groups meet the store: they are handed over once, when the code that
 * holds them is evaluated, and each store that waits for them starts them then, or at once when
 * they came before it.
 */
import type { LaterWorkflows } from './laterWorkflows';

type Start = (groups: LaterWorkflows) => void;

let handedOver: LaterWorkflows | null = null;
const waiting = new Set<Start>();

export function handOverLaterWorkflows(groups: LaterWorkflows): void {
  if (handedOver) return;
  handedOver = groups;
  for (const start of waiting) start(groups);
  waiting.clear();
}

/** Calls `start` with the later groups as they are handed over, or at once if they were. */
export function whenLaterWorkflowsHandedOver(start: Start): void {
  if (handedOver) start(handedOver);
  else waiting.add(start);
}
