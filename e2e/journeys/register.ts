/** A new learner registers (after trying an address already taken) and a learner asks for a reset mail. */
import assert from 'node:assert/strict';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { LoginPage } from '../pages/LoginPage';
import { DialogPage } from '../pages/DialogPage';
import { ForgotPasswordPage, RegisterPage } from '../pages/RegisterPage';

const REGISTERED_MESSAGE = 'You have registered successfully! Please check your email to activate your account';
const RECOVERY_SENT_MESSAGE = 'Email has been sent to your inbox';

export const registerJourneys: Journey[] = [
  {
    name: 'register-taken-then-new-email',
    run: async ({ page, audit }) => {
      const login = new LoginPage(page);
      await login.open();
      await page.getByTestId('login.register.button').click();
      const register = new RegisterPage(page);
      await register.screen.waitFor();
      await audit(page, 'register');
      // The spaces around the address are deliberate: a taken address must be refused even when it
      // is typed with blanks at both ends.
      await register.fill({ name: 'Minh Le', email: ` ${DEMO_LEARNER.username} `, phone: '0901234567', password: 'Fresh#2026', confirmation: 'Fresh#2026' });
      await register.submit.click();
      const dialog = new DialogPage(page);
      const refusal = await dialog.readMessage();
      // The audit needs the dialog on screen, so it runs before "OK" closes it.
      await audit(page, 'email taken dialog');
      // The refusal's wording is left open. It must only differ from the success message and, by
      // the next check, not be empty.
      assert.notEqual(refusal, REGISTERED_MESSAGE, 'a taken address is refused');
      assert.ok(refusal.length > 0, 'the refusal says why');
      await dialog.press('OK');
      // This matters for the next step too, which relies on the form still holding the name, phone
      // and both passwords.
      assert.equal(await register.field('name').inputValue(), 'Minh Le', 'the fields keep their text');

      // Only the address is replaced, so the second attempt differs from the refused one in
      // nothing else and its success comes from the new address.
      await register.field('email').fill('minh.le@tavelo.test');
      await register.submit.click();
      assert.equal(await dialog.readMessage(), REGISTERED_MESSAGE);
      await dialog.press('OK');
      // The login page object from the start is used again: its locators look the screen up anew,
      // so leaving and returning does no harm.
      await login.screen.waitFor();
    },
  },
  {
    name: 'forgot-password',
    run: async ({ page, audit }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.forgot.click();
      const forgot = new ForgotPasswordPage(page);
      await forgot.screen.waitFor();
      await audit(page, 'forgot password');
      // The demo learner's username is also the account's email address, which is why it fits this
      // field.
      await forgot.email.fill(DEMO_LEARNER.username);
      await forgot.send.click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.readMessage(), RECOVERY_SENT_MESSAGE);
      await audit(page, 'recovery sent dialog');
      await dialog.press('OK');
      await login.screen.waitFor();
    },
  },
];
