/*
 * Checks how the class page's coach and participants are read from the stored answer, including
 * answers of the wrong form. States are made by running real actions through the slice's reducer,
 * so the selector is tested on what the slice would hold, without a store or a server.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { selectClassPeople } from './classDetailSelectors';
import { classDetailReducerActions, classDetailReducerSlice, type ClassDetailReducerState } from './classDetailReducerSlice';

/**
 * Folds the actions over the initial state in the order given; with none, the result is the
 * initial state, whose `data` is an empty list.
 */
const after = (...actions: UnknownAction[]) => ({
  classDetailReducer: actions.reduce<ClassDetailReducerState>(classDetailReducerSlice.reducer, classDetailReducerSlice.getInitialState()),
});

/**
 * The cast lets malformed answers past the payload type.
 */
const answer = (data: unknown) => classDetailReducerActions.action_success(data as never);

describe('selectClassPeople', () => {
  it.each([
    ['before the first answer', after()],
    ['after a failure', after(answer({ getTeacherProfile: { avatar: 'a' } }), classDetailReducerActions.action_fail({ error: 'x' }))],
    ['for an answer that is not a record', after(answer('nothing'))],
    ['for an answer without its fields', after(answer({}))],
    ['for fields of the wrong type', after(answer({ getTeacherProfile: 'teacher', getUserProfile: { avatar: 'a' } }))],
  ])('has no coach and no participants %s', (_case, state) => {
    expect(selectClassPeople(state)).toEqual({ teacher: null, participants: [] });
  });

  // Four profiles must give four participants: a missing picture, a null profile and a picture
  // that is not text each become an empty `avatar` instead of being dropped.
  it('reads the coach and one participant per profile, keeping those without a picture', () => {
    const state = after(
      answer({
        getTeacherProfile: { avatar: 'https://img/t.png', teacherProfile: { description: 'IELTS coach' } },
        getUserProfile: [{ avatar: 'https://img/s1.png' }, {}, null, { avatar: { url: 'x' } }],
      }),
    );
    expect(selectClassPeople(state)).toEqual({
      teacher: expect.objectContaining({ avatar: 'https://img/t.png', hasProfile: true, description: 'IELTS coach' }),
      participants: [{ avatar: 'https://img/s1.png' }, { avatar: '' }, { avatar: '' }, { avatar: '' }],
    });
  });

  it('keeps the previous answer while the next request runs', () => {
    const state = after(answer({ getUserProfile: [{ avatar: 'a' }] }), classDetailReducerActions.get_class_detail({ teacherID: 't2' }));
    expect(selectClassPeople(state).participants).toEqual([{ avatar: 'a' }]);
  });
});
