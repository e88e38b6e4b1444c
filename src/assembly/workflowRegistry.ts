/**
 * The workflow registry: the 27 workflow groups, the 23 that serve the backend's exchanges and four
 * that follow the learner's changes and loads (`calendar`, `freshLists`, `reminders`,
 * `keptRecords`). Those that follow the session from the app's start come first (startWorkflows.ts);
 * the signed-in screens' groups (laterWorkflows.ts) start with them on the phone and as the later
 * screens arrive in the browser (workflowPlan). Every group begins by waiting for its actions, so
 * the order carries no meaning.
 */
import { laterWorkflows } from './laterWorkflows';
import { startWorkflows } from './startWorkflows';

export const workflowRegistry = { ...startWorkflows, ...laterWorkflows };

export type WorkflowGroupName = keyof typeof workflowRegistry;
