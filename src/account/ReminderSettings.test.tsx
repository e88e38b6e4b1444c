import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import type { TestRemindersOptions } from '../platform/reminders/fake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { reminderSettingsTexts as texts } from './reminderSettingsTexts';

// The profile's own loads fail here; the reminder card needs none of them.
scriptedServerForFile();

let store: TestStore;

async function showProfile(reminders: TestRemindersOptions) {
  store = createTestStore({ reminders });
  const app = await showSignedIn(store);
  await openRoute(app, 'User', undefined, 'screen.Profile');
  return screen.findByTestId('profile.reminders');
}

const statusShown = () => screen.getByTestId('profile.reminders.status').props.children as string;
const chosenLead = () =>
  [5, 15, 30, 60].filter((minutes) => {
    const style = [screen.getByTestId(`profile.reminders.lead.${minutes}`).props.style].flat(Infinity);
    return style.some((part) => part && typeof part === 'object' && 'backgroundColor' in part);
  });
const settingsKept = () => store.testDevice.device.reminderMemory.settingsOf(SESSION._id as string);

describe('the reminder setting on the profile', () => {
  it('on the phone: on with 15 minutes at first; another lead time and off are kept for the learner', async () => {
    await showProfile({ form: 'phone', permission: 'granted' });
    expect(await screen.findByText(texts.onPhone(15))).toBeTruthy();
    expect(chosenLead()).toEqual([15]);

    expect(screen.getByLabelText(texts.leadSpoken(15, true))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(texts.leadSpoken(30, false)));
    expect(await screen.findByText(texts.onPhone(30))).toBeTruthy();
    expect(chosenLead()).toEqual([30]);
    expect(await settingsKept()).toEqual({ enabled: true, leadMinutes: 30 });

    fireEvent.press(screen.getByText(texts.turnOff));
    expect(await screen.findByText(texts.offPhone)).toBeTruthy();
    expect(screen.queryByTestId('profile.reminders.lead.30')).toBeNull();
    expect(await settingsKept()).toEqual({ enabled: false, leadMinutes: 30 });

    fireEvent.press(screen.getByText(texts.turnOn));
    expect(await screen.findByText(texts.onPhone(30))).toBeTruthy();
  });

  it('says reminders are off, and how to allow them, where the phone refuses notifications', async () => {
    await showProfile({ form: 'phone', permission: 'denied' });
    expect(await screen.findByTestId('profile.reminders.refused')).toHaveTextContent(texts.refused);
    expect(screen.queryByTestId('profile.reminders.toggle')).toBeNull();
  });

  it('turns to the refused state once the learner refuses the system’s question, wherever it was asked', async () => {
    await showProfile({ form: 'phone', permission: 'undetermined', answer: false });
    expect(await screen.findByText(texts.onPhone(15))).toBeTruthy();
    await act(() => store.testDevice.device.reminders.requestPermission());
    expect(await screen.findByTestId('profile.reminders.refused')).toBeTruthy();
  });

  it('in the browser: the reminder comes in the calendar', async () => {
    await showProfile({ form: 'calendar' });
    expect(await screen.findByText(texts.inCalendar(15))).toBeTruthy();
    expect(statusShown()).toContain('in your calendar');
    fireEvent.press(screen.getByText(texts.turnOff));
    expect(await screen.findByText(texts.offCalendar)).toBeTruthy();
  });
});
