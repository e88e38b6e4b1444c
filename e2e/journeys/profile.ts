/** The profile tab: the score row before any test, editing the name and picture, changing the password. */
import assert from 'node:assert/strict';

import { DEMO_LEARNER, SECOND_LEARNER } from '../../server/demo';
import { TINY_PNG } from '../../src/account/testing/pictures';
import type { Journey } from '../journey';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';
import { DialogPage } from '../pages/DialogPage';
import { ChangePasswordPage, EditProfilePage, ProfilePage } from '../pages/ProfilePage';

const PROFILE_UPDATED_MESSAGE = 'Profile has been updated successfully';
const WRONG_CONFIRMATION_MESSAGE = 'Wrong confirm password';
const PASSWORD_UPDATED_MESSAGE = 'Password has been updated successfully';
/**
 * The start is left open, so a relative path and a full address both match. The end is fixed:
 * exactly one path segment after `uploads/`, ending in `.png`, with no query behind it.
 */
const UPLOADED = /\/media\/uploads\/[^/]+\.png$/;

export const profileJourneys: Journey[] = [
  {
    name: 'profile-take-test',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(SECOND_LEARNER.username, SECOND_LEARNER.password);
      await page.getByText('Take test', { exact: true }).waitFor();
      // Reading the text does not wait for a particular value, so the "Take test" wait before it
      // gives the profile time to fill.
      assert.equal((await profile.score.innerText()).trim(), 'Not taken yet');
      await page.getByText("You don't have any courses").waitFor();
      await audit(page, 'profile');
    },
  },
  {
    name: 'profile-edit-name-and-picture',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.editProfile.click();
      const edit = new EditProfilePage(page);
      await edit.screen.waitFor();
      await audit(page, 'edit profile');
      await edit.name.fill('An Nguyen Thi');
      // The picture is held as base64 text and has to be decoded to bytes before it is handed over
      // as a file.
      await edit.pickPicture(Buffer.from(TINY_PNG, 'base64'));
      // Update is pressed after the form's picture has an upload address, so the save does not
      // race the upload. The function runs in the browser, where `UPLOADED` does not exist; its
      // source text is passed in and rebuilt there as a pattern.
      await page.waitForFunction((pattern) => {
        // The test id may sit on the image itself or on an element around it, and the two
        // selectors cover both.
        const picture = document.querySelector('[data-testid="editProfile.picture"] img, img[data-testid="editProfile.picture"]');
        return picture !== null && new RegExp(pattern).test(picture.getAttribute('src') ?? '');
      }, UPLOADED.source);
      await edit.update.click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.readMessage(), PROFILE_UPDATED_MESSAGE);
      assert.equal((await dialog.title.innerText()).trim(), 'Edit Profile');
      await audit(page, 'profile updated dialog');
      await dialog.press('OK');
      await profile.screen.waitFor();
      // The screen can be in view before the new name is, so the name gets its own wait.
      await page.getByTestId('profile.name').getByText('An Nguyen Thi').waitFor();
      // A missing `src` gives null, which becomes an empty string below and fails the match with
      // the assertion's own message.
      const shown = await page.locator('[data-testid="profile.picture"] img, img[data-testid="profile.picture"]').first().getAttribute('src');
      assert.match(shown ?? '', UPLOADED, 'the profile shows the uploaded picture');
    },
  },
  {
    name: 'profile-change-password',
    run: async ({ page, audit }) => {
      const profile = new ProfilePage(page);
      await profile.openSignedIn(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await profile.editProfile.click();
      await new EditProfilePage(page).changePassword.click();
      const change = new ChangePasswordPage(page);
      await change.screen.waitFor();
      await audit(page, 'change password');
      await change.current.fill(DEMO_LEARNER.password);
      await change.next.fill('Changed#2027');
      // The confirmation differs from the new password in its last digit alone, 2028 against 2027,
      // so the refusal must come from comparing the two.
      await change.confirm.fill('Changed#2028');
      await change.update.click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.readMessage(), WRONG_CONFIRMATION_MESSAGE);
      await dialog.press('OK');

      // Just the confirmation is typed again. The second attempt therefore also relies on the form
      // keeping the current and new passwords after the refusal.
      await change.confirm.fill('Changed#2027');
      await change.update.click();
      assert.equal(await dialog.readMessage(), PASSWORD_UPDATED_MESSAGE);
      await dialog.press('OK');
      await page.getByTestId('screen.EditProfile').waitFor();

      // Signing out and in again with the new password shows that the change holds for a fresh
      // login, beyond the success message.
      await page.getByTestId('tabs.user').click();
      await profile.logout.click();
      const login = new LoginPage(page);
      await login.waitUntilSettled();
      await login.signIn(DEMO_LEARNER.username, 'Changed#2027');
      await new MainTabsPage(page).waitUntilShown();
    },
  },
];
