/** The placement test screen and the dialogs it opens, reached through their test ids and roles. */
import type { Locator, Page } from 'playwright-core';

import { FIRST_PAGE, isLastPage, nextPage, questionsOfPage, type TestPage } from '../../src/assessment/placementTest';
import { DialogPage } from './DialogPage';

export class AssessmentPage {
  readonly screen: Locator;
  readonly minutes: Locator;
  readonly seconds: Locator;
  readonly next: Locator;
  readonly submit: Locator;
  readonly resultMessage: Locator;
  readonly scoreSaved: Locator;
  readonly dialog: DialogPage;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.Assessment');
    this.minutes = page.getByTestId('assessment.countdown.minutes');
    this.seconds = page.getByTestId('assessment.countdown.seconds');
    this.next = page.getByTestId('assessment.next.button');
    this.submit = page.getByTestId('assessment.submit.button');
    this.resultMessage = page.getByTestId('assessment.result.message');
    this.scoreSaved = page.getByTestId('assessment.result.saved');
    this.dialog = new DialogPage(page);
  }

  private pageShown(page: TestPage): Locator {
    return this.page.getByTestId(`assessment.page.${page.section}.${page.item}`);
  }

  /**
   * Goes from the first page to the last with "Next", choosing on each page the choice given for
   * each of its questions (by answer key); questions not given stay unanswered.
   */
  async answerEveryPage(choices: Readonly<Record<string, number>>): Promise<void> {
    for (let shown = FIRST_PAGE; ; shown = nextPage(shown)) {
      await this.pageShown(shown).waitFor();
      for (const { key } of questionsOfPage(shown)) {
        const choice = choices[key];
        if (choice !== undefined) await this.page.getByTestId(`assessment.choice.${key}.${choice}`).click();
      }
      if (isLastPage(shown)) return;
      await this.next.click();
    }
  }

  /** "Submit", then "OK" on "Are you sure?". */
  async submitAndConfirm(): Promise<void> {
    await this.submit.click();
    await this.dialog.title.filter({ hasText: 'Are you sure?' }).waitFor();
    await this.dialog.button('OK').click();
  }
}
