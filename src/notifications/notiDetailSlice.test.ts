/*
 * Runs the reducer of the detail slice by itself, with no store and no backend. A row gives a
 * starting state, the actions to apply and the part of the resulting state it expects. Together
 * the rows pin which fields a transition may touch, above all that a fetch of one kind leaves the
 * record of the other kind alone.
 */
import { UNEXPECTED_REPLY_MESSAGE } from '../api/errors';
import { notiDetailActions as act, notiDetailSlice } from './notiDetailSlice';

type Action = { type: string; payload?: unknown };
/**
 * `from` overrides the initial state field by field, so a row names only what matters to it; the
 * actions are then applied from left to right.
 */
const run = (from: object, ...actions: Action[]) => actions.reduce(notiDetailSlice.reducer, { ...notiDetailSlice.getInitialState(), ...from });

const classRecord = { _id: 'c1', topicName: 'Speaking' };
const booking = { _id: 'b1', status: 2, class: classRecord };
/**
 * The ids c0 and b0 differ from the c1 and b1 being fetched, so a record that was kept cannot pass
 * for one that has just arrived.
 */
const both = { classData: { _id: 'c0' }, bookingData: { _id: 'b0' } };

describe('notiDetail transitions', () => {
  it.each<[string, object, Action[], object]>([
    ['a class fetch empties the class, keeps the booking', both, [act.get_class_detail('c1')], { isRequesting: true, error: null, classData: null, bookingData: both.bookingData }],
    ['a booking fetch empties the booking, keeps the class', both, [act.get_booking_detail('b1')], { isRequesting: false, error: null, classData: both.classData, bookingData: null }],
    ['a class arrives whole', {}, [act.get_class_detail('c1'), act.get_class_detail_success(classRecord)], { isRequesting: false, classData: classRecord }],
    ['a booking arrives with its class', both, [act.get_booking_detail('b1'), act.get_booking_detail_success(booking)], { bookingData: booking, classData: both.classData }],
    ['a failed class fetch keeps the text and ends the request', both, [act.get_class_detail('c1'), act.get_class_detail_fail({ error: 'Not found' })], { isRequesting: false, error: 'Not found', classData: null, bookingData: both.bookingData }],
    ['a failed booking fetch keeps the text', both, [act.get_booking_detail('b1'), act.get_booking_detail_fail({ error: 'Not found' })], { error: 'Not found', bookingData: null, classData: both.classData }],
    ['a failure without a body still leaves a text', {}, [act.get_booking_detail_fail(undefined)], { error: UNEXPECTED_REPLY_MESSAGE, bookingData: null }],
  ])('%s', (_name, from, actions, expected) => {
    // Only the fields a row names are compared, so a field left out of `expected` is not checked.
    expect(run(from, ...actions)).toMatchObject(expected);
  });
});
