/** The login screen as a new learner tries it: Enter signs in, a closed sign-in page, a small window. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { DEMO_LEARNER } from '../../server/demo';
import type { Journey } from '../journey';
import { IdentityPage } from '../pages/IdentityPage';
import { LoginPage } from '../pages/LoginPage';
import { MainTabsPage } from '../pages/MainTabsPage';

/** The phone's window at 200% zoom: half its width and height in page units. */
const ZOOMED_PHONE = { width: 195, height: 422 };

/** True when the whole of `control` lies inside the window. */
async function inWindow(page: Page, control: Locator): Promise<boolean> {
  // Playwright measures the box from the window's top left corner, so scrolling changes it, and
  // gives null for a control that isn't visible.
  const box = await control.boundingBox();
  const window = page.viewportSize();
  // A control that isn't drawn counts as outside, as does a page without a fixed viewport size, so
  // callers get false instead of an exception.
  if (!box || !window) return false;
  // All four edges count. In a 422 high window a control at y 400 with height 40 ends at 440 and
  // is outside, though part of it shows.
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= window.height && box.x + box.width <= window.width;
}

export const loginScreenJourneys: Journey[] = [
  {
    name: 'enter-signs-in',
    run: async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.signInWithEnter(DEMO_LEARNER.username, DEMO_LEARNER.password);
      await new MainTabsPage(page).waitUntilShown();
    },
  },
  {
    name: 'closed-identity-page-ends-busy',
    run: async ({ page, context }) => {
      const login = new LoginPage(page);
      await login.open();
      // The wait for the new page starts before the click. Started afterwards, it could miss a
      // page that opened at once and then time out.
      const [closed] = await Promise.all([context.waitForEvent('page'), login.social.click()]);
      // Busy has to be seen before the page is closed. Otherwise the wait for "hidden" below could
      // pass before the busy state had ever appeared.
      await login.busy.waitFor();
      await closed.close();
      await login.busy.waitFor({ state: 'hidden' });
      assert.equal(await login.error.isVisible(), false, 'closing the sign-in page shows no message');

      // A second attempt on the same form, without a reload, proves that the closed page left
      // sign-in usable.
      const [popup] = await Promise.all([context.waitForEvent('page'), login.social.click()]);
      await new IdentityPage(popup).choose('google');
      await new MainTabsPage(page).waitUntilShown();
    },
  },
  {
    name: 'cancelled-identity-page-ends-busy',
    run: async ({ page, context }) => {
      const login = new LoginPage(page);
      await login.open();
      const [popup] = await Promise.all([context.waitForEvent('page'), login.social.click()]);
      await new IdentityPage(popup).cancel();
      await login.busy.waitFor({ state: 'hidden' });
      assert.equal(await login.error.isVisible(), false, 'cancelling the sign-in shows no message');
    },
  },
  {
    name: 'login-scrolls-at-200-percent',
    run: async ({ page }) => {
      await page.setViewportSize(ZOOMED_PHONE);
      const login = new LoginPage(page);
      await login.open();
      // This guards the journey itself: if the link already fitted, the scrolling below would
      // prove nothing.
      assert.equal(await inWindow(page, login.forgot), false, 'the window is too small for the whole form');
      // Wheel events go to whatever lies under the mouse, so it is first moved to the middle of
      // the window.
      await page.mouse.move(ZOOMED_PHONE.width / 2, ZOOMED_PHONE.height / 2);
      await page.mouse.wheel(0, 2000);
      // The wheel call returns without waiting for the scrolling to finish, so the link's position
      // is polled before anything is measured.
      await page.waitForFunction(
        () => {
          const link = document.querySelector('[data-testid="login.forgot.link"]');
          return link !== null && link.getBoundingClientRect().bottom <= window.innerHeight;
        },
      );
      assert.equal(await inWindow(page, login.social), true, '"Login with Google/Facebook" is reachable');
      assert.equal(await inWindow(page, login.forgot), true, '"Forgot your password" is reachable');
      await login.forgot.click();
      await page.getByTestId('screen.ForgotPassword').waitFor();
    },
  },
];
