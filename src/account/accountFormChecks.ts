/**
 * The checks the account's forms make before anything is sent. Each gives the first problem as
 * the text the learner is shown, with the message under each field it is about, or the form to
 * send. E-mail addresses are compared and sent without the blanks a keyboard or a paste leaves
 * around them.
 */
import { accountFormTexts, changePasswordTexts, editProfileTexts, nameTooLong, registerTexts } from './accountTexts';
import type { RecoveryForm, RegistrationForm } from './authActionSlice';
import type { PasswordChange, ProfileEdit } from './userSlice';

/** The longest name the backend keeps. */
export const NAME_MAX_LENGTH = 200;

export type RegistrationEntry = RegistrationForm & { confirmation: string };
export type RegistrationField = keyof RegistrationEntry;

/** The message under each field a check found wrong. */
export type FieldProblems<Field extends string> = Partial<Record<Field, string>>;

export type Checked<Form, Field extends string> =
  | { problem: string; fields: FieldProblems<Field>; form?: undefined }
  | { problem?: undefined; fields?: undefined; form: Form };

/** Something before and after one "@", without blanks: enough to catch a typing slip, no more. */
const looksLikeEmail = (email: string) => /^[^\s@]+@[^\s@]+$/.test(email);

/** The message of each field whose value is empty. */
function emptyFields<Field extends string>(values: Record<Field, string>, messages: Record<Field, string>): FieldProblems<Field> {
  const problems: FieldProblems<Field> = {};
  for (const field of Object.keys(messages) as Field[]) if (values[field] === '') problems[field] = messages[field];
  return problems;
}

const hasAny = (problems: FieldProblems<string>) => Object.keys(problems).length > 0;

export function checkRegistration({ name, phone, email, password, confirmation }: RegistrationEntry): Checked<RegistrationForm, RegistrationField> {
  const trimmedEmail = email.trim();
  const missing = emptyFields({ name: name.trim(), email: trimmedEmail, password }, registerTexts.missing);
  if (hasAny(missing)) return { problem: accountFormTexts.requiredFields, fields: missing };
  if (!looksLikeEmail(trimmedEmail)) return { problem: accountFormTexts.emailInvalid, fields: { email: accountFormTexts.emailInvalid } };
  if (password !== confirmation) return { problem: accountFormTexts.wrongConfirmation, fields: { confirmation: accountFormTexts.wrongConfirmation } };
  return { form: { name, phone, email: trimmedEmail, password } };
}

export function checkRecovery(email: string): Checked<RecoveryForm, 'email'> {
  const trimmedEmail = email.trim();
  const problem = !trimmedEmail ? accountFormTexts.emailMissing : !looksLikeEmail(trimmedEmail) ? accountFormTexts.emailInvalid : null;
  return problem ? { problem, fields: { email: problem } } : { form: { email: trimmedEmail } };
}

/** The learner's name must say something and fit; counted by characters, as the backend counts. */
export function checkProfileEdit(edit: ProfileEdit & { name: string }): Checked<ProfileEdit, 'name'> {
  const problem = !edit.name.trim() ? editProfileTexts.nameMissing : [...edit.name].length > NAME_MAX_LENGTH ? nameTooLong(NAME_MAX_LENGTH) : null;
  return problem ? { problem, fields: { name: problem } } : { form: edit };
}

export type PasswordEntry = { current: string; next: string; confirmation: string };

/** Every field is needed; passwords are sent as typed, blanks too. */
export function checkPasswordChange(entry: PasswordEntry): Checked<PasswordChange, keyof PasswordEntry> {
  const missing = emptyFields(entry, changePasswordTexts.missing);
  if (hasAny(missing)) return { problem: accountFormTexts.requiredFields, fields: missing };
  if (entry.next !== entry.confirmation) return { problem: changePasswordTexts.wrongConfirmation, fields: { confirmation: changePasswordTexts.confirmationDiffers } };
  return { form: { oldPassword: entry.current, newPassword: entry.next } };
}
