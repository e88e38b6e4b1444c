/**
 * The navigation tree as rendered: moves between branches, tabs and stacks through `useGoTo`.
 * Screens not built yet are placeholders; a probe in their place hands out the screen's `goTo`.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authActions } from '../../shell/authSlice';
import type { SessionRecord } from '../../base/records';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { showSignedIn, type ShownApp } from '../testing/showSignedIn';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from '../../shell/navigation/routes';
import { screenComponents } from './screens';
import { useGoTo, type GoTo } from '../../shell/navigation/useGoTo';

/**
 * Keyed by route name, not by mounted screen, so the entry is the `goTo` of whichever screen of
 * that name rendered last. An entry outlives its screen, which is why the map is emptied before
 * each test: a leftover would act on the tree of an earlier one.
 */
const goTos = new Map<string, GoTo>();

function ProbeScreen() {
  const name = useRoute().name;
  // Written while rendering, so the entry is there as soon as the screen has been drawn once.
  goTos.set(name, useGoTo());
  return <PlaceholderScreen />;
}

/**
 * Has to hold every name given to `goToFrom` below. Screens that are only moved to, such as
 * ChangePassword, need no probe.
 */
const probed: ScreenName[] = ['Profile', 'EditProfile', 'Assessment', 'Home', 'CourseList'];
/**
 * A copy, taken before the probes go in. A plain reference would change along with the object, and
 * `afterAll` would have nothing to restore.
 */
const originals = { ...screenComponents };

// Changes the shared object in place, so code that already imported `screenComponents` finds the
// probes in it too.
beforeAll(() => Object.assign(screenComponents, Object.fromEntries(probed.map((name) => [name, ProbeScreen]))));
afterAll(() => Object.assign(screenComponents, originals));

/**
 * Throws for a screen not drawn yet, so a test that moves too early fails with the screen's name
 * rather than with a call on undefined.
 */
const goToFrom = (name: ScreenName): GoTo => {
  const goTo = goTos.get(name);
  if (!goTo) throw new Error(`${name} has not been shown`);
  return goTo;
};

/**
 * Non-null preferences put this learner in the `Home` branch; null or missing ones lead to
 * `Preferences`, as the first test shows.
 */
const learner: SessionRecord = { _id: 'u1', token: 't1', status: 1, preferences: { categories: ['c1'] } };

let store: TestStore;
let app: ShownApp;

/** Lets a tab switch finish: a tab that is left returns to its first screen once the switch is over. */
async function openTab(testID: string, screenTestID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId(screenTestID);
  await act(() => store.settle());
}

async function signedIn(user: SessionRecord = learner) {
  app = await showSignedIn(store, { session: user });
}

beforeEach(() => {
  goTos.clear();
  store = createTestStore();
});

describe('the navigation tree', () => {
  it.each([
    ['with preferences', learner.preferences, 'Home'],
    ['with null preferences', null, 'Preferences'],
    ['without preferences', undefined, 'Preferences'],
  ])('a learner %s lands on the home screen of the main area', async (_case, preferences, branch) => {
    // The spread also overrides with undefined, so the third row really loses the learner's
    // categories instead of keeping them.
    await signedIn({ ...learner, preferences });
    // Read from the top: the branch of the top-level switch, the tab in it, then the screen in
    // that tab's stack.
    expect(app.focusedPath()).toEqual([branch, 'Home', 'Home']);
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it('shows the profile again after leaving the profile tab on ChangePassword', async () => {
    await signedIn();
    await openTab('tabs.user', 'screen.Profile');
    act(() => goToFrom('Profile')('EditProfile'));
    act(() => goToFrom('EditProfile')('ChangePassword'));
    await screen.findByTestId('screen.ChangePassword');

    await openTab('tabs.home', 'screen.Home');
    expect(screen.queryByTestId('screen.ChangePassword')).toBeNull();
    await openTab('tabs.user', 'screen.Profile');
    expect(app.focusedPath()).toEqual(['Home', 'User', 'Profile']);
    // Levels count from 0, so 2 is the stack inside the tab. One entry shows that EditProfile and
    // ChangePassword were both dropped, not just covered.
    expect(app.routesAt(2)).toEqual(['Profile']);
  });

  it('creates the Private history list only when its tab is first shown', async () => {
    await signedIn();
    await openTab('tabs.classes', 'screen.All');
    expect(screen.queryByTestId('screen.Private')).toBeNull();

    fireEvent.press(screen.getByTestId('history.tab.private'));
    await screen.findByTestId('screen.Private');
    expect(app.focusedPath()).toEqual(['Home', 'Classes', 'History', 'Private']);
  });

  it('opens a purchased unit from the profile in the home tab, above the home screen', async () => {
    await signedIn();
    await openTab('tabs.user', 'screen.Profile');
    const lesson = { _id: 'unit-1', name: 'Speaking 1' };
    act(() => goToFrom('Profile')('ClassAvailable', { lesson, classType: 2 }));

    await screen.findByTestId('screen.ClassAvailable');
    // The move starts in the User tab and ends in the Home tab; the next check shows that the
    // tab's first screen lies beneath, so there is something to go back to.
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'ClassAvailable']);
    expect(app.routesAt(2)).toEqual(['Home', 'ClassAvailable']);
    const top = app.navigationRef.getCurrentRoute();
    expect(top?.params).toEqual({ lesson, classType: 2 });
  });

  it('goes from the placement test to the assessment classes in the home stack, and back to a fresh home', async () => {
    await signedIn();
    await openTab('tabs.user', 'screen.Profile');
    act(() => goToFrom('Profile')('Assessment'));
    await screen.findByTestId('screen.Assessment');
    // One entry only: Assessment hangs directly on the top-level switch, beside the branches that
    // hold the tabs.
    expect(app.focusedPath()).toEqual(['Assessment']);

    act(() => goToFrom('Assessment')('AssessmentClass'));
    await screen.findByTestId('screen.AssessmentClass');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'AssessmentClass']);
    expect(app.routesAt(2)).toEqual(['Home', 'AssessmentClass']);

    await openTab('tabs.user', 'screen.Profile');
    act(() => goToFrom('Profile')('Assessment'));
    await screen.findByTestId('screen.Assessment');
    act(() => goToFrom('Assessment')('Home'));
    await screen.findByTestId('screen.Home');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'Home']);
    // AssessmentClass was opened in this stack earlier in the test, so a single entry shows that
    // none of it came back.
    expect(app.routesAt(2)).toEqual(['Home']);
  });

  it('returns to the login screen after sign-out without restoring the session', async () => {
    await signedIn();
    await openTab('tabs.user', 'screen.Profile');
    // Counted before the sign-out, because loads from before it are not what the test is about;
    // only a further one would fail it.
    const loadsBefore = store.actions.filter((action) => action.type === authActions.load.type).length;
    act(() => {
      store.dispatch(authActions.logout_succeed());
    });
    // The probe's function is still in the map after the sign-out, whether or not the profile is
    // still mounted.
    act(() => goToFrom('Profile')('Login', { fromLogout: true }));

    await screen.findByTestId('login.screen');
    expect(app.focusedPath()).toEqual(['Auth', 'Login']);
    // The login asks for the stored session before its first paint, so it would have asked by now.
    expect(store.actions.filter((action) => action.type === authActions.load.type)).toHaveLength(loadsBefore);
  });

  it('goes back to a screen already in the stack instead of opening it twice', async () => {
    await signedIn();
    act(() => goToFrom('Home')('CourseList'));
    await screen.findByTestId('screen.CourseList');
    act(() => goToFrom('CourseList')('Home'));
    // Checks the stack's routes, because a second Home pushed on top would look the same on
    // screen: `['Home', 'CourseList', 'Home']` has to fail here.
    await waitFor(() => expect(app.routesAt(2)).toEqual(['Home']));
  });
});
