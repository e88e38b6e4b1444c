/**
 * The sign-in, registration and recovery forms and the preference picker as a screen reader, a
 * keyboard and large text meet them: every field keeps its name when text is typed, a message
 * about a field is tied to it, every control's name begins with its words, registration and
 * recovery are headed by the blue band alone with the way back inside it, and at 200% nothing is
 * cut and "Get started" can be reached.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { DialogPage } from '../pages/DialogPage';
import { LoginPage } from '../pages/LoginPage';
import { PreferencesPage } from '../pages/PreferencesPage';
import { ChangePasswordPage, EditProfilePage, ProfilePage } from '../pages/ProfilePage';
import { ForgotPasswordPage, RegisterPage } from '../pages/RegisterPage';

/** The screenshot of what the page shows, named for the palette it is drawn in. */
async function keepScreen(page: Page, name: string): Promise<void> {
  // The page itself is asked, so the suffix follows the palette its context emulates:
  // `account-login` is kept as `account-login-more-contrast.png` in a high-contrast run, and one
  // run does not overwrite the pictures of the other.
  const more = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}${more ? '-more-contrast' : ''}.png`) });
}

/** Keeps the screen as it is and at 200% text, and fails on texts that do not fit at 200%. */
async function keepAtBothSizes(page: Page, name: string): Promise<void> {
  await keepScreen(page, name);
  // Nothing here scales the text back, so a caller that goes on with the same screen, as the
  // scrolling steps do, still has the enlarged one.
  await scaleText(page, DOUBLE_TEXT);
  await keepScreen(page, `${name}-200`);
  // The check comes after both pictures, so a text that does not fit still leaves the `-200`
  // screenshot to look at.
  assert.deepEqual(await textLayoutProblems(page), [], `every text of ${name} fits at 200%`);
}

/** True when the whole of `control` lies inside the window. */
async function inWindow(page: Page, control: Locator): Promise<boolean> {
  // The box is null for a control that is not drawn, and the size is null for a page without a
  // fixed viewport. Either counts as not in the window.
  const box = await control.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) return false;
  // Touching an edge still counts as inside: in a window 844 high, a control at y 800 may be 44
  // high (it ends at 844) but not 45.
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= window.height && box.x + box.width <= window.width;
}

/** Scrolls with the mouse wheel over `within` until `control` lies wholly in the window. */
async function scrollUntilInWindow(page: Page, within: Locator, control: Locator): Promise<void> {
  const box = await within.boundingBox();
  assert.ok(box, 'the scrolled part is drawn');
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to be over the
  // scrolled part first; elsewhere the turn could scroll something else or nothing.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn far longer than a phone screen, which the browser stops at the end of the content.
  // The call returns without waiting for the scrolling to finish, hence the polling below.
  await page.mouse.wheel(0, 3000);
  await control.evaluate(
    (element) =>
      new Promise<void>((shown) => {
        // Looks again on each animation frame until the scrolling has brought the control in. Only
        // the top and bottom edges are compared, as the wheel moves the content vertically.
        const check = () => {
          const rect = element.getBoundingClientRect();
          if (rect.top >= 0 && rect.bottom <= window.innerHeight) shown();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  // Measured once more from outside the page, now with the left and right edges too, which the
  // polling leaves out.
  assert.equal(await inWindow(page, control), true, 'the control is scrolled into the window');
}

/** The texts of the elements the field is described by, in their order. */
const describedBy = (field: Locator): Promise<string[]> =>
  field.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? `nothing under the id ${id}`),
  );

/**
 * `as const` keeps the literal role names, which `getByRole` asks for in its type; a plain
 * `string[]` would not compile there.
 */
const ROLES_OF_CONTROLS = ['button', 'link', 'textbox', 'checkbox'] as const;

/**
 * Makes visible words literal inside a pattern: "Why?" becomes "Why\?". Unescaped, the question
 * mark would make the "y" optional and the pattern would also accept a name beginning with "Wh".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Names every control inside `scope` whose spoken name does not begin with its visible words (its
 * text, or a field's placeholder or label, without the star of a required field). A control
 * showing only an icon has no words to begin with.
 */
async function namesNotBeginningWithWords(page: Page, scope: Locator): Promise<string[]> {
  const mismatches: string[] = [];
  for (const role of ROLES_OF_CONTROLS) {
    for (const control of await scope.getByRole(role).all()) {
      // `all()` takes the matches as they are at that moment, without waiting, so the caller must
      // have waited for the screen. Controls that are not drawn have no visible words to compare.
      if (!(await control.isVisible())) continue;
      const words = await control.evaluate((element) => {
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
        // A field's words are its label drawn above it (the field's test id and ".label"), or else its placeholder.
        const label = field ? document.querySelector(`[data-testid="${element.getAttribute('data-testid')}.label"]`)?.textContent : null;
        // The placeholder is used only when no label element exists. A label that is there but
        // empty gives no words, and the field is then skipped. A native checkbox is an
        // `HTMLInputElement` as well, so it is read as a field and not by its inner text.
        const shown = field ? (label ?? element.placeholder) : (element as HTMLElement).innerText;
        // "Full name *" loses its star and then the space left at the end, giving "Full name";
        // line breaks inside a control become single spaces.
        return shown.replace(/\*/g, '').replace(/\s+/g, ' ').trim();
      });
      // Without words the pattern would be a bare `^`, which matches whatever the name is and so
      // would check nothing.
      if (words === '') continue;
      // Narrows the control to itself with a fitting name, so the count is 1 or 0. For the words
      // "Save", the name "Save changes" fits and "Changes: save" does not. Case is ignored because
      // inner text comes with the capitals that styling gives it.
      const named = control.and(page.getByRole(role, { name: new RegExp(`^${escaped(words)}`, 'i') }));
      if ((await named.count()) === 0) mismatches.push(`the ${role} "${words}" is named otherwise`);
    }
  }
  return mismatches;
}

const REQUIRED_FIELDS = 'Please fill in required fields (*)';
const INCORRECT_SIGN_IN = 'Username or password is incorrect';

/**
 * `runJourney` resets the backend and opens a new context for each journey, so none of these may
 * count on what another one left behind.
 */
export const accountFormJourneys: Journey[] = [
  {
    name: 'account-forms-named-and-tied',
    run: async ({ page, audit }) => {
      const login = new LoginPage(page);
      await login.open();
      const form = page.getByTestId('login.form');
      assert.deepEqual(await namesNotBeginningWithWords(page, page.getByTestId('login.screen')), [], 'the login screen');
      // A wrong password keeps the learner on the form with both fields filled, which is the state
      // the checks below need.
      await login.signIn(DEMO_LEARNER.username, 'not the password');
      await login.errorShown(INCORRECT_SIGN_IN);
      // Named, as before anything was typed, now that the placeholders are gone.
      assert.equal(await form.getByRole('textbox', { name: 'Email', exact: true }).inputValue(), DEMO_LEARNER.username);
      assert.equal(await form.getByRole('textbox', { name: 'Password', exact: true }).inputValue(), 'not the password');
      // The refusal does not tell which of the two was wrong, so the one message has to be tied to
      // both fields.
      assert.deepEqual(await describedBy(login.email), [INCORRECT_SIGN_IN], 'the refusal describes the e-mail field');
      assert.deepEqual(await describedBy(login.password), [INCORRECT_SIGN_IN], 'the refusal describes the password field');
      await audit(page, 'login, sign-in refused');

      await page.getByTestId('login.register.button').click();
      const register = new RegisterPage(page);
      await register.screen.waitFor();
      const band = register.band;
      // If the band is not drawn, `?.y` gives undefined, which is not 0, so the check fails
      // instead of passing unnoticed.
      assert.equal((await band.boundingBox())?.y, 0, 'the blue band is the top of the screen, with no bar above it');
      assert.deepEqual(await namesNotBeginningWithWords(page, register.screen), [], 'the registration screen');
      await register.submit.click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.readMessage(), REQUIRED_FIELDS);
      await dialog.press('OK');
      const fields = register.screen.getByRole('textbox');
      const problems: Record<string, string[]> = {};
      // Collects the messages under each field's `aria-label`. A field without one lands under the
      // empty key, which the expected object lacks, so the comparison below also fails on an
      // unnamed or an additional field.
      for (const field of await fields.all()) problems[(await field.getAttribute('aria-label')) ?? ''] = await describedBy(field);
      assert.deepEqual(problems, {
        'Full name': ['Please enter your full name'],
        Email: ['Please enter your email'],
        Phone: [],
        Password: ['Please enter a password'],
        'Confirm password': [],
      });
      assert.equal(await register.field('name').getAttribute('aria-invalid'), 'true');
      assert.equal(await register.field('name').getAttribute('aria-required'), 'true');
      await audit(page, 'register, fields missing');
      await keepScreen(page, 'account-register-fields-missing');

      // The two passwords differ in their last digit only (2026 and 2025) and the fields reported
      // missing before are filled, so what is left to refuse is the confirmation.
      await register.fill({ name: 'Minh Le', email: 'minh.le@tavelo.test', password: 'Fresh#2026', confirmation: 'Fresh#2025' });
      // This has to be read before the next submit, which checks the form again and could set
      // messages anew.
      assert.deepEqual(await describedBy(register.field('name')), [], 'a field changed is no longer described by its old message');
      await register.submit.click();
      assert.equal(await dialog.readMessage(), 'Confirm password is wrong');
      await dialog.press('OK');
      assert.deepEqual(await describedBy(register.screen.getByRole('textbox', { name: 'Confirm password', exact: true })), ['Confirm password is wrong']);

      // The way back is the band's own control, reached from the form with the keyboard alone.
      await register.field('name').focus();
      await page.keyboard.press('Shift+Tab');
      const back = band.getByRole('button', { name: 'Go back', exact: true });
      assert.equal(await back.evaluate((control) => control === document.activeElement), true, 'Shift+Tab from the first field reaches "Go back"');
      // Enter goes to the focused control without a click, so leaving the screen proves that the
      // keyboard alone works it.
      await page.keyboard.press('Enter');
      await login.screen.waitFor();

      await login.forgot.click();
      const forgot = new ForgotPasswordPage(page);
      await forgot.screen.waitFor();
      assert.equal((await forgot.band.boundingBox())?.y, 0, 'recovery has no bar above its band');
      assert.deepEqual(await namesNotBeginningWithWords(page, forgot.screen), [], 'the recovery screen');
      await forgot.send.click();
      assert.equal(await dialog.readMessage(), 'Please enter your email');
      await dialog.press('OK');
      assert.deepEqual(await describedBy(forgot.email), ['Please enter your email']);
      await audit(page, 'forgot password, no address');
      await forgot.back.click();
      await login.screen.waitFor();
    },
  },
  {
    name: 'account-screens-at-200-percent',
    run: async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await keepAtBothSizes(page, 'account-login');

      // The login screen was left at 200%, so the way to registration starts from the login page
      // opened again.
      await login.open();
      await page.getByTestId('login.register.button').click();
      const register = new RegisterPage(page);
      await register.screen.waitFor();
      await keepAtBothSizes(page, 'account-register');
      // The wheel is used before the click because Playwright's `click` scrolls a control into
      // view by itself, and would hide that a learner cannot reach it.
      await scrollUntilInWindow(page, page.getByTestId('screen.Register.scroll'), register.login);
      await keepScreen(page, 'account-register-200-scrolled');
      await register.login.click();
      await login.screen.waitFor();

      await login.open();
      await login.forgot.click();
      const forgot = new ForgotPasswordPage(page);
      await forgot.screen.waitFor();
      await keepAtBothSizes(page, 'account-recovery');
      await scrollUntilInWindow(page, page.getByTestId('screen.ForgotPassword.scroll'), forgot.backToLogin);

      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.editPreferences.click();
      const picker = new PreferencesPage(page);
      await picker.start.waitFor();
      await keepAtBothSizes(page, 'account-preferences-introduction');
      await scrollUntilInWindow(page, page.getByTestId('preferences.introduction'), picker.start);
      await keepScreen(page, 'account-preferences-introduction-200-scrolled');
      await picker.start.click();
      await picker.stage(1).waitFor();
      // `evaluateAll` does not wait and accepts an empty list, so without a first tile the check
      // for cut names below would pass on nothing.
      await picker.tiles().first().waitFor();
      await keepAtBothSizes(page, 'account-preferences-tiles');
      // Goes by the computed style of every element inside a tile, so a name short enough to fit
      // today is still reported if its style would cut a longer one.
      const cutNames = await picker.tiles().evaluateAll((tiles) =>
        tiles.flatMap((tile) => [...tile.querySelectorAll('*')].filter((part) => getComputedStyle(part).textOverflow === 'ellipsis').map((part) => part.textContent)),
      );
      assert.deepEqual(cutNames, [], 'no tile cuts its name with "…"');
    },
  },
  {
    name: 'account-profile-forms-named-and-tied',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      assert.deepEqual(await namesNotBeginningWithWords(page, profile.screen), [], 'the profile');

      await profile.editProfile.click();
      const edit = new EditProfilePage(page);
      await edit.screen.waitFor();
      assert.deepEqual(await namesNotBeginningWithWords(page, edit.screen), [], 'the edit-profile screen');
      // The name is emptied first, so that the update is refused for the missing name.
      await edit.name.fill('');
      await edit.update.click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.readMessage(), 'Please enter your full name');
      await dialog.press('OK');
      assert.deepEqual(await describedBy(edit.screen.getByRole('textbox', { name: 'Full name', exact: true })), ['Please enter your full name']);
      await audit(page, 'edit profile, no name');

      await edit.changePassword.click();
      const change = new ChangePasswordPage(page);
      await change.screen.waitFor();
      assert.deepEqual(await namesNotBeginningWithWords(page, change.screen), [], 'the change-password screen');
      await change.update.click();
      assert.equal(await dialog.readMessage(), REQUIRED_FIELDS);
      await dialog.press('OK');
      // `Promise.all` keeps the order of the fields, so the messages line up with current, new and
      // confirmed password however the reads finish.
      const messages = await Promise.all([change.current, change.next, change.confirm].map(describedBy));
      assert.deepEqual(messages, [['Please enter your current password'], ['Please enter a new password'], ['Please confirm the new password']]);
      await audit(page, 'change password, fields empty');
      await keepScreen(page, 'account-change-password-fields-empty');
    },
  },
];
