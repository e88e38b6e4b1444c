/**
 * The profile's reminder setting: reminders on or off and the lead time, kept per learner on the
 * device. On the phone the reminders are the phone's own; where the learner refused the phone's
 * notifications the card says so and how to allow them. In the browser the reminder comes in the
 * learner's calendar, as the alarm of the file "Add to calendar" downloads.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { REMINDER_LEADS, type ReminderLead, type ReminderSettings as Settings } from '../platform/reminders/memoryTypes';
import type { ReminderPermission, RemindersForm } from '../platform/reminders/types';
import { useDevice } from '../platform/screenLayers';
import { selectUserId } from '../shell/authSlice';
import { useAppSelector } from '../shell/hooks';
import { reminderSettingsTexts } from './accountTexts';
import { headingLevel } from '../kit/views/headingLevel';

/**
 * The view keeps no state of its own: it draws `settings` as given and hands `onChange` the whole
 * next settings, not just the changed part.
 */
type ReminderSettingsViewProps = {
  form: RemindersForm;
  settings: Settings;
  permission: ReminderPermission;
  onChange: (settings: Settings) => void;
};

/**
 * Words the state for the form in use; the lead time appears only while reminders are on. With the
 * form `calendar`, `enabled` true and 15 minutes the result is `inCalendar(15)`; off, it is
 * `offCalendar`. Permission plays no part here, since a refusal replaces this text altogether.
 */
function statusText({ form, settings }: Pick<ReminderSettingsViewProps, 'form' | 'settings'>): string {
  const { enabled, leadMinutes } = settings;
  if (form === 'calendar') return enabled ? reminderSettingsTexts.inCalendar(leadMinutes) : reminderSettingsTexts.offCalendar;
  return enabled ? reminderSettingsTexts.onPhone(leadMinutes) : reminderSettingsTexts.offPhone;
}

function ReminderSettingsView({ form, settings, permission, onChange }: ReminderSettingsViewProps) {
  // Only an outright `denied` on the phone hides the controls. `undetermined` still shows them,
  // and in the calendar form the permission is ignored. The kept settings are not touched, so the
  // learner's earlier choice shows again once notifications are allowed.
  const refused = form === 'phone' && permission === 'denied';
  return (
    <View style={styles.card} testID="profile.reminders">
      <Text style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
        {reminderSettingsTexts.heading}
      </Text>
      {refused ? (
        <Text style={styles.text} testID="profile.reminders.refused">
          {reminderSettingsTexts.refused}
        </Text>
      ) : (
        <>
          <Text style={styles.text} testID="profile.reminders.status">
            {statusText({ form, settings })}
          </Text>
          <Button
            variant="plain"
            title={settings.enabled ? reminderSettingsTexts.turnOff : reminderSettingsTexts.turnOn}
            onPress={() => onChange({ ...settings, enabled: !settings.enabled })}
            testID="profile.reminders.toggle"
            style={styles.toggle}
          />
          {settings.enabled ? (
            <>
              <Text style={styles.label}>{reminderSettingsTexts.leadLabel}</Text>
              <View style={styles.leads}>
                {REMINDER_LEADS.map((minutes: ReminderLead) => (
                  <Button
                    key={minutes}
                    variant={minutes === settings.leadMinutes ? 'filled' : 'plain'}
                    title={reminderSettingsTexts.lead(minutes)}
                    accessibilityLabel={reminderSettingsTexts.leadSpoken(minutes, minutes === settings.leadMinutes)}
                    onPress={() => onChange({ ...settings, leadMinutes: minutes })}
                    testID={`profile.reminders.lead.${minutes}`}
                  />
                ))}
              </View>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/** Reads the learner's choice and the phone's permission, again whenever either may have changed. */
export function ReminderSettings() {
  const { reminders, reminderMemory } = useDevice();
  const learnerId = useAppSelector(selectUserId);
  // Null until the first read ends, so that no on or off state is shown that the learner did not
  // choose.
  const [settings, setSettings] = useState<Settings | null>(null);
  // Holds until the phone answers, and is drawn as not refused.
  const [permission, setPermission] = useState<ReminderPermission>('undetermined');

  // Starts both reads side by side; each sets its own state when it ends. The function changes
  // with `learnerId`, which makes the effect below run again, so another learner's settings are
  // read and the subscriptions renewed with the new id.
  const refresh = useCallback(() => {
    if (!learnerId) return;
    reminderMemory.settingsOf(learnerId).then(setSettings);
    reminders.permission().then(setPermission);
  }, [learnerId, reminderMemory, reminders]);

  useEffect(() => {
    refresh();
    // Back from the phone's settings, where the learner may have allowed notifications.
    const appState = AppState.addEventListener('change', (state) => state === 'active' && refresh());
    // Three sources can make the card out of date: the kept settings, the permission and the app's
    // return to the foreground. `AppState` gives an object with `remove` where the other two give
    // a function, so it is wrapped to let the cleanup call all three alike.
    const unsubscribers = [reminderMemory.subscribeSettings(refresh), reminders.subscribePermission(refresh), () => appState.remove()];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [refresh, reminderMemory, reminders]);

  // Without a signed-in learner there is no id to keep a choice under, so the card is left out.
  if (!learnerId || !settings) return null;
  return (
    <ReminderSettingsView
      form={reminders.form}
      settings={settings}
      permission={permission}
      onChange={(next) => {
        // Drawn at once, without waiting for the device to keep it, so the button answers the
        // press immediately. Both calls get the same complete object: pressing 30 while on passes
        // `enabled` true with `leadMinutes` 30.
        setSettings(next);
        void reminderMemory.changeSettings(learnerId, next);
      }}
    />
  );
}

/**
 * The lead buttons wrap onto further lines on a narrow screen, and `flex-start` keeps the toggle
 * from stretching across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  heading: { ...font(17, 'bold'), color: colors.text },
  text: { ...font(14), color: colors.text },
  label: { ...font(14, 'bold'), color: colors.text },
  toggle: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  leads: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
