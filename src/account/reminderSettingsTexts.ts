/** The words of the profile's reminder setting. */
export const reminderSettingsTexts = {
  heading: 'Class reminders',
  // `lead` counts whole minutes as given: 30 reads "30 minutes before each class you booked". The
  // word is always plural, so a lead of 1 would read "1 minutes".
  onPhone: (lead: number) => `On: this phone reminds you ${lead} minutes before each class you booked, and at the start of an online class.`,
  offPhone: 'Off: this phone does not remind you of your classes.',
  // Speaks only of classes added with the button, since here the reminder is part of the calendar
  // entry.
  inCalendar: (lead: number) => `On, in your calendar: a class you add with "Add to calendar" reminds you ${lead} minutes before it starts.`,
  offCalendar: 'Off: classes you add to your calendar come without a reminder.',
  refused:
    "Reminders are off: notifications for Tavelo are not allowed on this phone. To turn them on, open your phone's Settings, choose Tavelo, then Notifications, and allow them.",
  turnOn: 'Turn reminders on',
  turnOff: 'Turn reminders off',
  leadLabel: 'Remind me before a class',
  // The short label on a choice: 15 gives "15 min".
  lead: (minutes: number) => `${minutes} min`,
  /** Holds the button's own words, as screen readers and voice control need. */
  leadSpoken: (minutes: number, chosen: boolean) => `Remind me ${minutes} min before${chosen ? ', chosen' : ''}`,
};
