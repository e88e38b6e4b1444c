/** Reminders the phone itself shows at a set time, whether or not the app, the network or the push service run then. */

/**
 * What a reminder carries back when the learner taps it: the learner it is for, the booking it is
 * about, and the booking record as it was.
 */
export type ReminderData = { learnerId: string; bookingId: string; booking: Record<string, unknown> };

export type LocalReminder = {
  title: string;
  body: string;
  /** Epoch milliseconds; the phone shows it then. */
  at: number;
  data: ReminderData;
};

/** `undetermined`: never asked on this phone; the system asks once, a refusal is changed only in the phone's settings. */
export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

/**
 * `phone`: the phone keeps local reminders. `calendar`: there are none (the browser); the
 * downloaded calendar file carries an alarm instead.
 */
export type RemindersForm = 'phone' | 'calendar';

export type RemindersLayer = {
  form: RemindersForm;
  permission(): Promise<ReminderPermission>;
  /** The system's own question; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Told each answer to the system's question, wherever it was asked; gives the unsubscribe. */
  subscribePermission(listener: () => void): () => void;
  /** Gives the phone's id of the scheduled reminder. */
  schedule(reminder: LocalReminder): Promise<string>;
  cancel(reminderId: string): Promise<void>;
  /** Told each reminder the learner taps, the one that started the app included; gives the unsubscribe. */
  subscribeTaps(listener: (data: ReminderData) => void): () => void;
};
