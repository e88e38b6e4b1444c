/**
 * What the home screen asks for: the five lists it needs when it first shows, and, once the
 * learner's unit groups are known, the upcoming classes of those groups ("Your classes").
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { userActions } from '../account/userSlice';
import { userPurchasedActions } from '../account/userPurchasedSlice';
import { readIdList, readList, readRecord } from '../base/read';
import { categoriesActions } from './categoriesSlice';
import { classTrendingActions } from './classTrendingSlice';
import { classReducerActions } from './classReducerSlice';
import { unitListActions } from './unitListSlice';

/** The first-show requests, in the order they are dispatched. */
export function firstShowRequests(): UnknownAction[] {
  return [
    userActions.get_profile(),
    userPurchasedActions.get_list({ page: 1, limit: 10 }),
    categoriesActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'name', orderBy: '1', isActive: true } }),
    unitListActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'updatedAt', orderBy: -1, hashtags: 'Trending', isActive: true } }),
    classReducerActions.get_list({ page: 1, limit: 10, filters: {} }),
  ];
}

/** The unit ids of every group, in order, each id once (its first place kept). */
export function unitIdsOfGroups(groups: readonly unknown[]): string[] {
  const ids = groups.flatMap((group) => readIdList(readList(readRecord(group).units).map((unit) => readRecord(unit).unitId)));
  return [...new Set(ids)];
}

/** The upcoming classes of the learner's groups, from `now` (epoch milliseconds) on. */
export function yourClassesRequest(groups: readonly unknown[], now: number): UnknownAction {
  return classTrendingActions.get_list({
    page: 1,
    limit: 10,
    filters: { unitID: unitIdsOfGroups(groups), sortBy: 'dateStarted', orderBy: 1, start: now },
  });
}
