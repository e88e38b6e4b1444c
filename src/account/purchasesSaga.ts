/**
 * Workflow group `purchases` (slice `userPurchased`): the learner's purchased courses and units, by
 * GraphQL.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import { ourError, UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { graphqlExchange } from '../api/graphql';
import { listQuery, type ListPayload } from '../api/query';
import { runExchange, watchOneAtATime, type Outcome } from '../api/workflow';
import { isRecord } from '../base/read';
import { selectTyped } from '../base/typedEffects';
import { selectUserId } from '../shell/authSlice';
import { userPurchasedActions as act } from './userPurchasedSlice';

/**
 * `answerOf` reads the reply under the field name `getUserPurchaseds`, so the two must change
 * together. The filters are one `String!` because the backend receives them as JSON text.
 */
export const PURCHASES_QUERY = `query UserPurchaseds($filters: String!) {
  getUserPurchaseds(filters: $filters) {
    limit
    page
    total
    data {
      _id
      type
      itemID
      userID
      course { name unitIDs imageUrl description longDescription }
      unit {
        _id name imageUrl lessonIDs description longDescription duration measureDuration
        classType minAttendees maxAttendees price dateStarted dateEnded link
      }
      expiredAt
      createdAt
    }
  }
}`;

type PurchasesAction = PayloadAction<ListPayload | undefined> & UnknownAction;

/** `page`, `limit`, the action's filters, then the signed-in learner's `userID`, which wins. */
export function purchasesFilters(payload: ListPayload | undefined, userId: string | null): string {
  // A given `userID` is taken out first, so the forced one is the only one and stands last. A
  // missing payload or missing filters count as empty.
  const { userID: _given, ...filters } = payload?.filters ?? {};
  // For page 1, limit 20 and the filters `userID` "someone-else" and `type` "unit", learner-1 gets
  // `{"page":1,"limit":20,"type":"unit","userID":"learner-1"}`.
  return JSON.stringify(Object.fromEntries(listQuery({ ...payload, filters }, { forced: { userID: userId } })));
}

/**
 * Throws on a missing, null or non-record field, so that no succeed action carries a malformed
 * answer into the list.
 */
function answerOf(data: Record<string, unknown>): unknown {
  const answer = data.getUserPurchaseds;
  if (!isRecord(answer)) throw new Error('purchases answer without getUserPurchaseds');
  return answer;
}

/**
 * A request must end in the actions of its own kind, because a failed first page and a failed
 * further page leave different states. The crash handler below asks here too.
 */
function outcomeFor(action: PurchasesAction): Outcome<Record<string, unknown>> {
  return act.get_more.match(action)
    ? { succeed: (data) => act.get_more_succeed(answerOf(data)), failed: act.get_more_failed }
    : { succeed: (data) => act.get_list_succeed(answerOf(data)), failed: act.get_list_failed };
}

function* serve(action: PurchasesAction): Generator<unknown, void, any> {
  // Read anew for each request, so the filters name whoever is signed in when the request is
  // served.
  const userId = yield* selectTyped(selectUserId);
  const filters = purchasesFilters(action.payload, userId);
  yield* runExchange(
    (client) => graphqlExchange(client, { query: PURCHASES_QUERY, variables: { filters }, headers: { Accept: '*/*' } }),
    outcomeFor(action),
  );
}

/**
 * Both actions share one watcher, so a `get_more` that arrives while a first page is loading sends
 * nothing.
 */
export const purchasesSaga = watchOneAtATime<PurchasesAction>(
  [act.get_list.type, act.get_more.type],
  serve,
  (action) => outcomeFor(action).failed(ourError(UNEXPECTED_REPLY_MESSAGE)),
);
