/** The placement test screen and the dialogs it opens, reached through their test ids and roles. */
import type { Locator, Page } from 'playwright-core';

import { FIRST_PAGE, isLastPage, nextPage, questionsOfPage, type TestPage } from '../../src/assessment/placementTest';
import { signInAsDemoLearner } from './demoLearner';
import { DialogPage } from './DialogPage';
import { ProfilePage } from './ProfilePage';

/** Signs the demo learner in and opens the test with the profile's test button and "Start". */
export async function openTestFromProfile(page: Page): Promise<AssessmentPage> {
  const tabs = await signInAsDemoLearner(page);
  await tabs.tab('user').click();
  await new ProfilePage(page).startTest();
  const test = new AssessmentPage(page);
  await test.screen.waitFor();
  return test;
}

export class AssessmentPage {
  readonly screen: Locator;
  readonly minutes: Locator;
  readonly seconds: Locator;
  readonly announcement: Locator;
  readonly next: Locator;
  readonly submit: Locator;
  readonly resultMessage: Locator;
  readonly scoreSaved: Locator;
  readonly dialog: DialogPage;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('screen.Assessment');
    this.minutes = page.getByTestId('assessment.countdown.minutes');
    this.seconds = page.getByTestId('assessment.countdown.seconds');
    this.announcement = page.getByTestId('assessment.countdown.announcement');
    this.next = page.getByTestId('assessment.next.button');
    this.submit = page.getByTestId('assessment.submit.button');
    this.resultMessage = page.getByTestId('assessment.result.message');
    this.scoreSaved = page.getByTestId('assessment.result.saved');
    this.dialog = new DialogPage(page);
  }

  pageShown(page: TestPage): Locator {
    return this.page.getByTestId(`assessment.page.${page.section}.${page.item}`);
  }

  /** "Question 7 of 25" and "Question 7 of 10 in Section 1" of the question with this answer key. */
  async placeOf(key: string): Promise<[string, string]> {
    const read = async (part: string) => (await this.page.getByTestId(`assessment.question.${key}.${part}`).innerText()).trim();
    return [await read('number'), await read('numberInSection')];
  }

  /** A choice's radio, by its spoken name ("c) At seven o’clock"). */
  choice(name: string): Locator {
    return this.page.getByRole('radio', { name, exact: true });
  }

  /**
   * Goes from `from` (the first page unless given) to the last with "Next", choosing on each page
   * the choice given for each of its questions (by answer key); questions not given stay unanswered.
   */
  async answerEveryPage(choices: Readonly<Record<string, number>>, from: TestPage = FIRST_PAGE): Promise<void> {
    for (let shown = from; ; shown = nextPage(shown)) {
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
