/**
 * The catalogue's paged lists, each with its page size, its own transitions where it has any, and
 * the request its watcher sends. The slice files and the workflow groups take them from here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getList, pagedList, servedList } from '../api/listTable';
import { listQuery, type ListPayload } from '../api/query';
import { listInitialState, listTransitions, listTransitionsWithDone, type ListState, type ListWithDone } from '../base/listSlice';
import type { Category, ClassRecord, Course, ErrorBody, Unit, UnitGroupMapping } from '../base/records';
import { unitListSlice } from './unitListSlice';

type LessonState = ListState<Unit>;
type ClassTrendingState = ListWithDone<ClassRecord>;
type ClassReducerState = ListWithDone<UnitGroupMapping>;

const trending = listTransitionsWithDone<ClassTrendingState>();

/** A learner in no unit group has no upcoming classes of groups: there is nothing to ask for. */
const namesNoUnit = ({ filters }: ListPayload) => Array.isArray(filters?.unitID) && filters.unitID.length === 0;
const search = listTransitions<ListState<ClassRecord>>();

export const catalogueLists = {
  /** The units of one course or unit group, listed as lessons on the lesson list. */
  lesson: pagedList({
    name: 'lesson',
    initialState: listInitialState<Unit>(20),
    reducers: {
      /** Empties the list for a screen that has no units to ask for; the payload becomes `error`. */
      reset(state: LessonState, action: PayloadAction<ErrorBody | null | undefined>) {
        state.data = [];
        state.isRequestingMore = false;
        state.error = action.payload ?? null;
      },
    },
    request: getList('courseApi', '/units'),
  }),
  course: pagedList({ name: 'course', initialState: listInitialState<Course>(20), request: getList('courseApi', '/courses') }),
  categories: pagedList({
    name: 'categories',
    initialState: listInitialState<Category>(20),
    request: getList('courseApi', '/categories'),
  }),
  /** Upcoming classes of the learner's unit groups ("Your classes"); `isDone` once the first page has come. */
  classTrending: pagedList({
    name: 'classTrending',
    initialState: { ...listInitialState<ClassRecord>(20), isDone: false } as ClassTrendingState,
    reducers: {
      get_list: trending.get_list,
      get_list_succeed: trending.get_list_succeed,
    },
    request: (payload, context) => (namesNoUnit(payload) ? null : getList('classApi')(payload, context)),
  }),
  /** The learner's unit groups, always asked for the signed-in learner; `isDone` once any request has ended. */
  classReducer: pagedList({
    name: 'classReducer',
    initialState: { ...listInitialState<UnitGroupMapping>(20), isDone: false } as ClassReducerState,
    reducers: listTransitionsWithDone<ClassReducerState>(),
    request: (payload, { userId }) => ({
      method: 'GET',
      endpoint: 'groupUrl',
      path: '/map-unit-user',
      query: listQuery(payload, { forced: { users: userId } }),
    }),
  }),
  /** Class search results, one page only, so only the first-page transitions exist. */
  classSearch: servedList(
    createSlice({
      name: 'classSearch',
      initialState: listInitialState<ClassRecord>(20),
      reducers: { get_list: search.get_list, get_list_succeed: search.get_list_succeed, get_list_failed: search.get_list_failed },
    }),
    getList('classApi', '/search'),
  ),
  unitList: servedList(unitListSlice, getList('courseApi', '/units')),
  /** Classes matching the learner's study preferences; served in the learner's classes group. */
  userPreferencedClass: pagedList({
    name: 'userPreferencedClass',
    initialState: listInitialState<ClassRecord>(10),
    request: getList('classApi', '/preferences'),
  }),
};
