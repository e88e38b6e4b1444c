/**
 * How often each account route and the image service may be tried, and by what they are counted.
 * A sign-in is counted per user name and address (tight), per address over every name (against
 * one address trying many names) and per name from everywhere (higher and slower, above what one
 * address may reach, so no single address can shut an account).
 */
import type { Clock } from '../clock';
import { HOUR, MINUTE } from '../ids';
import type { ServerSettings } from '../settings';
import { type Admission, createThrottle, type ThrottleKey, type ThrottleRule } from './throttle';

const rule = (name: string, what: string, limit: number, windowMs: number): ThrottleRule => ({ name, what, limit, windowMs });

/** The limits besides the tight sign-in one, which is the setting SIGN_IN_FAILURES_PER_MINUTE. */
export const LIMITS = {
  signInPerNameAndAddressPerHour: 30,
  signInPerAddressPerMinute: 30,
  signInPerNamePerHour: 100,
  changePasswordPerAddressPerMinute: 10,
  changePasswordPerAccountPerHour: 10,
  resetMailsPerAddressPerHour: 20,
  resetMailsPerInboxPerHour: 3,
  registrationsPerAddressPerHour: 10,
  registrationsPerEmailPerHour: 3,
  uploadsPerAddressPerMinute: 10,
} as const;

export type Throttles = {
  /** A sign-in with `name` from `address`; let off when the password is right. */
  signIn(name: string, address: string): Admission;
  /** Forgets the failed sign-ins of `name` from `address`, once it signed in. */
  signedIn(name: string, address: string): void;
  /** A check of the current password of `account`; let off when it is right. */
  changePassword(account: string, address: string): Admission;
  /** A reset mail asked for `inbox`, known or not. */
  resetMail(inbox: string, address: string): void;
  /** A registration of `email`, taken or not. */
  registration(email: string, address: string): void;
  /** An upload to the image service. */
  upload(address: string): void;
  /** Forgets every attempt, as when the centre is seeded afresh. */
  clear(): void;
};

export function createThrottles(settings: ServerSettings, clock: Clock): Throttles {
  const throttle = createThrottle(clock);
  const perMinute = settings.signInFailuresPerMinute;
  // SIGN_IN_FAILURES_PER_MINUTE=0 turns every sign-in limit off.
  const signInLimit = (limit: number) => (perMinute === 0 ? 0 : limit);
  const failedSignIns = 'failed sign-ins';
  const signInByNameAndAddress = [
    rule('sign-in/name+address/minute', failedSignIns, perMinute, MINUTE),
    rule('sign-in/name+address/hour', failedSignIns, signInLimit(LIMITS.signInPerNameAndAddressPerHour), HOUR),
  ];
  const signInByAddress = rule('sign-in/address', failedSignIns, signInLimit(LIMITS.signInPerAddressPerMinute), MINUTE);
  const signInByName = rule('sign-in/name', failedSignIns, signInLimit(LIMITS.signInPerNamePerHour), HOUR);

  const wrongPasswords = 'wrong passwords';
  const changePasswordByAddress = rule('change-password/address', wrongPasswords, LIMITS.changePasswordPerAddressPerMinute, MINUTE);
  const changePasswordByAccount = rule('change-password/account', wrongPasswords, LIMITS.changePasswordPerAccountPerHour, HOUR);

  const resetMails = 'password reset requests';
  const resetMailByAddress = rule('reset-mail/address', resetMails, LIMITS.resetMailsPerAddressPerHour, HOUR);
  const resetMailByInbox = rule('reset-mail/inbox', resetMails, LIMITS.resetMailsPerInboxPerHour, HOUR);

  const registrations = 'registrations';
  const registrationByAddress = rule('register/address', registrations, LIMITS.registrationsPerAddressPerHour, HOUR);
  const registrationByEmail = rule('register/email', registrations, LIMITS.registrationsPerEmailPerHour, HOUR);

  const uploadByAddress = rule('upload/address', 'uploads', LIMITS.uploadsPerAddressPerMinute, MINUTE);

  const nameAndAddressKeys = (name: string, address: string): ThrottleKey[] =>
    signInByNameAndAddress.map((one) => ({ rule: one, key: `${name}\u0000${address}` }));

  return {
    signIn: (name, address) =>
      throttle.admit([...nameAndAddressKeys(name, address), { rule: signInByAddress, key: address }, { rule: signInByName, key: name }]),
    signedIn(name, address) {
      for (const key of nameAndAddressKeys(name, address)) throttle.forget(key);
    },
    changePassword: (account, address) =>
      throttle.admit([
        { rule: changePasswordByAddress, key: address },
        { rule: changePasswordByAccount, key: account },
      ]),
    resetMail(inbox, address) {
      throttle.admit([
        { rule: resetMailByAddress, key: address },
        { rule: resetMailByInbox, key: inbox },
      ]);
    },
    registration(email, address) {
      throttle.admit([
        { rule: registrationByAddress, key: address },
        { rule: registrationByEmail, key: email },
      ]);
    },
    upload(address) {
      throttle.admit([{ rule: uploadByAddress, key: address }]);
    },
    clear: () => throttle.clear(),
  };
}
