/**
 * Reading `classDetailReducer`: its `data` is the class page answer (the coach and the
 * classmates' pictures), or an empty list before the first answer and after a failure.
 */
import { createSelector } from '@reduxjs/toolkit';

import { isRecord, readList, readText } from '../base/read';
import { readCoach, type CoachView } from '../base/recordReaders/readCoach';
import type { ClassDetailReducerState } from './classDetailReducerSlice';

type WithClassDetail = { classDetailReducer: ClassDetailReducerState };

/** One learner enrolled in the class; `avatar` is empty when the learner has no picture. */
type ParticipantView = { avatar: string };

export type ClassPeopleView = {
  /** Null when the answer has no coach record. */
  teacher: CoachView | null;
  /** One per profile of the answer, in its order; an id the backend found no profile for is kept, without picture. */
  participants: ParticipantView[];
};

export const selectClassPeople = createSelector(
  [(state: WithClassDetail) => state.classDetailReducer.data],
  (data): ClassPeopleView => {
    const answer = isRecord(data) ? data : {};
    return {
      teacher: isRecord(answer.getTeacherProfile) ? readCoach(answer.getTeacherProfile) : null,
      participants: readList(answer.getUserProfile).map((profile) => ({
        avatar: isRecord(profile) ? readText(profile.avatar) : '',
      })),
    };
  },
);
