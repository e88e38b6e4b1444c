/**
 * When the workflow groups start, in the browser: those that follow the session with the store, the
 * signed-in screens' groups as the later screens' script arrives (they come in it), before any of
 * its screens is drawn. Until then no request of theirs is made: only those screens make them.
 */
import { whenLaterWorkflowsHandedOver } from './laterWorkflowsHandOver';
import { startWorkflows } from './startWorkflows';

export const workflowsAtStart = startWorkflows;

export const whenLaterWorkflows = whenLaterWorkflowsHandedOver;
