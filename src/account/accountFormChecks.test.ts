/*
 * Pins down which message each faulty form gets and what a good form turns into before it is sent.
 * Both checks are called directly as plain functions, with no screen or store. The tables fix the
 * order of the checks too, since a form with several faults shows only one message.
 */
import {
  CONFIRMATION_MESSAGE,
  EMAIL_INVALID_MESSAGE,
  EMAIL_MISSING_MESSAGE,
  REQUIRED_FIELDS_MESSAGE,
  checkRecovery,
  checkRegistration,
} from './accountFormChecks';

/**
 * A form that passes; each row below overrides only the fields it is about.
 */
const filled = { name: 'Lan Pham', phone: '', email: 'lan@tavelo.test', password: 'Secret#1', confirmation: 'Secret#1' };

describe('checkRegistration', () => {
  // Rows with two faults settle the order: missing fields first, then the e-mail's shape, then the
  // confirmation.
  it.each([
    ['no full name', { name: '' }, REQUIRED_FIELDS_MESSAGE],
    ['a full name of blanks', { name: '   ' }, REQUIRED_FIELDS_MESSAGE],
    ['no e-mail', { email: '' }, REQUIRED_FIELDS_MESSAGE],
    ['an e-mail of blanks', { email: '  ' }, REQUIRED_FIELDS_MESSAGE],
    ['no password', { password: '' }, REQUIRED_FIELDS_MESSAGE],
    ['matching but empty passwords', { password: '', confirmation: '' }, REQUIRED_FIELDS_MESSAGE],
    ['a missing field before a wrong confirmation', { name: '', confirmation: 'other' }, REQUIRED_FIELDS_MESSAGE],
    ['an e-mail without "@"', { email: 'lan.tavelo.test' }, EMAIL_INVALID_MESSAGE],
    ['an e-mail with a blank inside', { email: 'lan pham@tavelo.test' }, EMAIL_INVALID_MESSAGE],
    ['a bad e-mail before a wrong confirmation', { email: 'lan', confirmation: 'other' }, EMAIL_INVALID_MESSAGE],
    ['a wrong confirmation', { confirmation: 'Secret#2' }, CONFIRMATION_MESSAGE],
    ['no confirmation', { confirmation: '' }, CONFIRMATION_MESSAGE],
  ])('%s: "%s"', (_case, change, problem) => {
    expect(checkRegistration({ ...filled, ...change })).toEqual({ problem });
  });

  // Only the e-mail is trimmed: the name keeps its leading blank.
  it('passes the texts as typed without the confirmation, the e-mail without its surrounding blanks', () => {
    expect(checkRegistration({ ...filled, name: ' Lan Pham', phone: '', email: '  lan@tavelo.test \n' })).toEqual({
      form: { name: ' Lan Pham', phone: '', email: 'lan@tavelo.test', password: 'Secret#1' },
    });
  });

  // Guards against a length limit or a cut.
  it('takes 10,000-character texts', () => {
    const long = 'x'.repeat(10_000);
    expect(checkRegistration({ ...filled, name: long, password: long, confirmation: long }).form?.name).toHaveLength(10_000);
  });
});

describe('checkRecovery', () => {
  // Blanks alone count as missing, while 'lan@' is invalid because nothing follows the "@".
  it.each([
    ['', { problem: EMAIL_MISSING_MESSAGE }],
    ['   ', { problem: EMAIL_MISSING_MESSAGE }],
    ['lan', { problem: EMAIL_INVALID_MESSAGE }],
    ['lan@', { problem: EMAIL_INVALID_MESSAGE }],
    [' lan@tavelo.test ', { form: { email: 'lan@tavelo.test' } }],
  ])('%j gives %j', (email, checked) => {
    expect(checkRecovery(email)).toEqual(checked);
  });
});
