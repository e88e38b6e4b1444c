/*
 * Checks both directions between addresses and navigation states, using the real `linkScreens`
 * built from the navigation tree. The first group parses a path and compares the chain of focused
 * routes and the innermost parameters. The second group builds states by hand and compares the
 * address `addressOf` gives them. The two meet in the middle: a unit page opens from `/unit/u1`
 * with a `unitId`, and a unit page state gives an address of the same form.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { addressOf, linkScreens, MESSAGES_PATH, referredPath } from './linking';

const config = { screens: linkScreens };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route names from the top-level switch inwards, and the innermost route's parameters. */
function focusedOf(state: AnyState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let level = state;
  while (level) {
    // A partial state may have no index; its last route then counts as the focused one, as it does
    // when the library turns a state into a path.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains after the loop belongs to the innermost route. An
    // undefined state skips the loop and gives no names.
    params = route.params;
    level = route.state;
  }
  return { names, params };
}

describe('links resolved to routes', () => {
  // The names run from the top-level switch inwards, so `Home` can stand twice: the branch, then
  // the tab. The escaped id `a/b c` travels as `a%2Fb%20c`; unescaped, its slash would split it
  // into two path segments. A path without placeholders gives undefined parameters, while one
  // whose optional placeholder is left out gives an empty object.
  it.each([
    ['tavelo://booking/<id>, a booking as its notification opens it', '/booking/b1', ['Home', 'Notification', 'NotiDetail'], { referType: 'booking', referId: 'b1' }],
    ['tavelo://class/<id>, a class as its notification opens it', '/class/c1', ['Home', 'Notification', 'NotiDetail'], { referType: 'class', referId: 'c1' }],
    ['tavelo://unit/<id>, a unit page', '/unit/u1', ['Home', 'Home', 'ClassAvailable'], { unitId: 'u1' }],
    ['tavelo://messages, the Messages tab', MESSAGES_PATH, ['Home', 'Notification', 'Notification'], undefined],
    ['a booking page of the history', '/classes/booking/b2', ['Home', 'Classes', 'BookingDetail'], { bookingId: 'b2' }],
    ['an escaped id', referredPath({ referType: 'booking', referId: 'a/b c' }), ['Home', 'Notification', 'NotiDetail'], { referType: 'booking', referId: 'a/b c' }],
    ['the profile tab', '/profile', ['Home', 'User', 'Profile'], undefined],
    ['a history tab', '/classes/group', ['Home', 'Classes', 'History', 'Group'], undefined],
    ['the registration', '/register', ['Auth', 'Register'], undefined],
    ['a course\'s lessons', '/home/lessons/u1,u2/k1', ['Home', 'Home', 'LessonList'], { unitIds: 'u1,u2', courseId: 'k1' }],
    ['the lessons of a unit group', '/home/lessons/u1', ['Home', 'Home', 'LessonList'], { unitIds: 'u1' }],
    ['a confirmation', '/home/confirm/c7', ['Home', 'Home', 'ClassConfirming'], { classId: 'c7' }],
    ['the assessment classes of a unit', '/home/assessment-classes/u3', ['Home', 'Home', 'AssessmentClass'], { unitId: 'u3' }],
    ['the assessment classes', '/home/assessment-classes', ['Home', 'Home', 'AssessmentClass'], {}],
  ])('%s', (_case, path, names, params) => {
    const focused = focusedOf(getStateFromPath(path, config));
    expect(focused.names).toEqual(names);
    expect(focused.params).toEqual(params);
  });

  it('opens a linked page above its stack\'s first screen, so going back stays in the app', () => {
    const state = getStateFromPath('/booking/b1', config);
    // `routes[0]` is the `Home` branch, and its state is that of the main tabs. The last tab route
    // there holds the stack the link opened.
    const tabs = state?.routes[0].state;
    const stack = tabs?.routes[tabs.routes.length - 1].state;
    // The order matters: the last route is the one on top, and `Notification` beneath it is what
    // going back shows.
    expect(stack?.routes.map((route) => route.name)).toEqual(['Notification', 'NotiDetail']);
  });

  it('opens nothing for a record type no notification opens', () => {
    // Holds whether the path matches no screen, which gives an empty list of names, or matches
    // some other one.
    expect(focusedOf(getStateFromPath('/course/k1', config)).names).not.toContain('NotiDetail');
  });
});

describe('the address of a screen', () => {
  // Puts a route on top of the home stack, inside the home tab and the `Home` branch. No level has
  // an index, so the last route of each is focused and the given route decides the address.
  const inHome = (route: object) => ({ routes: [{ name: 'Home', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }, route] } }] } }] });

  // A record's `_id` fills the placeholder of the path: a `lesson` with `_id` `u9` becomes
  // `/unit/u9`, and `unitIDs` of `u1` and `u2` are joined as `u1,u2`. A course without an `_id`,
  // such as the evening group, adds no segment. Names, flags and the profile's phone must not
  // appear in any address. The `Preferences` branch shows the same tabs as `Home` and so takes its
  // addresses.
  it.each([
    ['a unit page handed its unit names the unit by its id', inHome({ name: 'ClassAvailable', params: { lesson: { _id: 'u9', name: 'Grammar' }, classType: 2 } }), '/unit/u9'],
    ['a unit page opened by its id', inHome({ name: 'ClassAvailable', params: { unitId: 'u9' } }), '/unit/u9'],
    ['a screen handed records keeps them out of its address', inHome({ name: 'SearchClass', params: { searchText: 'grammar' } }), '/home/search'],
    [
      'a course\'s lessons name its units and the course',
      inHome({ name: 'LessonList', params: { classType: 2, unitIDs: ['u1', 'u2'], courseData: { _id: 'k1', name: 'IELTS' }, profile: { phone: '0901' } } }),
      '/home/lessons/u1,u2/k1',
    ],
    ['the lessons of a unit group name its units', inHome({ name: 'LessonList', params: { unitIDs: ['u1'], courseData: { name: 'Evening group' } } }), '/home/lessons/u1'],
    ['the lessons opened with nothing', inHome({ name: 'LessonList' }), '/home/lessons'],
    ['the lessons reopened from their address', inHome({ name: 'LessonList', params: { unitIds: 'u1,u2', courseId: 'k1' } }), '/home/lessons/u1,u2/k1'],
    ['a confirmation names its class', inHome({ name: 'ClassConfirming', params: { selectedClass: { _id: 'c7' }, lesson: { _id: 'u1' }, mode: 'confirm' } }), '/home/confirm/c7'],
    ['the assessment classes handed a unit name it', inHome({ name: 'AssessmentClass', params: { lesson: { _id: 'u3' }, classType: 3 } }), '/home/assessment-classes/u3'],
    ['the assessment classes opened with nothing', inHome({ name: 'AssessmentClass' }), '/home/assessment-classes'],
    [
      'a booking page of the history names the booking',
      { routes: [{ name: 'Home', state: { routes: [{ name: 'Classes', state: { routes: [{ name: 'History' }, { name: 'BookingDetail', params: { booking: { _id: 'b3' }, mode: 'coming' } }] } }] } }] },
      '/classes/booking/b3',
    ],
    ['the Messages tab', { routes: [{ name: 'Home', state: { routes: [{ name: 'Notification', state: { routes: [{ name: 'Notification' }] } }] } }] }, '/messages'],
    ['the home screen, in the branch of a learner without preferences', { routes: [{ name: 'Preferences', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }] } }] } }] }, '/home'],
    ['the login screen', { routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] }, '/'],
    [
      'a notification\'s booking',
      { routes: [{ name: 'Home', state: { routes: [{ name: 'Notification', state: { routes: [{ name: 'Notification' }, { name: 'NotiDetail', params: { referType: 'booking', referId: 'b4' } }] } }] } }] },
      '/booking/b4',
    ],
  ])('%s', (_case, state, address) => {
    // The cast is needed because the cases are plain literals holding just the fields an address
    // is made from.
    expect(addressOf(state as AnyState, config)).toBe(address);
  });
});
