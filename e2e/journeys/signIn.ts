/** Opening the app and signing in: password, a wrong password, a restored session, social sign-in. */
import assert from 'node:assert/strict';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { IdentityPage, type IdentityProvider } from '../pages/IdentityPage';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';

const WRONG_PASSWORD = 'Not-the-password-42';

/**
 * Builds one journey per provider from the same steps, with the provider in the name so that the
 * two can be told apart in the list below.
 */
function socialSignIn(provider: IdentityProvider): Journey {
  return {
    name: `social-sign-in-${provider}`,
    run: async ({ page, context, audit }) => {
      const login = new LoginPage(page);
      await login.open();
      // Both promises are awaited together so that the wait is already listening when the click
      // opens the identity page.
      const [popup] = await Promise.all([context.waitForEvent('page'), login.social.click()]);
      // The audit has to come before the choice, since choosing a provider completes the sign-in
      // and the login screen gives way to the tabs.
      await audit(page, 'login while the identity page is open');
      await new IdentityPage(popup).choose(provider);
      await new MainTabsPage(page).waitUntilShown();
    },
  };
}

export const signInJourneys: Journey[] = [
  {
    name: 'opens-on-login',
    run: async ({ page, audit }) => {
      const login = new LoginPage(page);
      await login.open();
      await audit(page, 'login');
      assert.equal(await login.email.inputValue(), '');
      assert.equal(await login.password.inputValue(), '');
      assert.equal(await login.error.isVisible(), false, 'a fresh start shows no message');
    },
  },
  {
    name: 'wrong-password',
    run: async ({ page, audit }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.signIn(DEMO_LEARNER.username, WRONG_PASSWORD);
      const message = 'Username or password is incorrect';
      // The wait is for this very message, and the comparison then makes sure that nothing else is
      // shown with it.
      assert.equal(await login.errorShown(message), message);
      await audit(page, 'login with an error');
      // A refused sign-in must leave both fields as typed, so the learner can correct the password
      // without starting over.
      assert.equal(await login.email.inputValue(), DEMO_LEARNER.username);
      assert.equal(await login.password.inputValue(), WRONG_PASSWORD);
      // Storage is read only once the attempt is over. While it was still busy, an empty storage
      // would prove nothing.
      await login.busy.waitFor({ state: 'hidden' });
      const stored = await page.evaluate(() => localStorage.getItem('tavelo_user'));
      // The browser returns null for a key that was never set, so an empty string would fail here
      // too.
      assert.equal(stored, null, 'a refused sign-in stores no session');
    },
  },
  {
    name: 'demo-learner-signs-in',
    run: async ({ page }) => {
      await signInAsDemoLearner(page);
    },
  },
  {
    name: 'reload-restores-session',
    run: async ({ page }) => {
      await signInAsDemoLearner(page);
      // A reload drops everything the page held in memory. No password is entered afterwards, so
      // the tabs can return only through a session that was kept.
      await page.reload();
      await new MainTabsPage(page).waitUntilShown();
    },
  },
  socialSignIn('google'),
  socialSignIn('facebook'),
];
