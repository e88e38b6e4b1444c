/**
 * The checks the registration and recovery forms make before anything is sent. Each gives the
 * first problem as the text the learner is shown, or null when the form may be sent. E-mail
 * addresses are compared and sent without the blanks a keyboard or a paste leaves around them.
 */
import type { RecoveryForm, RegistrationForm } from './authActionSlice';

export const REQUIRED_FIELDS_MESSAGE = 'Please fill in required fields (*)';
export const CONFIRMATION_MESSAGE = 'Confirm password is wrong';
export const EMAIL_MISSING_MESSAGE = 'Please enter your email';
export const EMAIL_INVALID_MESSAGE = 'Please enter a valid email address, such as name@example.com';

export type RegistrationEntry = RegistrationForm & { confirmation: string };

export type Checked<Form> = { problem: string; form?: undefined } | { problem?: undefined; form: Form };

/** Something before and after one "@", without blanks: enough to catch a typing slip, no more. */
const looksLikeEmail = (email: string) => /^[^\s@]+@[^\s@]+$/.test(email);

export function checkRegistration({ name, phone, email, password, confirmation }: RegistrationEntry): Checked<RegistrationForm> {
  const trimmedEmail = email.trim();
  if (!name.trim() || !trimmedEmail || !password) return { problem: REQUIRED_FIELDS_MESSAGE };
  if (!looksLikeEmail(trimmedEmail)) return { problem: EMAIL_INVALID_MESSAGE };
  if (password !== confirmation) return { problem: CONFIRMATION_MESSAGE };
  return { form: { name, phone, email: trimmedEmail, password } };
}

export function checkRecovery(email: string): Checked<RecoveryForm> {
  const trimmedEmail = email.trim();
  if (!trimmedEmail) return { problem: EMAIL_MISSING_MESSAGE };
  if (!looksLikeEmail(trimmedEmail)) return { problem: EMAIL_INVALID_MESSAGE };
  return { form: { email: trimmedEmail } };
}
