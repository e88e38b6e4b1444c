/**
 * The root workflow starts every registered group as a task of its own and hands back the tasks.
 * A group that fails is logged and started again, so no fault of one group stops another.
 */
import type { Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logLine } from '../base/log';
import { spawnTyped } from '../base/typedEffects';
import { workflowRegistry, type WorkflowGroupName } from './workflowRegistry';

function keepAlive(name: string, group: () => Generator) {
  return function* guarded(): Generator {
    while (true) {
      try {
        yield call(group);
        return;
      } catch (fault) {
        logLine(`Workflow group ${name} failed and starts again`, fault);
      }
    }
  };
}

export function* rootSaga(): Generator<unknown, Record<WorkflowGroupName, Task>, Task> {
  const tasks = {} as Record<WorkflowGroupName, Task>;
  for (const [name, group] of Object.entries(workflowRegistry) as [WorkflowGroupName, () => Generator][]) {
    tasks[name] = yield* spawnTyped(keepAlive(name, group));
  }
  return tasks;
}
