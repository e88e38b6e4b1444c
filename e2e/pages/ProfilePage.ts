/** The profile tab's screens: the profile, edit profile and change password, through their test ids. */
import type { Locator, Page } from 'playwright-core';

import { DialogPage } from './DialogPage';
import { signInAs } from './demoLearner';

/**
 * The locators are lazy: building the object looks nothing up, and each use queries the page
 * afresh. It can therefore be made before anyone has signed in, as `openSignedIn` expects.
 */
export class ProfilePage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly picture: Locator;
  readonly score: Locator;
  readonly level: Locator;
  readonly testButton: Locator;
  readonly editProfile: Locator;
  readonly editPreferences: Locator;
  readonly logout: Locator;
  /**
   * Matches one element per purchase, so read it with `count`, `nth` or `first`; a click on it
   * throws when several rows match.
   */
  readonly purchaseRows: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.Profile');
    this.name = page.getByTestId('profile.name');
    this.picture = page.getByTestId('profile.picture');
    this.score = page.getByTestId('profile.score');
    this.level = page.getByTestId('profile.level');
    this.testButton = page.getByTestId('profile.test.button');
    this.editProfile = page.getByTestId('profile.editProfile.button');
    this.editPreferences = page.getByTestId('profile.editPreferences.button');
    this.logout = page.getByTestId('profile.logout.button');
    this.purchaseRows = page.getByTestId('profile.purchase.row');
  }

  /** The test button, then "Start" on the question it asks first. */
  async startTest(): Promise<void> {
    // This click only brings up the question; the test goes on once "Start" has been pressed
    // there.
    await this.testButton.click();
    await new DialogPage(this.page).press('Start');
  }

  /** Signs in and opens the profile tab once its profile has been read. */
  async openSignedIn(username: string, password: string): Promise<void> {
    // Signing in loads the app from "/", so whatever the page showed before is left. The call
    // returns after the five tabs are visible, so the next line can press one at once.
    const tabs = await signInAs(this.page, { username, password });
    await tabs.tab('user').click();
    await this.name.waitFor();
  }
}

/**
 * Has no method that navigates here: a test first gets to the screen, for example through
 * `ProfilePage.editProfile`.
 */
export class EditProfilePage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly pictureButton: Locator;
  readonly picture: Locator;
  readonly changePassword: Locator;
  readonly update: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.EditProfile');
    this.name = page.getByTestId('editProfile.name.input');
    this.pictureButton = page.getByTestId('editProfile.picture.button');
    this.picture = page.getByTestId('editProfile.picture');
    this.changePassword = page.getByTestId('editProfile.password.button');
    this.update = page.getByTestId('editProfile.update.button');
  }

  /** Presses the picture and hands the browser's file chooser a PNG, as a learner picking a file. */
  async pickPicture(png: Buffer): Promise<void> {
    // The wait has to be listening before the press, since the chooser may open while the click is
    // still being awaited and the event would then be missed. Only the chooser is kept from the
    // pair of results.
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), this.pictureButton.click()]);
    // The file exists only in memory, so nothing is read from disk. The page is told the name
    // "me.png" and the type PNG whatever bytes the caller passes.
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  }
}

export class ChangePasswordPage {
  readonly screen: Locator;
  readonly current: Locator;
  /**
   * The field for the new password, not a button that leads on.
   */
  readonly next: Locator;
  readonly confirm: Locator;
  readonly update: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.ChangePassword');
    this.current = page.getByTestId('changePassword.current.input');
    this.next = page.getByTestId('changePassword.new.input');
    this.confirm = page.getByTestId('changePassword.confirm.input');
    this.update = page.getByTestId('changePassword.update.button');
  }
}
