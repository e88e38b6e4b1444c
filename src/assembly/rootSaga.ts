/**
 * The root workflow starts each group it is given as a task of its own and hands back the tasks.
 * A group that fails is logged and started again, so no fault of one group stops another.
 */
import type { Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logLine } from '../base/log';
import { spawnTyped } from '../base/typedEffects';

type Groups<Name extends string> = Partial<Record<Name, () => Generator>>;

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

export function* rootSaga<Name extends string>(groups: Groups<Name>): Generator<unknown, Record<Name, Task>, Task> {
  const tasks = {} as Record<Name, Task>;
  for (const [name, group] of Object.entries(groups) as [Name, () => Generator][]) {
    tasks[name] = yield* spawnTyped(keepAlive(name, group));
  }
  return tasks;
}
