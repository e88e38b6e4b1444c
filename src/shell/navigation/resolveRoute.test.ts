/*
 * Pins down how a route name is resolved from the screen that asks for it, against the real
 * navigation tree. The result names the navigator to act on, the route in it, its parameters and
 * whether to pop; a target deeper in another branch is wrapped in nested `screen` and `params`
 * levels. The second group checks the list of navigators around a screen, innermost first, which
 * is also the order in which the expected results prefer a name that occurs at several levels.
 */
import { enclosingNavigators, resolveRoute } from './resolveRoute';
import type { RouteName, ScreenName } from './routes';

const lesson = { _id: 'unit-1', name: 'Speaking 1' };

describe('resolveRoute', () => {
  // `Home` names a branch, a tab and a screen, and the nearest one wins: from `LessonList` the
  // screen in `HomeStack`, from `EditPreferences` the tab in `MainTabs`, from `Login` the branch
  // in `RootSwitch`. `pop` is true where a stack receives the route and false for tabs and the
  // switch. `initial: false` appears where the nested target is not its stack's first screen, so
  // that the first screen stays below it: `ClassAvailable` has it, `Profile` and `Login` do not.
  it.each<[string, ScreenName, RouteName, object | undefined, object]>([
    ['a route of the own stack', 'Login', 'Register', undefined, { navigator: 'AuthStack', name: 'Register', pop: true }],
    ['back to a route below in the own stack', 'LessonList', 'Home', undefined, { navigator: 'HomeStack', name: 'Home', pop: true }],
    [
      'parameters to a route of the own stack',
      'Home',
      'ClassAvailable',
      { lesson, classType: 2 },
      { navigator: 'HomeStack', name: 'ClassAvailable', params: { lesson, classType: 2 }, pop: true },
    ],
    ['the sign-in stack to a branch', 'Login', 'Home', undefined, { navigator: 'RootSwitch', name: 'Home', pop: false }],
    ['a user without preferences', 'Login', 'Preferences', undefined, { navigator: 'RootSwitch', name: 'Preferences', pop: false }],
    ['a tab by name', 'EditPreferences', 'Home', undefined, { navigator: 'MainTabs', name: 'Home', pop: false }],
    ['the class history tab from a stack', 'ClassConfirming', 'Classes', undefined, { navigator: 'MainTabs', name: 'Classes', pop: false }],
    ['the class history tab from the scan tab', 'Scan', 'Classes', undefined, { navigator: 'MainTabs', name: 'Classes', pop: false }],
    [
      'a purchased unit from the profile, in the home tab above the home screen',
      'Profile',
      'ClassAvailable',
      { lesson, classType: 2 },
      {
        navigator: 'MainTabs',
        name: 'Home',
        params: { screen: 'ClassAvailable', params: { lesson, classType: 2 }, initial: false, pop: true },
        pop: false,
      },
    ],
    [
      'the first screen of another tab',
      'LessonList',
      'Profile',
      undefined,
      { navigator: 'MainTabs', name: 'User', params: { screen: 'Profile', params: undefined, pop: true }, pop: false },
    ],
    [
      'the login screen after sign-out',
      'Profile',
      'Login',
      { fromLogout: true },
      { navigator: 'RootSwitch', name: 'Auth', params: { screen: 'Login', params: { fromLogout: true }, pop: true }, pop: false },
    ],
    ['the placement test branch', 'Profile', 'Assessment', undefined, { navigator: 'RootSwitch', name: 'Assessment', pop: false }],
    ['from the placement test to the main area', 'Assessment', 'Home', undefined, { navigator: 'RootSwitch', name: 'Home', pop: false }],
    [
      'from the placement test into the home stack of the Home branch',
      'Assessment',
      'AssessmentClass',
      undefined,
      {
        navigator: 'RootSwitch',
        name: 'Home',
        params: { screen: 'Home', params: { screen: 'AssessmentClass', params: undefined, initial: false, pop: true } },
        pop: false,
      },
    ],
    [
      'a history list to the booking page of its stack',
      'All',
      'BookingDetail',
      { booking: { _id: 'b1' }, mode: 'going' },
      { navigator: 'ClassesStack', name: 'BookingDetail', params: { booking: { _id: 'b1' }, mode: 'going' }, pop: true },
    ],
    ['one history tab to another', 'Workshop', 'Private', undefined, { navigator: 'HistoryTabs', name: 'Private', pop: false }],
    [
      'a notification to its detail',
      'Notification',
      'NotiDetail',
      { referId: 'c1', referType: 'class' },
      { navigator: 'NotificationStack', name: 'NotiDetail', params: { referId: 'c1', referType: 'class' }, pop: true },
    ],
  ])('%s', (_case, from, name, params, expected) => {
    // `toEqual` treats an undefined property as absent, so a row without `params` also accepts
    // `params: undefined`.
    expect(resolveRoute(from, name, params)).toEqual(expected);
  });

  it('hands parameters for a tab on to its first screen', () => {
    // `Home` is the tab here, and it holds a stack, so `classType: 3` goes one level down to that
    // stack's `Home` screen. Without parameters, as from `EditPreferences` above, the result names
    // the tab alone.
    expect(resolveRoute('Profile', 'Home', { classType: 3 })).toEqual({
      navigator: 'MainTabs',
      name: 'Home',
      params: { screen: 'Home', params: { classType: 3 } },
      pop: false,
    });
  });

  it('finds nothing from a screen that is not in the tree', () => {
    // The cast gets a name past the type that the tree does not hold; the answer is null, not a
    // throw.
    expect(resolveRoute('Nowhere' as ScreenName, 'Home')).toBeNull();
  });
});

describe('enclosingNavigators', () => {
  // Two branches of the root hold `MainTabs`, yet a screen inside it lists `MainTabs` and
  // `RootSwitch` once each.
  it.each<[ScreenName, string[]]>([
    ['Login', ['AuthStack', 'RootSwitch']],
    ['Assessment', ['RootSwitch']],
    ['Home', ['HomeStack', 'MainTabs', 'RootSwitch']],
    ['Private', ['HistoryTabs', 'ClassesStack', 'MainTabs', 'RootSwitch']],
    ['ChangePassword', ['ProfileStack', 'MainTabs', 'RootSwitch']],
  ])('%s lies in %j', (screen, ids) => {
    expect(enclosingNavigators(screen)?.map((navigator) => navigator.id)).toEqual(ids);
  });
});
