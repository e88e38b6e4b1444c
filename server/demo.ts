/** Sign-ins and codes of the seeded demo centre, shared by the seed and by tests. */

export type DemoSignIn = { username: string; password: string };

/** Has preferences, bookings in every phase, purchases, unit groups and notifications. */
export const DEMO_LEARNER: DemoSignIn = { username: 'an.nguyen@tavelo.test', password: 'Learner#2026' };

/** Has no bookings and no preferences. */
export const SECOND_LEARNER: DemoSignIn = { username: 'binh.tran@tavelo.test', password: 'Learner#2026' };

export const VOUCHER_CODE = 'TAVELO-WELCOME';

export const GOOGLE_DEMO_EMAIL = 'google.demo@tavelo.test';
export const FACEBOOK_DEMO_EMAIL = 'facebook.demo@tavelo.test';

/**
 * Check-in keys of the demo learner's on-going classes: the one with an online meeting (starts
 * within the next quarter hour), the one at the centre (already running), and an online one already
 * running whose meeting has an id but no link.
 */
export const DEMO_QR_KEYS = {
  onlineClass: 'TAVELO-QR-ONLINE-SOON',
  centreClass: 'TAVELO-QR-CENTRE-NOW',
  onlineWithoutLink: 'TAVELO-QR-ONLINE-NOLINK',
};

/**
 * Words shown by the demo learner's notification whose mark-up is hostile: a script, an image with
 * `onerror`, a `javascript:` link, an iframe, a style and `on*` attributes, each of which would set
 * `window.__taveloHostile = true` if it ran.
 */
export const HOSTILE_NOTIFICATION_TEXT = 'Your spring offer is ready';
