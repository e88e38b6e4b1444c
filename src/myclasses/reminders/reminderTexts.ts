/** The words of the phone's class reminders. */
export const reminderTexts = {
  beforeTitle: 'Class reminder',
  startTitle: 'Class starting',
  fallbackLesson: 'Your class',
  startsAt: (lesson: string, hour: string, location: string) => `${lesson} starts at ${hour}${location ? ` at ${location}` : ''}`,
  isStarting: (lesson: string) => `${lesson} is starting: join now`,
  /** Told before the system's own question, which says nothing of what for. */
  askTitle: 'Reminders before your classes',
  askMessage:
    'Tavelo can remind you on this phone before each class you booked starts, even when you are offline. Allow notifications on the next question to get these reminders.',
  askContinue: 'Continue',
  askNotNow: 'Not now',
};
