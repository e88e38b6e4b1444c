/**
 * Workflow group `classPeople` (slice `classDetailReducer`): the coach's picture and profile text
 * and the classmates' pictures of one class, in one GraphQL request.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { graphqlExchange, graphqlString } from '../api/graphql';
import { runExchange, watchOneAtATime } from '../api/workflow';
import { classDetailReducerActions as actions, type ClassDetailRequest, type ClassPeople } from './classDetailReducerSlice';

/** Every id is written as an escaped GraphQL string, so no id can change the query. */
export function classPeopleQuery({ teacherID, studentIDs }: ClassDetailRequest = {}): string {
  const students = (Array.isArray(studentIDs) ? studentIDs : []).map(graphqlString).join(', ');
  return [
    'query {',
    `  getTeacherProfile(id: ${graphqlString(teacherID)}) { avatar teacherProfile { description } }`,
    `  getUserProfile(id: [${students}]) { avatar }`,
    '}',
  ].join('\n');
}

function* readClassPeople(action: PayloadAction<ClassDetailRequest>): Generator<unknown, void, any> {
  const query = classPeopleQuery(action.payload);
  yield* runExchange((client) => graphqlExchange<ClassPeople>(client, { query }), {
    succeed: actions.action_success,
    failed: actions.action_fail,
  });
}

export const classPeopleSaga = watchOneAtATime(actions.get_class_detail.type, readClassPeople, () =>
  actions.action_fail(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
