/*
 * Drives the reminder card through the running app: a store over a test device is made, a learner
 * is signed in and the profile opened, then texts, buttons and kept settings are checked. The
 * options given to `showProfile` decide the form of the reminders and the permission, and so which
 * state the card starts in. `store` is shared with the helpers and replaced on each `showProfile`
 * call, so a test awaits that call before anything else.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import type { TestRemindersOptions } from '../platform/reminders/fake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';

// The profile's own loads fail here; the reminder card needs none of them.
scriptedServerForFile();

let store: TestStore;

/**
 * Waits for the card with `findBy`, because the card draws nothing until the learner's settings
 * have been read from the device.
 */
async function showProfile(reminders: TestRemindersOptions) {
  store = createTestStore({ reminders });
  const app = await showSignedIn(store);
  await openRoute(app, 'User', undefined, 'screen.Profile');
  return screen.findByTestId('profile.reminders');
}

const statusShown = () => screen.getByTestId('profile.reminders.status').props.children as string;
/**
 * Reads the choice from the drawing: a lead counts as chosen when its button's style has a
 * `backgroundColor`. `getByTestId` throws for a missing button, so this works only while reminders
 * are on and all four leads are drawn.
 */
const chosenLead = () =>
  [5, 15, 30, 60].filter((minutes) => {
    const style = [screen.getByTestId(`profile.reminders.lead.${minutes}`).props.style].flat(Infinity);
    return style.some((part) => part && typeof part === 'object' && 'backgroundColor' in part);
  });
/**
 * Asks the device's memory and not the screen, which shows a choice before it is kept.
 */
const settingsKept = () => store.testDevice.device.reminderMemory.settingsOf(SESSION._id as string);

describe('the reminder setting on the profile', () => {
  it('on the phone: on with 15 minutes at first; another lead time and off are kept for the learner', async () => {
    await showProfile({ form: 'phone', permission: 'granted' });
    expect(await screen.findByText('On: this phone reminds you 15 minutes before each class you booked, and at the start of an online class.')).toBeTruthy();
    expect(chosenLead()).toEqual([15]);

    expect(screen.getByLabelText('15 min before a class, chosen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('30 min before a class'));
    expect(await screen.findByText('On: this phone reminds you 30 minutes before each class you booked, and at the start of an online class.')).toBeTruthy();
    expect(chosenLead()).toEqual([30]);
    expect(await settingsKept()).toEqual({ enabled: true, leadMinutes: 30 });

    fireEvent.press(screen.getByText('Turn reminders off'));
    expect(await screen.findByText('Off: this phone does not remind you of your classes.')).toBeTruthy();
    expect(screen.queryByTestId('profile.reminders.lead.30')).toBeNull();
    // Turning off changes only `enabled`; the 30 minutes stay, so turning on again below shows 30
    // and not the first 15.
    expect(await settingsKept()).toEqual({ enabled: false, leadMinutes: 30 });

    fireEvent.press(screen.getByText('Turn reminders on'));
    expect(await screen.findByText('On: this phone reminds you 30 minutes before each class you booked, and at the start of an online class.')).toBeTruthy();
  });

  it('says reminders are off, and how to allow them, where the phone refuses notifications', async () => {
    await showProfile({ form: 'phone', permission: 'denied' });
    expect(await screen.findByTestId('profile.reminders.refused')).toHaveTextContent("Reminders are off: notifications for Tavelo are not allowed on this phone. To turn them on, open your phone's Settings, choose Tavelo, then Notifications, and allow them.");
    expect(screen.queryByTestId('profile.reminders.toggle')).toBeNull();
  });

  it('turns to the refused state once the learner refuses the system’s question, wherever it was asked', async () => {
    // A question not yet answered does not count as refused, so the card first reads as on.
    await showProfile({ form: 'phone', permission: 'undetermined', answer: false });
    expect(await screen.findByText('On: this phone reminds you 15 minutes before each class you booked, and at the start of an online class.')).toBeTruthy();
    // Asked on the device, not through the card, which can learn of the refusal only by its
    // subscription.
    await act(() => store.testDevice.device.reminders.requestPermission());
    expect(await screen.findByTestId('profile.reminders.refused')).toBeTruthy();
  });

  it('in the browser: the reminder comes in the calendar', async () => {
    await showProfile({ form: 'calendar' });
    expect(await screen.findByText('On, in your calendar: a class you add with "Add to calendar" reminds you 15 minutes before it starts.')).toBeTruthy();
    expect(statusShown()).toContain('in your calendar');
    fireEvent.press(screen.getByText('Turn reminders off'));
    expect(await screen.findByText('Off: classes you add to your calendar come without a reminder.')).toBeTruthy();
  });
});
