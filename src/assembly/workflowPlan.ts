/** When the workflow groups start, on the phone: all of them with the store, as the app's one bundle holds them. */
import type { LaterWorkflows } from './laterWorkflows';
import { workflowRegistry } from './workflowRegistry';

export const workflowsAtStart: Partial<typeof workflowRegistry> = workflowRegistry;

export function whenLaterWorkflows(_start: (groups: LaterWorkflows) => void): void {}
