/**
 * The catalogue's screens as a learner sees them, at the texts' own size and at 200%: the lesson
 * list under a plain header, the course list and the assessment classes with the app's own stock
 * pictures, the search bar lying over the search cover's lower edge, the assessment "BOOK"
 * buttons each naming its class, and the home's pictures waiting until they are in view, in boxes
 * that do not move when they arrive. Names are not cut at 200%.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';

import { DOUBLE_TEXT, scaleText, textLayoutProblems } from '../a11y/textScale';
import type { Journey } from '../journey';
import { AssessmentClassPage } from '../pages/AssessmentClassPage';
import { openHomeAsDemoLearner, signInAsDemoLearner } from '../pages/demoLearner';
import { HomePage } from '../pages/HomePage';
import { LessonListPage } from '../pages/LessonListPage';
import { SearchPage } from '../pages/SearchPage';

/**
 * The path is relative to the working directory, so runs must start at the folder holding `e2e`. A
 * second picture under the same name replaces the first.
 */
async function keepScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('e2e', 'artifacts', `${name}.png`) });
}

/** The file a drawn picture shows: React Native for Web lays it as the background of its box. */
async function pictureFile(picture: Locator): Promise<string> {
  const shown = await picture.evaluate((box) => {
    // The box itself comes first, then its descendants in document order, so the background may
    // sit on either; the first one with a `url(` wins.
    const layers = [box, ...box.querySelectorAll<HTMLElement>('*')];
    return layers.map((layer) => getComputedStyle(layer).backgroundImage).find((image) => image.startsWith('url(')) ?? '';
  });
  // Takes the file name from the address and drops a 32-digit hex hash before `.png`:
  // `private.<hash>.png` gives `private.png`. A box with no background picture gives an empty
  // string, which fails the comparisons with a file name.
  return path.basename(/url\("?([^")]+)"?\)/.exec(shown)?.[1] ?? '').replace(/\.[0-9a-f]{32}(?=\.png$)/, '');
}

/** Waits until the picture's file is drawn. */
async function waitForPicture(picture: Locator): Promise<void> {
  // Being attached is enough, since the visible picture is a background and the `img` need not be
  // visible itself.
  await picture.locator('img').first().waitFor({ state: 'attached' });
  await picture.evaluate((box) => {
    const image = box.querySelector('img');
    // The check and the listener run in one synchronous step in the browser, so the load cannot
    // slip in between. An image already complete returns at once; otherwise `evaluate` waits for
    // the returned promise.
    return image?.complete ? undefined : new Promise((loaded) => image?.addEventListener('load', loaded, { once: true }));
  });
}

/** Fails naming every text cut off or lying over another at 200%. */
async function assertNothingCutAtDoubleText(page: Page, screen: string): Promise<void> {
  // The page stays enlarged after this returns. Checks and screenshots at normal size must
  // therefore come before the call, and whatever follows sees the 200% layout.
  await scaleText(page, DOUBLE_TEXT);
  assert.deepEqual(await textLayoutProblems(page), [], `at 200% nothing of the ${screen} is cut off or lies over another text`);
}

/** Fails unless every name shows whole: no text on the page is kept to its lines with an ellipsis. */
async function assertNoNameCut(page: Page, within: Locator, what: string): Promise<void> {
  // An ellipsis style alone is no failure; the text must also overflow. One pixel is allowed for
  // rounding: at a width of 100, a content width of 101 passes and 102 is reported. `within`
  // itself is not examined, just its descendants.
  const cut = await within.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent),
  );
  assert.deepEqual(cut, [], `no ${what} is cut with an ellipsis`);
}

/** The test id of the first control inside `screenId` that Tab reaches from the top of the page. */
async function firstTabStopIn(page: Page, screenId: string): Promise<string | null> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Counts the page's likely Tab stops to bound the loop, so it ends even if focus never enters
  // the screen. With 5 stops, Tab is pressed at most 6 times.
  const stops = await page.locator('a[href], button, input, [tabindex="0"]').count();
  for (let press = 0; press <= stops; press += 1) {
    await page.keyboard.press('Tab');
    const inScreen = await page.evaluate((id) => {
      const focused = document.activeElement;
      // `closest` also matches the focused element itself. A control without a test id is reported
      // by its tag name, so it is not mistaken for focus outside the screen.
      return focused?.closest(`[data-testid="${id}"]`) ? (focused.getAttribute('data-testid') ?? focused.tagName) : null;
    }, screenId);
    if (inScreen !== null) return inScreen;
  }
  return null;
}

/**
 * Expects the home to be showing, and returns once the lesson list is filled, so callers can
 * measure it straight away.
 */
async function openCourse(home: HomePage, page: Page): Promise<LessonListPage> {
  await home.groupRow('Business English Pathway').click();
  const lessons = new LessonListPage(page);
  await lessons.waitUntilFilled();
  return lessons;
}

/** Picture requests of the page, in order, with what was asked before each. */
function recordRequests(page: Page): string[] {
  const asked: string[] = [];
  // Just the requests made from here on are recorded, so this must run before the navigation under
  // study. The returned array keeps growing while the journey reads it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept because the home journey recognises its class request by `unitID` in it.
    asked.push(`${url.pathname}${url.search}`);
  });
  return asked;
}

/**
 * A prefix test, so it works both on a bare path, as in the route below, and on a recorded address
 * with a query.
 */
const isPicture = (address: string) => address.startsWith('/media/pictures/');

/** Holds every picture of the backend until the returned release is called. */
async function holdPictures(page: Page): Promise<() => Promise<void>> {
  // Routes wait here unanswered. The browser has sent the request but gets no bytes, which keeps
  // the boxes in their waiting state.
  const held: Route[] = [];
  let released = false;
  await page.route(
    (url) => isPicture(url.pathname),
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return async () => {
    // Set before the held routes are continued, so a picture asked for meanwhile goes straight
    // through instead of joining a list nobody will empty again.
    released = true;
    // `splice(0)` empties the list as it hands the routes over, so calling the release twice does
    // not continue a route twice, which Playwright rejects.
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** The boxes of the home's cards, tiles and rows, as drawn now. */
async function homeBoxes(home: HomePage): Promise<string[]> {
  // Positions are relative to the viewport, so two results compare equal only if the list was not
  // scrolled in between.
  return home.scroll.evaluate((list) =>
    [...list.querySelectorAll('[data-testid^="home."]')].map((element) => {
      const box = element.getBoundingClientRect();
      return `${element.getAttribute('data-testid')} ${box.x},${box.y} ${box.width}x${box.height}`;
    }),
  );
}

export const cataloguePictureJourneys: Journey[] = [
  {
    name: 'catalogue-lesson-list-plain-header',
    run: async ({ page, audit }) => {
      const lessons = await openCourse(await openHomeAsDemoLearner(page), page);
      assert.equal((await lessons.title.innerText()).trim(), 'Business English Pathway');
      assert.equal(await page.getByTestId('screen.LessonList.picture').count(), 0, 'the header has no picture cover');
      const back = await page.getByTestId('screen.LessonList.back.button').boundingBox();
      const ticket = await lessons.voucherTicket.boundingBox();
      const title = await lessons.title.boundingBox();
      // `boundingBox()` gives null for an element that is not visible; this check turns that into
      // a clear failure and narrows the types for the arithmetic below.
      assert.ok(back && ticket && title, 'the back arrow, the title and the ticket are drawn');
      // Each element must end before the next begins, with one pixel of tolerance: a back arrow
      // ending at 48 allows a title starting at 47 or later.
      assert.ok(back.x + back.width <= title.x + 1 && title.x + title.width <= ticket.x + 1, 'the back arrow, the title and the ticket stand in one row, in that order');
      assert.ok(ticket.y + ticket.height < 100, `the header is a bar, not a cover (the ticket ends at ${ticket.y + ticket.height})`);
      await audit(page, 'lesson list header');
      await keepScreen(page, 'catalogue-lesson-list');
      await assertNothingCutAtDoubleText(page, 'lesson list');
      await keepScreen(page, 'catalogue-lesson-list-200');
    },
  },
  {
    name: 'catalogue-course-list-pictures',
    run: async ({ page, audit }) => {
      await signInAsDemoLearner(page);
      await page.goto('/home/courses');
      const pictures = page.getByTestId('courses.card.picture');
      // Index 2 is the third picture, so all three expected kinds are present before the loop
      // takes its snapshot with `all()`.
      await pictures.nth(2).waitFor();
      const files: string[] = [];
      for (const picture of await pictures.all()) {
        // The background is read without waiting, so the file must have loaded first.
        await waitForPicture(picture);
        files.push(await pictureFile(picture));
      }
      // The order is checked along with the files, as both arrays are compared position by
      // position.
      assert.deepEqual(files, ['private.png', 'group.png', 'workshop.png'], 'each kind shows its own stock picture');
      await audit(page, 'course list');
      await keepScreen(page, 'catalogue-course-list');
      await assertNothingCutAtDoubleText(page, 'course list');
      await keepScreen(page, 'catalogue-course-list-200');
    },
  },
  {
    name: 'catalogue-search-bar-over-cover',
    run: async ({ page, audit }) => {
      await signInAsDemoLearner(page);
      await new HomePage(page).search('Emma');
      const search = new SearchPage(page);
      await search.results.first().waitFor();
      // Measures afresh on each call, so the same rules can be applied before and after the text
      // is enlarged.
      const assertBarOverCoverEdge = async (size: string) => {
        const cover = await page.getByTestId('screen.SearchClass.picture').boundingBox();
        const bar = await page.getByTestId('search.bar').boundingBox();
        const title = await page.getByTestId('screen.SearchClass.title').boundingBox();
        const firstCard = await search.results.first().boundingBox();
        assert.ok(cover && bar && title && firstCard, 'the cover, the bar, the title and a result are drawn');
        const coverFoot = cover.y + cover.height;
        // The edge must fall strictly inside the bar: with the cover ending at 200, a bar from 180
        // to 230 passes, while one from 200 to 250 merely touches it and fails.
        assert.ok(bar.y < coverFoot && coverFoot < bar.y + bar.height, `at ${size} the bar (${bar.y}–${bar.y + bar.height}) lies over the cover's lower edge (${coverFoot})`);
        assert.ok(title.y + title.height <= bar.y, `at ${size} the title ends above the bar`);
        assert.ok(bar.y + bar.height <= firstCard.y, `at ${size} the first result starts below the bar`);
      };
      await assertBarOverCoverEdge('text size 100%');
      await audit(page, 'search bar over the cover');
      await keepScreen(page, 'catalogue-search-results');
      await assertNothingCutAtDoubleText(page, 'search results');
      // Relies on the call above having left the text at 200%.
      await assertBarOverCoverEdge('text size 200%');
      await keepScreen(page, 'catalogue-search-results-200');
    },
  },
  {
    name: 'catalogue-assessment-classes',
    run: async ({ page, audit }) => {
      await signInAsDemoLearner(page);
      await page.goto('/home/assessment-classes');
      const classes = new AssessmentClassPage(page);
      await classes.cardButtons.first().waitFor();
      const cover = page.getByTestId('screen.AssessmentClass.picture');
      await waitForPicture(cover);
      assert.equal(await pictureFile(cover), 'assessment.png', 'the cover is the stock assessment picture');

      const bookable = classes.bookable();
      const names = await Promise.all((await bookable.all()).map((button) => button.getAttribute('aria-label')));
      // At least two names are needed, or the uniqueness check below would prove nothing.
      assert.ok(names.length > 1, 'several assessment classes can be booked');
      // A set drops duplicates, so two buttons sharing a name make its size smaller than the list.
      // Missing names count as equal too.
      assert.equal(new Set(names).size, names.length, `each "BOOK" has a name of its own: ${names.join(' | ')}`);
      // Accepts, for instance, `Book Speaking and listening assessment at 09:30 on Monday, March
      // 3rd`. It checks the form of the name, not whether the date is right.
      for (const name of names) assert.match(name ?? '', /^Book Speaking and listening assessment at \d\d:\d\d on [A-Z][a-z]+day, [A-Z][a-z]+ \d+(st|nd|rd|th)$/);
      await audit(page, 'assessment classes');
      await keepScreen(page, 'catalogue-assessment-classes');
      await assertNothingCutAtDoubleText(page, 'assessment classes');
      await keepScreen(page, 'catalogue-assessment-classes-200');
    },
  },
  {
    name: 'catalogue-home-pictures-wait',
    run: async ({ page }) => {
      // Recording and holding both start before sign-in, so the home's very first requests are
      // covered.
      const asked = recordRequests(page);
      const release = await holdPictures(page);
      const home = await openHomeAsDemoLearner(page);
      // `findIndex` gives -1 when no such request was made, hence the check below before the value
      // is used to slice.
      const yourClasses = asked.findIndex((address) => address.startsWith('/classes?') && address.includes('unitID'));
      assert.ok(yourClasses >= 0, '"Your classes" were asked for');
      const earlyPictures = asked.slice(0, yourClasses).filter(isPicture);
      assert.deepEqual(earlyPictures, [], 'no picture is asked for before "Your classes"');

      // Measured while the pictures are still held, to be compared with the layout after they
      // arrive.
      const boxesWaiting = await homeBoxes(home);
      // A function and not a number, because `asked` goes on growing and the count is taken again
      // after scrolling.
      const categoryPicturesAsked = () => asked.filter((address) => address.startsWith('/media/pictures/category')).length;
      assert.equal(categoryPicturesAsked(), 0, 'the category tiles below the fold wait');
      await release();
      await waitForPicture(home.yourClassesCards.first());
      // Must run before anything scrolls the home, since a scroll would change the positions and
      // look like boxes that moved.
      assert.deepEqual(await homeBoxes(home), boxesWaiting, 'the pictures in view arrive in boxes that keep their size and place');

      await keepScreen(page, 'catalogue-home');
      assert.equal(await firstTabStopIn(page, 'screen.Home'), 'home.search.input', 'the search field, drawn first, is the first Tab stop of the home');

      await home.categoryTiles.last().scrollIntoViewIfNeeded();
      await waitForPicture(home.categoryTiles.last());
      // Together with the earlier zero, this shows that scrolling to the tiles is what set off
      // their requests.
      assert.ok(categoryPicturesAsked() > 0, 'the category pictures load once scrolled to');
      await keepScreen(page, 'catalogue-home-categories');
      await scaleText(page, DOUBLE_TEXT);
      // Runs after the enlargement, when names need the most room and are likeliest to be cut.
      await assertNoNameCut(page, home.screen, 'group or category name');
      await home.groupRows.first().scrollIntoViewIfNeeded();
      await keepScreen(page, 'catalogue-home-groups-200');
      await home.scroll.evaluate(async (list) => {
        // Focus is dropped first, so the screenshot shows no focused control left over from the
        // Tab presses.
        (document.activeElement as HTMLElement | null)?.blur();
        list.scrollTop = 0;
        // Two animation frames let the browser draw the list at its new scroll position before the
        // screenshot is taken.
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      });
      await keepScreen(page, 'catalogue-home-200');
      await home.openCategory('Business English');
      // The units must be drawn before the check; an empty panel would have no names to find cut.
      await home.panelUnits.first().waitFor();
      await scaleText(page, DOUBLE_TEXT);
      await assertNoNameCut(page, home.panel, 'unit name');
      await keepScreen(page, 'catalogue-category-panel-200');
    },
  },
];
