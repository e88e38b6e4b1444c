/**
 * The root workflow starts every registered group as a task of its own. A group that fails is
 * logged and started again, so no fault of one group stops another or the root.
 */
import { call, spawn } from 'redux-saga/effects';

import { logLine } from '../common/log';
import { workflowRegistry } from './workflowRegistry';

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

export function* rootSaga(): Generator {
  for (const [name, group] of Object.entries(workflowRegistry)) {
    yield spawn(keepAlive(name, group as () => Generator));
  }
}
