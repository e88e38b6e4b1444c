/**
 * The checks the account's forms make before anything is sent. Each gives the first problem as
 * the text the learner is shown, or the form to send. E-mail addresses are compared and sent
 * without the blanks a keyboard or a paste leaves around them.
 */
import { accountFormTexts, changePasswordTexts, editProfileTexts, nameTooLong } from './accountTexts';
import type { RecoveryForm, RegistrationForm } from './authActionSlice';
import type { PasswordChange, ProfileEdit } from './userSlice';

/** The longest name the backend keeps. */
export const NAME_MAX_LENGTH = 200;

export type RegistrationEntry = RegistrationForm & { confirmation: string };

export type Checked<Form> = { problem: string; form?: undefined } | { problem?: undefined; form: Form };

/** Something before and after one "@", without blanks: enough to catch a typing slip, no more. */
const looksLikeEmail = (email: string) => /^[^\s@]+@[^\s@]+$/.test(email);

export function checkRegistration({ name, phone, email, password, confirmation }: RegistrationEntry): Checked<RegistrationForm> {
  const trimmedEmail = email.trim();
  if (!name.trim() || !trimmedEmail || !password) return { problem: accountFormTexts.requiredFields };
  if (!looksLikeEmail(trimmedEmail)) return { problem: accountFormTexts.emailInvalid };
  if (password !== confirmation) return { problem: accountFormTexts.wrongConfirmation };
  return { form: { name, phone, email: trimmedEmail, password } };
}

export function checkRecovery(email: string): Checked<RecoveryForm> {
  const trimmedEmail = email.trim();
  if (!trimmedEmail) return { problem: accountFormTexts.emailMissing };
  if (!looksLikeEmail(trimmedEmail)) return { problem: accountFormTexts.emailInvalid };
  return { form: { email: trimmedEmail } };
}

/** The learner's name must say something and fit; counted by characters, as the backend counts. */
export function checkProfileEdit(edit: ProfileEdit & { name: string }): Checked<ProfileEdit> {
  if (!edit.name.trim()) return { problem: editProfileTexts.nameMissing };
  if ([...edit.name].length > NAME_MAX_LENGTH) return { problem: nameTooLong(NAME_MAX_LENGTH) };
  return { form: edit };
}

export type PasswordEntry = { current: string; next: string; confirmation: string };

/** Every field is needed; passwords are sent as typed, blanks too. */
export function checkPasswordChange({ current, next, confirmation }: PasswordEntry): Checked<PasswordChange> {
  if (!current || !next || !confirmation) return { problem: accountFormTexts.requiredFields };
  if (next !== confirmation) return { problem: changePasswordTexts.wrongConfirmation };
  return { form: { oldPassword: current, newPassword: next } };
}
