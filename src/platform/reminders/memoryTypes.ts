/** What the device remembers of the reminders: each learner's choice, and the reminders the phone holds for whom. */

export const REMINDER_LEADS = [5, 15, 30, 60] as const;

export type ReminderLead = (typeof REMINDER_LEADS)[number];

export type ReminderSettings = { enabled: boolean; leadMinutes: ReminderLead };

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = { enabled: true, leadMinutes: 15 };

/** `before`: the lead time before the start; `start`: at the start of an online class. */
export type ReminderKind = 'before' | 'start';

export type ScheduledReminder = {
  /** The phone's id of the reminder. */
  reminderId: string;
  kind: ReminderKind;
  at: number;
  /** Its title and text: a reminder whose words would now read otherwise is replaced. */
  text: string;
};

/** The reminders the phone holds, by booking id, and the learner they are for (null: none are held). */
export type ScheduledSet = { learnerId: string | null; byBooking: Record<string, ScheduledReminder[]> };

export type ReminderMemory = {
  /** The learner's choice; the default when they never chose on this device. */
  settingsOf(learnerId: string): Promise<ReminderSettings>;
  changeSettings(learnerId: string, settings: ReminderSettings): Promise<void>;
  scheduled(): Promise<ScheduledSet>;
  keepScheduled(set: ScheduledSet): Promise<void>;
  /** Told the learner whose choice changed; gives the unsubscribe. */
  subscribeSettings(listener: (learnerId: string) => void): () => void;
};
