/*
 * Checks the form checks as plain functions, without a store or a screen: an entry goes in, and
 * either a problem with its field messages or the form to send comes out. The tables pin down the
 * order of the checks as well as their texts, since only the first kind of problem found is
 * reported. They also fix which values are trimmed and which go out as typed.
 */
import { checkPasswordChange, checkProfileEdit, checkRecovery, checkRegistration } from './accountFormChecks';

/**
 * The texts are written out here rather than imported from accountTexts, so a changed wording
 * there shows up as a failing test.
 */
const REQUIRED_FIELDS_MESSAGE = 'Please fill in required fields (*)';
const CONFIRMATION_MESSAGE = 'Confirm password is wrong';
const EMAIL_MISSING_MESSAGE = 'Please enter your email';
const EMAIL_INVALID_MESSAGE = 'Please enter a valid email address, such as name@example.com';

/**
 * A valid registration; each row below overrides the fields it is about, so the rest cannot cause
 * the problem.
 */
const filled = { name: 'Lan Pham', phone: '', email: 'lan@tavelo.test', password: 'Secret#1', confirmation: 'Secret#1' };

describe('checkRegistration', () => {
  const NAME_MISSING = 'Please enter your full name';
  const EMAIL_MISSING = 'Please enter your email';
  const PASSWORD_MISSING = 'Please enter a password';
  // The order is missing fields, then the address, then the confirmation. With { email: 'lan',
  // confirmation: 'other' } the address is reported and the confirmation is not mentioned. An
  // empty confirmation counts as a wrong one, not as a missing field.
  it.each([
    ['no full name', { name: '' }, REQUIRED_FIELDS_MESSAGE, { name: NAME_MISSING }],
    ['a full name of blanks', { name: '   ' }, REQUIRED_FIELDS_MESSAGE, { name: NAME_MISSING }],
    ['no e-mail', { email: '' }, REQUIRED_FIELDS_MESSAGE, { email: EMAIL_MISSING }],
    ['an e-mail of blanks', { email: '  ' }, REQUIRED_FIELDS_MESSAGE, { email: EMAIL_MISSING }],
    ['no password', { password: '' }, REQUIRED_FIELDS_MESSAGE, { password: PASSWORD_MISSING }],
    ['matching but empty passwords', { password: '', confirmation: '' }, REQUIRED_FIELDS_MESSAGE, { password: PASSWORD_MISSING }],
    ['every required field empty', { name: '', email: '', password: '' }, REQUIRED_FIELDS_MESSAGE, { name: NAME_MISSING, email: EMAIL_MISSING, password: PASSWORD_MISSING }],
    ['a missing field before a wrong confirmation', { name: '', confirmation: 'other' }, REQUIRED_FIELDS_MESSAGE, { name: NAME_MISSING }],
    ['an e-mail without "@"', { email: 'lan.tavelo.test' }, EMAIL_INVALID_MESSAGE, { email: EMAIL_INVALID_MESSAGE }],
    ['an e-mail with a blank inside', { email: 'lan pham@tavelo.test' }, EMAIL_INVALID_MESSAGE, { email: EMAIL_INVALID_MESSAGE }],
    ['a bad e-mail before a wrong confirmation', { email: 'lan', confirmation: 'other' }, EMAIL_INVALID_MESSAGE, { email: EMAIL_INVALID_MESSAGE }],
    ['a wrong confirmation', { confirmation: 'Secret#2' }, CONFIRMATION_MESSAGE, { confirmation: CONFIRMATION_MESSAGE }],
    ['no confirmation', { confirmation: '' }, CONFIRMATION_MESSAGE, { confirmation: CONFIRMATION_MESSAGE }],
  ])('%s: "%s"', (_case, change, problem, fields) => {
    expect(checkRegistration({ ...filled, ...change })).toEqual({ problem, fields });
  });

  it('passes the texts as typed without the confirmation, the e-mail without its surrounding blanks', () => {
    expect(checkRegistration({ ...filled, name: ' Lan Pham', phone: '', email: '  lan@tavelo.test \n' })).toEqual({
      form: { name: ' Lan Pham', phone: '', email: 'lan@tavelo.test', password: 'Secret#1' },
    });
  });

  // Registration sets no upper length, unlike the profile edit with its limit of 200 characters.
  it('takes 10,000-character texts', () => {
    const long = 'x'.repeat(10_000);
    expect(checkRegistration({ ...filled, name: long, password: long, confirmation: long }).form?.name).toHaveLength(10_000);
  });
});

describe('checkRecovery', () => {
  // Blanks alone trim to an empty text and count as missing; 'lan@' has nothing after the "@" and
  // counts as invalid. The same message serves as the problem and as the field's text.
  it.each([
    ['', { problem: EMAIL_MISSING_MESSAGE, fields: { email: EMAIL_MISSING_MESSAGE } }],
    ['   ', { problem: EMAIL_MISSING_MESSAGE, fields: { email: EMAIL_MISSING_MESSAGE } }],
    ['lan', { problem: EMAIL_INVALID_MESSAGE, fields: { email: EMAIL_INVALID_MESSAGE } }],
    ['lan@', { problem: EMAIL_INVALID_MESSAGE, fields: { email: EMAIL_INVALID_MESSAGE } }],
    [' lan@tavelo.test ', { form: { email: 'lan@tavelo.test' } }],
  ])('%j gives %j', (email, checked) => {
    expect(checkRecovery(email)).toEqual(checked);
  });
});

describe('checkProfileEdit', () => {
  // Only the name is checked here; the other members pass through to the form unchanged.
  const lan = { name: 'Lan Pham', email: 'lan@tavelo.test', phone: '0901', avatar: '' };
  const NAME_MISSING = 'Please enter your full name';
  const NAME_TOO_LONG = 'Your full name can have at most 200 characters';
  // 200 is the last length accepted and 201 the first refused. The script letter takes two UTF-16
  // units, so 200 of them have a length of 400 and pass only because the check counts code points.
  it.each([
    ['an empty name', '', { problem: NAME_MISSING, fields: { name: NAME_MISSING } }],
    ['a name of blanks', ' \t\n ', { problem: NAME_MISSING, fields: { name: NAME_MISSING } }],
    ['201 characters', 'x'.repeat(201), { problem: NAME_TOO_LONG, fields: { name: NAME_TOO_LONG } }],
    ['200 characters', 'x'.repeat(200), { form: { ...lan, name: 'x'.repeat(200) } }],
    // Characters outside the basic plane are one character each, as the backend counts them.
    ['200 characters of two UTF-16 units each', '𝓐'.repeat(200), { form: { ...lan, name: '𝓐'.repeat(200) } }],
    ['a name with blanks around it, sent as typed', ' Lan ', { form: { ...lan, name: ' Lan ' } }],
  ])('%s', (_case, name, checked) => {
    expect(checkProfileEdit({ ...lan, name })).toEqual(checked);
  });
});

describe('checkPasswordChange', () => {
  // Each entry lists current, next and confirmation. Unlike at registration, an empty confirmation
  // is a missing field here, so ['Old#1', 'New#1', ''] gives the required-fields problem and not
  // the mismatch.
  it.each([
    [
      'every field empty',
      ['', '', ''],
      {
        problem: REQUIRED_FIELDS_MESSAGE,
        fields: { current: 'Please enter your current password', next: 'Please enter a new password', confirmation: 'Please confirm the new password' },
      },
    ],
    ['no current password', ['', 'New#1', 'New#1'], { problem: REQUIRED_FIELDS_MESSAGE, fields: { current: 'Please enter your current password' } }],
    ['no confirmation', ['Old#1', 'New#1', ''], { problem: REQUIRED_FIELDS_MESSAGE, fields: { confirmation: 'Please confirm the new password' } }],
    [
      'a confirmation that differs',
      ['Old#1', 'New#1', 'New#2'],
      { problem: 'Wrong confirm password', fields: { confirmation: 'Confirm is not the same as the new password' } },
    ],
    ['all three, blanks kept', [' Old#1', 'New 1', 'New 1'], { form: { oldPassword: ' Old#1', newPassword: 'New 1' } }],
  ])('%s', (_case, [current, next, confirmation], checked) => {
    expect(checkPasswordChange({ current, next, confirmation })).toEqual(checked);
  });
});
