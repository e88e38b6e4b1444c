/*
 * Tests the placement test on two levels. The view is first rendered alone with fixed props, to
 * check its pages, numbering, countdown and scored state. Then the whole screen is opened in the
 * app with a store and a scripted server: helpers walk the pages by test id, submit, and follow
 * the score into the request, the result dialog and the route that comes after. Expected scores
 * rest on `CORRECT_CHOICES`, so the tests hold no second answer key. The last group sets the clock
 * by hand to reach the end of the time without waiting for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../base/theme';
import { showRoute } from '../assembly/testing/showSignedIn';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { SESSION } from '../testing/session';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { AssessmentView, type AssessmentViewProps, type ScoredTest } from './AssessmentScreen';
import { CORRECT_CHOICES } from './placementContent';
import { FIRST_PAGE, LANGUAGE_USE, READING, questionsOfPage, resultMessage, type TestPage } from './placementTest';

const server = scriptedServerForFile();

/**
 * Handed to the provider so that it draws its children at once; without initial metrics it waits
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const noop = () => {};
/**
 * A test just opened: 1020 seconds are the full 17 minutes, nothing is answered and nothing
 * scored. Each view test overrides only what it is about.
 */
const viewProps: AssessmentViewProps = {
  secondsLeft: 1020,
  page: FIRST_PAGE,
  answers: {},
  scored: null,
  onChoose: noop,
  onBack: noop,
  onNext: noop,
  onSubmit: noop,
  onLeaveNow: noop,
};

function renderView(props: Partial<AssessmentViewProps> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AssessmentView {...viewProps} {...props} />
    </SafeAreaProvider>,
  );
}

const READING_HEADING = 'SECTION 1: READING';
/**
 * Both the text beside the countdown and the spoken announcement are compared with this one
 * sentence.
 */
const LAST_MINUTE = 'Last minute: the test is submitted when the time is up.';
const LANGUAGE_HEADING = 'SECTION 2: LANGUAGE USE';

describe('AssessmentView', () => {
  // Items count from 0 within a section: passages 0 to 4, then language-use questions 0 to 14. A
  // heading belongs to a section's first page only, "Back" is missing only on the very first page,
  // and "Submit" replaces "Next" only on the very last.
  it.each([
    ['the first passage', { section: READING, item: 0 }, READING_HEADING, false, 'Next'],
    ['a later passage', { section: READING, item: 3 }, null, true, 'Next'],
    ['the first language-use question', { section: LANGUAGE_USE, item: 0 }, LANGUAGE_HEADING, true, 'Next'],
    ['a middle language-use question', { section: LANGUAGE_USE, item: 7 }, null, true, 'Next'],
    ['the last question', { section: LANGUAGE_USE, item: 14 }, null, true, 'Submit'],
  ] as [string, TestPage, string | null, boolean, string][])('%s (%j): heading %p, Back %p, %p', (_name, page, heading, back, forward) => {
    renderView({ page });
    // A missing heading would give undefined, which `toBe(null)` refuses, hence the `?? null`.
    expect(screen.queryByTestId('assessment.section.heading')?.props.children ?? null).toBe(heading);
    expect(screen.queryByTestId('assessment.back.button') !== null).toBe(back);
    expect(screen.getByRole('button', { name: forward === 'Next' ? 'Next page' : 'Submit the test' })).toHaveTextContent(forward);
    expect(screen.queryByText(forward === 'Next' ? 'Submit' : 'Next')).toBeNull();
  });

  it('shows a passage with all its questions, and a language-use page with its one question', () => {
    renderView({ page: { section: READING, item: 4 } });
    expect(screen.getByTestId('assessment.passage.title')).toHaveTextContent(/5/);
    // `getByTestId` throws when a question is not drawn, so the mapping checks that each one is
    // there and the length that the fifth passage has four.
    expect(questionsOfPage({ section: READING, item: 4 }).map(({ key }) => screen.getByTestId(`assessment.question.${key}`))).toHaveLength(4);

    // From this second render on, `screen` looks at the new tree, so the passage title sought
    // below cannot be the one drawn before.
    renderView({ page: { section: LANGUAGE_USE, item: 10 } });
    expect(screen.queryByTestId('assessment.passage.title')).toBeNull();
    // A language-use key is a 5 followed by the item, so item 10 has the key 510; a reading key is
    // the passage followed by the question.
    expect(screen.getByTestId('assessment.question.510')).toBeTruthy();
  });

  it('draws each choice as a radio with its checked state; pressing one records it', () => {
    const onChoose = jest.fn();
    // Answers map a question's key to the index of the choice, so 1 checks the second radio.
    // Question 21 is on the same passage and must stay unchecked.
    renderView({ page: { section: READING, item: 2 }, answers: { '20': 1 }, onChoose });
    const radios = within(screen.getByTestId('assessment.question.20')).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true, false, false]);
    expect(within(screen.getByTestId('assessment.question.21')).getAllByRole('radio').every((radio) => !radio.props.accessibilityState.checked)).toBe(true);
    fireEvent.press(screen.getByTestId('assessment.choice.21.3'));
    expect(onChoose).toHaveBeenCalledWith('21', 3);
  });

  // The numbers run on across pages: the first four passages hold 6 questions together, so the
  // fifth starts at 7. The reading section has 10, so the first language-use question is 10 + 1 =
  // 11 in the test but 1 in its section, and the last is 10 + 15 = 25.
  it.each([
    ['the first passage', { section: READING, item: 0 }, [['Question 1 of 25', 'Question 1 of 10 in Section 1']]],
    [
      'the fifth passage',
      { section: READING, item: 4 },
      [
        ['Question 7 of 25', 'Question 7 of 10 in Section 1'],
        ['Question 8 of 25', 'Question 8 of 10 in Section 1'],
        ['Question 9 of 25', 'Question 9 of 10 in Section 1'],
        ['Question 10 of 25', 'Question 10 of 10 in Section 1'],
      ],
    ],
    ['the first language-use question', { section: LANGUAGE_USE, item: 0 }, [['Question 11 of 25', 'Question 1 of 15 in Section 2']]],
    ['the last question', { section: LANGUAGE_USE, item: 14 }, [['Question 25 of 25', 'Question 15 of 15 in Section 2']]],
  ] as [string, TestPage, [string, string][]][])('on %s each question tells its number in the test and in its section', (_name, page, places) => {
    renderView({ page });
    const shown = questionsOfPage(page).map(({ key }) => [
      screen.getByTestId(`assessment.question.${key}.number`),
      screen.getByTestId(`assessment.question.${key}.numberInSection`),
    ]);
    expect(shown.map((texts) => texts.map((text) => text.props.children))).toEqual(places);
  });

  it('letters the choices a to d, as the instructions name them, on the screen and in their spoken names', () => {
    renderView();
    const expected = ['a) At six o’clock', 'b) At lunch time', 'c) At seven o’clock', 'd) In the morning'];
    expect(within(screen.getByTestId('assessment.question.00')).getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(expected);
    for (const choice of expected) expect(screen.getByText(choice)).toBeTruthy();
    expect(screen.getByText(/choose the correct answer \(a, b, c, or d\)/)).toBeTruthy();
  });

  it('shows the countdown in two labelled boxes and announces it politely, by the minute', () => {
    // 125 seconds are 2 × 60 + 5, drawn as 02 and 05. The announcement rounds up to whole minutes,
    // here 3, so its text changes once a minute and a screen reader is not made to speak every
    // second.
    renderView({ secondsLeft: 125 });
    expect(screen.getByTestId('assessment.countdown.minutes')).toHaveTextContent('02');
    expect(screen.getByTestId('assessment.countdown.seconds')).toHaveTextContent('05');
    expect(screen.getByText('Minutes')).toBeTruthy();
    expect(screen.getByText('Seconds')).toBeTruthy();
    const announcement = screen.getByTestId('assessment.countdown.announcement');
    expect(announcement).toHaveTextContent('3 minutes left');
    expect(announcement.props.accessibilityLiveRegion).toBe('polite');
  });

  // The last minute begins at exactly 60 seconds. At 61 the time still rounds up to 2 minutes, so
  // "1 minutes left" is never a case: the warning takes its place.
  it.each([
    ['two minutes before the end', 120, colors.accent, '2 minutes left'],
    ['a second before the last minute', 61, colors.accent, '2 minutes left'],
    ['as the last minute starts', 60, colors.error, LAST_MINUTE],
    ['in the last seconds', 5, colors.error, LAST_MINUTE],
  ])('%s (%p s) the digits are drawn in %p and the time left is told as %p', (_name, secondsLeft, colour, announcement) => {
    renderView({ secondsLeft });
    for (const box of ['minutes', 'seconds']) expect(screen.getByTestId(`assessment.countdown.${box}`)).toHaveStyle({ color: colour });
    expect(screen.getByTestId('assessment.countdown.announcement')).toHaveTextContent(announcement);
  });

  // The last column is the button for leaving at once. It is offered only while the score is being
  // sent and the learner already waits to leave; a saved or refused score does not show it, even
  // with `waitingToLeave` set.
  it.each([
    ['sending', { status: 'sending', error: '' }, false, 'Saving your score…', false],
    ['sending, the learner waiting to leave', { status: 'sending', error: '' }, true, 'Saving your score…', true],
    ['saved', { status: 'saved', error: '' }, true, 'Your score has been saved.', false],
    ['failed', { status: 'failed', error: 'Database is busy' }, true, 'Your score was not saved. Database is busy', false],
  ] as [string, ScoredTest['submission'], boolean, string, boolean][])(
    'once scored (%s) keeps the result on the screen with how the score stands',
    (_name, submission, waitingToLeave, status, leaveNow) => {
      renderView({ scored: { score: 12, submission, waitingToLeave } });
      expect(screen.getByTestId('assessment.result.message')).toHaveTextContent(resultMessage(12));
      expect(screen.getByTestId(`assessment.result.${submission.status}`)).toHaveTextContent(status);
      expect(screen.queryByTestId('assessment.result.leave.button') !== null).toBe(leaveNow);
      // The result takes the place of the questions, so no answer can be changed once the test is
      // scored.
      expect(screen.queryByTestId('assessment.content')).toBeNull();
    },
  );
});

/** The test screen as the app opens it: a signed-in learner, the top-level `Assessment` branch. */
async function openTest() {
  const store = createTestStore();
  const app = await showRoute(store, 'Assessment', undefined, { session: SESSION });
  return { store, app, layers: app.layers };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

type ChoiceOf = (key: string) => number | null;

/** Goes through every page towards one end, choosing on the way the given choice of each question (none for null). */
function walk(direction: 'next' | 'back', choiceOf: ChoiceOf = () => null) {
  // There are 5 + 15 = 20 pages, so from either end the last one is reached on the twentieth
  // round. The bound only keeps a button that never disappears from looping without end.
  for (let pages = 0; pages < 20; pages += 1) {
    // The number texts inside a question share this prefix, so a key can turn up more than once.
    // Its choice is then pressed again, which asks for the same answer.
    const keys = screen.getAllByTestId(/^assessment\.question\./).map((block) => block.props.testID.split('.')[2]);
    for (const key of keys) {
      const choice = choiceOf(key);
      if (choice !== null) press(`assessment.choice.${key}.${choice}`);
    }
    // Looked for after the choices are pressed, so the page at the end is answered too before the
    // walk stops.
    if (!screen.queryByTestId(`assessment.${direction}.button`)) return;
    press(`assessment.${direction}.button`);
  }
}

const correct: ChoiceOf = (key) => CORRECT_CHOICES[key];
/**
 * Takes the choice after the correct one and wraps round among the four: 1 becomes 2, 3 becomes 0.
 * It can never hit the correct one.
 */
const wrong: ChoiceOf = (key) => (CORRECT_CHOICES[key] + 1) % 4;
/**
 * Passages are numbered 0 to 4, so a two-character key that starts with 5 is a language-use
 * question, as is any key of three characters.
 */
const isReading = (key: string) => key.length === 2 && key[0] !== '5';

/** "Submit", then "OK" on "Are you sure?"; what the question says of the unanswered questions is tested on its own. */
function submitAndConfirm(layers: TestScreenLayers) {
  press('assessment.submit.button');
  expect(layers.openDialogs()).toEqual([{ title: 'Are you sure?', message: expect.any(String), buttons: ['OK', 'Cancel'], cancelable: false }]);
  layers.pressDialogButton('OK');
}

/**
 * The message comes from the same function the screen's result text is compared with, so the
 * dialog and the page must agree on score and level.
 */
const resultDialog = (score: number) => ({ title: '', message: resultMessage(score), buttons: ['Close', 'Book a test'], cancelable: false });

/** Waits inside act: what the action changes on the screen lands before the test looks. */
const waitForAction = (store: TestStore, type: string) => act(() => store.next(type));

/**
 * Counts what was dispatched, not what the server received, so a score sent again appears twice.
 */
const submitted = (store: TestStore) => store.actions.filter((action) => action.type === 'assessmentAction/submit_test');

describe('AssessmentScreen', () => {
  beforeEach(() => {
    server.on('POST', '/users/submit-test', { json: { ok: true } });
    // Replies 25 whatever score was submitted, so a profile that shows 25 took it from this
    // lookup.
    server.on('GET', '/users/entry-test', { json: { testScore: 25 } });
  });

  it('"Back" on the first language-use question returns to the fifth passage', async () => {
    await openTest();
    // Five presses pass the five passages, 0 to 4. In the page's test id the section comes first
    // and the item second: 1.0 is the first language-use question.
    for (let passage = 0; passage < 5; passage += 1) press('assessment.next.button');
    expect(screen.getByTestId('assessment.page.1.0')).toBeTruthy();
    press('assessment.back.button');
    expect(screen.getByTestId('assessment.page.0.4')).toBeTruthy();
    expect(screen.getByTestId('assessment.passage.title')).toHaveTextContent(/5/);
  });

  it('"Cancel" on "Are you sure?" keeps the answers, the page and the countdown', async () => {
    const { store, layers } = await openTest();
    press('assessment.choice.00.2');
    walk('next');
    press('assessment.submit.button');
    layers.pressDialogButton('Cancel');
    expect(submitted(store)).toEqual([]);
    expect(screen.getByTestId('assessment.submit.button')).toBeTruthy();
    expect(screen.getByTestId('assessment.countdown')).toBeTruthy();
    // 19 steps lead from the twentieth page back to the first, where the choice was made.
    for (let page = 0; page < 19; page += 1) press('assessment.back.button');
    expect(screen.getByTestId('assessment.choice.00.2').props.accessibilityState.checked).toBe(true);
  });

  // The count is 25 less the answered questions, right or wrong. The first passage has a single
  // question, which leaves 24, and one missing answer takes the singular.
  it.each([
    ['every question answered', '', correct],
    ['every question but the last answered', 'You have 1 unanswered question.', (key: string) => (key === '514' ? null : correct(key))],
    ['only the first passage answered', 'You have 24 unanswered questions.', (key: string) => (key === '00' ? 0 : null)],
    ['nothing answered', 'You have 25 unanswered questions.', () => null],
  ] as [string, string, ChoiceOf][])('with %s, "Are you sure?" says %p', async (_name, message, choiceOf) => {
    const { layers } = await openTest();
    walk('next', choiceOf);
    press('assessment.submit.button');
    expect(layers.openDialogs()).toEqual([{ title: 'Are you sure?', message, buttons: ['OK', 'Cancel'], cancelable: false }]);
  });

  it('"Are you sure?" counts the answers given when it is asked: answering one more after "Cancel" counts one fewer', async () => {
    const { layers } = await openTest();
    walk('next');
    // Still on the last page, so this is the only answer when the question is first asked: 25 - 1
    // = 24. Answering 513 after "Cancel" must then give 23, which a count kept from the first time
    // would not.
    press('assessment.choice.514.1');
    press('assessment.submit.button');
    expect(layers.openDialogs().map((dialog) => dialog.message)).toEqual(['You have 24 unanswered questions.']);
    layers.pressDialogButton('Cancel');
    press('assessment.back.button');
    press('assessment.choice.513.0');
    press('assessment.next.button');
    press('assessment.submit.button');
    expect(layers.openDialogs().map((dialog) => dialog.message)).toEqual(['You have 23 unanswered questions.']);
  });

  // In the last row the walk forward answers all 25 wrongly, and the walk back corrects the 10
  // reading questions alone. The score of 10 shows that the latest choice replaces the earlier
  // one.
  it.each([
    ['no answers', 0, 'Beginner', []],
    ['every answer correct', 25, 'Advanced', [correct]],
    ['every answer wrong, then the reading changed to correct', 10, 'High Beginner', [wrong, (key: string) => (isReading(key) ? correct(key) : null)]],
  ] as [string, number, string, ChoiceOf[]][])('submitted with %s: the score %p is sent and shown with %p at once', async (_name, score, level, rounds) => {
    const { store, layers } = await openTest();
    rounds.forEach((choiceOf, round) => walk(round % 2 === 0 ? 'next' : 'back', choiceOf));
    // "Submit" is on the last page only. After a round that went back this walks the whole way
    // again; after a round that went forward it stops where it is.
    walk('next');
    submitAndConfirm(layers);
    expect(submitted(store).map((action) => action.payload)).toEqual([{ testScore: score }]);
    // Checked before the server's reply is awaited: the result must not depend on the score being
    // saved.
    expect(layers.openDialogs()).toEqual([resultDialog(score)]);
    expect(resultDialog(score).message).toContain(`${score}/25 and your estimated level is ${level},`);
    await waitForAction(store, 'assessmentAction/submit_test_succeed');
    // The raw body is compared, so the score has to go out as a number, once and with no other
    // field.
    expect(server.requests.filter((request) => request.path === '/users/submit-test').map((request) => request.rawBody)).toEqual([
      `{"testScore":${score}}`,
    ]);
  });

  it('once the score is saved, looks the result up for the profile; "Book a test" opens the assessment classes', async () => {
    const { store, app, layers } = await openTest();
    walk('next', correct);
    submitAndConfirm(layers);
    // The lookup starts only after the score is saved, so waiting for its end covers both
    // requests.
    await waitForAction(store, 'appState/get_entry_test_succeed');
    expect(store.getState().profileReducer).toMatchObject({ testScore: 25, level: 'Advanced' });
    layers.pressDialogButton('Book a test');
    await screen.findByTestId('screen.AssessmentClass');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'AssessmentClass']);
  });

  it('"Close" leads to the main area', async () => {
    const { store, app, layers } = await openTest();
    walk('next');
    submitAndConfirm(layers);
    await waitForAction(store, 'assessmentAction/submit_test_succeed');
    layers.pressDialogButton('Close');
    await screen.findByTestId('screen.Home');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'Home']);
  });

  it('a refused score is told, with the result kept, and is sent again until it is saved', async () => {
    // The first attempt is refused and later ones accepted, which lets one test follow both the
    // failure and the recovery.
    let attempts = 0;
    server.on('POST', '/users/submit-test', () => {
      attempts += 1;
      return attempts === 1 ? { status: 503, json: { error: 'Database is busy' } } : { json: { ok: true } };
    });
    const { store, app, layers } = await openTest();
    walk('next');
    submitAndConfirm(layers);
    await waitForAction(store, 'assessmentAction/action_failed');
    expect(await screen.findByTestId('assessment.result.failed')).toHaveTextContent('Your score was not saved. Database is busy');
    expect(screen.getByTestId('assessment.result.message')).toHaveTextContent(resultMessage(0));

    // Choosing a way out while the score is unsaved does not leave yet; it asks what to do with
    // the score first.
    layers.pressDialogButton('Book a test');
    await waitFor(() =>
      expect(layers.openDialogs()).toEqual([
        { title: 'Your score was not saved', message: 'Database is busy', buttons: ['Send again', 'Leave without saving'], cancelable: false },
      ]),
    );
    // Set up before the button is pressed, so the reply to the second attempt cannot be missed.
    const saved = store.next('assessmentAction/submit_test_succeed');
    layers.pressDialogButton('Send again');
    await act(() => saved);
    // The destination chosen before the second attempt is remembered: once the score is saved the
    // classes open without another press.
    await screen.findByTestId('screen.AssessmentClass');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'AssessmentClass']);
    expect(submitted(store).map((action) => action.payload)).toEqual([{ testScore: 0 }, { testScore: 0 }]);
    expect(attempts).toBe(2);
  });

  it('"Leave without saving" leaves a refused score unsent', async () => {
    server.on('POST', '/users/submit-test', { status: 401, json: { error: 'Token expired' } });
    const { store, app, layers } = await openTest();
    walk('next');
    submitAndConfirm(layers);
    // Pressed before the refusal has arrived, unlike in the test above. The screen holds the wish
    // to leave and asks only when the reply turns out to be a failure.
    layers.pressDialogButton('Close');
    await waitFor(() => expect(layers.openDialogs().map((dialog) => dialog.title)).toEqual(['Your score was not saved']));
    layers.pressDialogButton('Leave without saving');
    await screen.findByTestId('screen.Home');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'Home']);
    expect(submitted(store)).toHaveLength(1);
  });

  describe('on a fake clock', () => {
    // The moment the test opens; every later time in this group is set as an offset from it.
    const OPENED = Date.UTC(2026, 5, 1, 9, 0, 0);
    // Only the clock is faked: the screen's own timer and the test's waits run for real.
    beforeEach(() =>
      jest.useFakeTimers({
        now: OPENED,
        doNotFake: [
          'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
          'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval',
          'clearInterval', 'setTimeout', 'clearTimeout',
        ],
      }),
    );
    // The real clock has to come back, or later tests would run at the faked time.
    afterEach(() => jest.useRealTimers());

    it('at zero the test is scored and sent without "Are you sure?"', async () => {
      const { store, layers } = await openTest();
      expect(screen.getByTestId('assessment.countdown.minutes')).toHaveTextContent('17');
      expect(screen.getByTestId('assessment.countdown.seconds')).toHaveTextContent('00');
      // The one correct answer, which makes the expected score 1 and so tells a scored test from
      // one sent with 0. Going on to the next page shows that time can run out anywhere, not just
      // on the last page.
      press(`assessment.choice.00.${CORRECT_CHOICES['00']}`);
      press('assessment.next.button');

      // 16 minutes 58 seconds of 17 have passed, so 2 are left. The clock jumps in one step and
      // the display must follow at its next tick, which it could not do by counting ticks.
      jest.setSystemTime(OPENED + 16 * 60_000 + 58_000);
      await waitFor(() => expect(screen.getByTestId('assessment.countdown.seconds')).toHaveTextContent('02'));
      expect(submitted(store)).toEqual([]);

      // The wait is set up before the clock passes the end, since from then on any tick may send
      // the score.
      const sent = store.next('assessmentAction/submit_test');
      jest.setSystemTime(OPENED + 17 * 60_000);
      // The screen's own timer sends the test: its ticks draw the countdown while this waits.
      await waitFor(() => expect(submitted(store)).toHaveLength(1));
      expect((await sent).payload).toEqual({ testScore: 1 });
      await waitFor(() => expect(layers.openDialogs()).toEqual([resultDialog(1)]));
      expect(layers.dialogs.map((dialog) => dialog.title)).not.toContain('Are you sure?');
      // The countdown stops at zero and does not run below it.
      expect(screen.getByTestId('assessment.countdown.seconds')).toHaveTextContent('00');
    });

    it('the last minute turns the digits to the warning colour and is announced once', async () => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
      // Drops any calls recorded before this test, so the count at the end is its own.
      announce.mockClear();
      await openTest();
      // 61 seconds are left, shown as 01 and 01: the last moment before the warning, with the
      // ordinary colour and no announcement.
      jest.setSystemTime(OPENED + 15 * 60_000 + 59_000);
      await waitFor(() => expect(screen.getByTestId('assessment.countdown.seconds')).toHaveTextContent('01'));
      expect(screen.getByTestId('assessment.countdown.minutes')).toHaveStyle({ color: colors.accent });
      expect(announce).not.toHaveBeenCalledWith(LAST_MINUTE);

      jest.setSystemTime(OPENED + 16 * 60_000);
      await waitFor(() => expect(screen.getByTestId('assessment.countdown.announcement')).toHaveTextContent(LAST_MINUTE));
      expect(screen.getByTestId('assessment.countdown.minutes')).toHaveTextContent('01');
      expect(screen.getByTestId('assessment.countdown.seconds')).toHaveStyle({ color: colors.error });

      // Many ticks pass inside the last minute, so the single call expected below shows that the
      // announcement is tied to entering that minute and not to each tick.
      jest.setSystemTime(OPENED + 16 * 60_000 + 30_000);
      await waitFor(() => expect(screen.getByTestId('assessment.countdown.seconds')).toHaveTextContent('30'));
      expect(announce.mock.calls.filter(([text]) => text === LAST_MINUTE)).toHaveLength(1);
      announce.mockRestore();
    });

    it('time that ran out while "Are you sure?" was open scores once: the late "OK" changes nothing', async () => {
      const { store, layers } = await openTest();
      walk('next');
      press('assessment.submit.button');
      const sent = store.next('assessmentAction/submit_test');
      // Three minutes past the end with the question still open: running out of time does not wait
      // for an answer to it.
      jest.setSystemTime(OPENED + 20 * 60_000);
      await waitFor(() => expect(submitted(store)).toHaveLength(1));
      await sent;
      // The test is already scored, so this confirmation must neither score it again nor open a
      // second result; nothing was answered, hence the 0.
      layers.pressDialogButton('OK');
      expect(layers.openDialogs()).toEqual([resultDialog(0)]);
      expect(submitted(store)).toHaveLength(1);
    });
  });
});
