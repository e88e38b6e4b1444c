/** The confirmation of a class (route `ClassConfirming`) and the dialog its booking ends in. */
import type { Locator, Page } from 'playwright-core';

import { DialogPage } from './DialogPage';

export class ConfirmPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly tag: Locator;
  readonly hours: Locator;
  readonly confirm: Locator;
  readonly back: Locator;
  readonly dialog: DialogPage;

  constructor(page: Page) {
    this.screen = page.getByTestId('screen.ClassConfirming');
    this.title = page.getByTestId('screen.ClassConfirming.title');
    this.tag = page.getByTestId('screen.ClassConfirming.tag');
    this.hours = page.getByTestId('confirm.hours');
    this.confirm = page.getByTestId('confirm.submit.button');
    this.back = page.getByTestId('screen.ClassConfirming.back.button');
    this.dialog = new DialogPage(page);
  }
}
