/** Rating a bought unit from its page: the form, the outcome, and the rating read-only afterwards. */
import assert from 'node:assert/strict';

import type { Journey } from '../journey';
import { signInAsDemoLearner } from '../pages/demoLearner';
import { RatingPage } from '../pages/RatingPage';
import { UnitPage } from '../pages/UnitPage';

/** The demo learner bought this unit and has not rated it. */
const BOUGHT_UNIT = 'Everyday Conversation Club';
const COMMENT = 'Friendly coaches and useful topics.';

async function expectReadOnly(rating: RatingPage): Promise<void> {
  await rating.heading.filter({ hasText: 'Thank you for your feedback' }).waitFor();
  assert.equal(await rating.comment.inputValue(), COMMENT);
  assert.equal(await rating.comment.isEditable(), false, 'a rated item cannot be edited');
  assert.equal(await rating.submit.count(), 0, 'a rated item offers no Submit');
  assert.equal(await rating.selectedStar().getAttribute('aria-label'), '8 stars');
}

export const ratingJourneys: Journey[] = [
  {
    name: 'rating-a-bought-unit',
    run: async ({ page, audit }) => {
      await signInAsDemoLearner(page);
      await page.getByTestId('screen.Home').waitFor();

      const unit = new UnitPage(page);
      await unit.openFromTrending(BOUGHT_UNIT);
      // The tabs answer the keyboard as well as a tap.
      await unit.overviewTab.focus();
      await page.keyboard.press('Enter');
      await unit.overview.waitFor();
      await unit.rate.click();
      const rating = new RatingPage(page);
      await rating.heading.filter({ hasText: 'How likely would you recommend this class to your friend?' }).waitFor();
      await audit(page, 'rating dialog');
      assert.equal((await rating.counter.innerText()).trim(), '0/150');
      await rating.star(8).click();
      await rating.comment.fill(COMMENT);
      assert.equal((await rating.counter.innerText()).trim(), `${COMMENT.length}/150`);
      await rating.submit.click();

      await rating.outcome.message.filter({ hasText: 'Your rating has been sent' }).waitFor();
      await audit(page, 'rating sent dialog');
      const close = rating.outcome.button('Close');
      assert.equal(await close.innerText(), 'Close ', 'the button reads "Close ", trailing space and all');
      await close.click();
      await rating.dialog.waitFor({ state: 'hidden' });

      // The same page's form keeps its state; a page opened anew loads the stored rating.
      await unit.rate.click();
      await expectReadOnly(rating);
      await rating.closeByTapBeside();
      await rating.dialog.waitFor({ state: 'hidden' });
      await unit.back.click();
      await page.getByTestId('screen.Home').waitFor();
      await unit.openFromTrending(BOUGHT_UNIT);
      await unit.rate.click();
      await expectReadOnly(rating);
    },
  },
];
