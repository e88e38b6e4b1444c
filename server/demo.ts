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
 * within the next quarter hour) and the one at the centre (already running).
 */
export const DEMO_QR_KEYS = { onlineClass: 'TAVELO-QR-ONLINE-SOON', centreClass: 'TAVELO-QR-CENTRE-NOW' };
