/**
 * The browser keeps no reminders of its own: a page that is closed cannot show one. The alarm of
 * the downloaded calendar file reminds the learner instead.
 */
import type { RemindersLayer } from './types';

export const reminders: RemindersLayer = {
  form: 'calendar',
  permission: async () => 'denied',
  requestPermission: async () => false,
  subscribePermission: () => () => {},
  schedule: async () => {
    throw new Error('The browser keeps no local reminders');
  },
  cancel: async () => {},
  subscribeTaps: () => () => {},
};
