/*
 * Checks the placement test's content, its page order, its scoring and the level drawn from a
 * score. The page list is built by walking nextPage from the first page, so the key and navigation
 * cases test the same path a learner takes. Expected keys, counts and level bounds are written out
 * by hand here, so a change of content or bands has to be repeated in these tables.
 */
import { levelOfScore } from './placementLevel';
import { CORRECT_CHOICES, LANGUAGE_QUESTIONS, READING_PASSAGES, type ChoiceIndex } from './placementContent';
import {
  FIRST_PAGE,
  LANGUAGE_USE,
  READING,
  isFirstPage,
  isLastPage,
  nextPage,
  previousPage,
  questionsOfPage,
  resultMessage,
  scoreAnswers,
  type Answers,
  type TestPage,
} from './placementTest';

/** Every page from the first, by pressing "Next" up to the last page (with a guard against a loop). */
function allPages(): TestPage[] {
  const pages = [FIRST_PAGE];
  // If no page ever counted as the last one, the walk would stop at 50 pages and the length check
  // of 20 would fail instead of the run hanging.
  while (!isLastPage(pages[pages.length - 1]) && pages.length < 50) pages.push(nextPage(pages[pages.length - 1]));
  return pages;
}

const allCorrect = (): Answers => ({ ...CORRECT_CHOICES });

describe('the test content', () => {
  it('has five passages of 1, 1, 2, 2 and 4 questions and fifteen language-use questions, four choices each', () => {
    expect(READING_PASSAGES.map((passage) => passage.questions.length)).toEqual([1, 1, 2, 2, 4]);
    expect(LANGUAGE_QUESTIONS).toHaveLength(15);
    const questions = [...READING_PASSAGES.flatMap((passage) => passage.questions), ...LANGUAGE_QUESTIONS];
    expect(questions.every((question) => question.choices.length === 4 && question.choices.every((choice) => choice.trim() !== ''))).toBe(true);
    // Each question opens with its number in the whole test; each passage title carries its own.
    expect(questions.map((question) => question.text.split('.')[0])).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
    // Takes the first digit of each title, which is enough while there are fewer than ten
    // passages. A title without a digit gives undefined and fails.
    expect(READING_PASSAGES.map((passage) => passage.title.match(/\d/)?.[0])).toEqual(['1', '2', '3', '4', '5']);
  });

  it('keys every question of the 20 pages once, and the answer table has exactly those keys', () => {
    // A key joins two indexes as text: the fourth question of the fifth passage is "43", and the
    // eleventh language-use question is "510", since 5 is the number of passages.
    const keys = allPages().flatMap((page) => questionsOfPage(page).map((entry) => entry.key));
    expect(keys).toEqual([
      '00', '10', '20', '21', '30', '31', '40', '41', '42', '43',
      '50', '51', '52', '53', '54', '55', '56', '57', '58', '59', '510', '511', '512', '513', '514',
    ]);
    // Both sides are sorted because an object lists integer-like keys such as "10" ahead of "00",
    // whatever order the table was written in.
    expect(Object.keys(CORRECT_CHOICES).sort()).toEqual([...keys].sort());
  });
});

describe('moving between pages', () => {
  it('runs through the five passages, then the fifteen questions: 20 pages, first and last marked', () => {
    const pages = allPages();
    expect(pages).toHaveLength(20);
    // Indexes 4 and 5 are the seam between the sections, where item starts again from 0.
    expect(pages[4]).toEqual({ section: READING, item: 4 });
    expect(pages[5]).toEqual({ section: LANGUAGE_USE, item: 0 });
    expect(pages.map(isFirstPage).indexOf(true)).toBe(0);
    expect(pages.filter(isFirstPage)).toHaveLength(1);
    expect(pages.filter(isLastPage)).toHaveLength(1);
    expect(nextPage(pages[19])).toEqual(pages[19]);
  });

  it.each([
    ['the first question of language use goes back to the fifth passage', { section: LANGUAGE_USE, item: 0 }, { section: READING, item: 4 }],
    ['a later question goes back one question', { section: LANGUAGE_USE, item: 7 }, { section: LANGUAGE_USE, item: 6 }],
    ['a passage goes back one passage', { section: READING, item: 3 }, { section: READING, item: 2 }],
    ['the first page stays', FIRST_PAGE, FIRST_PAGE],
  ] as [string, TestPage, TestPage][])('Back: %s', (_name, from, to) => {
    expect(previousPage(from)).toEqual(to);
  });

  it('Next and Back undo each other on every page but the ends', () => {
    const pages = allPages();
    // The last page is left out because Next stays there: Back would then lead to the page before
    // it, not to itself.
    pages.slice(0, -1).forEach((page) => expect(previousPage(nextPage(page))).toEqual(page));
  });
});

describe('scoring', () => {
  // Moves to the following choice and wraps from 3 to 0, so the result is always a valid choice
  // and never the one given.
  const wrongChoice = (choice: ChoiceIndex): ChoiceIndex => ((choice + 1) % 4) as ChoiceIndex;

  // Scoring walks the answer table rather than the given answers, so unknown keys such as "515"
  // add nothing. In the reading case the first character decides, since "50" to "59" have two
  // characters too; that leaves 10 of the 25 keys. In the changed-answer case the later "514"
  // replaces the correct one, giving 24.
  it.each([
    ['no answers', {}, 0],
    ['every answer correct', allCorrect(), 25],
    ['every answer wrong', Object.fromEntries(Object.entries(CORRECT_CHOICES).map(([key, choice]) => [key, wrongChoice(choice)])), 0],
    ['only the reading correct', Object.fromEntries(Object.entries(CORRECT_CHOICES).filter(([key]) => key.length === 2 && key[0] < '5')), 10],
    ['a changed answer counts as its last choice', { ...allCorrect(), '514': wrongChoice(CORRECT_CHOICES['514']) }, 24],
    ['answers under keys the test does not have count nothing', { '99': 0, '5': 1, '515': 2 }, 0],
  ] as [string, Answers, number][])('%s scores %p', (_name, answers, score) => {
    expect(scoreAnswers(answers)).toBe(score);
  });

  it('"55" and "510" are different questions: one key is never read as another', () => {
    // "51" is the beginning of "510", so a score of exactly 1 for each alone shows that keys are
    // matched whole.
    expect(scoreAnswers({ '51': CORRECT_CHOICES['51'] })).toBe(1);
    expect(scoreAnswers({ '510': CORRECT_CHOICES['510'] })).toBe(1);
  });
});

describe('the estimated level', () => {
  // Each band is tested at its lowest and highest score, so a bound moved by one fails here; 25 is
  // a band of its own.
  it.each([
    [0, 'Beginner'],
    [5, 'Beginner'],
    [6, 'High Beginner'],
    [10, 'High Beginner'],
    [11, 'Low Intermediate'],
    [14, 'Low Intermediate'],
    [15, 'Intermediate'],
    [18, 'Intermediate'],
    [19, 'High Intermediate'],
    [22, 'High Intermediate'],
    [23, 'Low Advanced'],
    [24, 'Low Advanced'],
    [25, 'Advanced'],
  ])('score %p is %p, also in the result text', (score, level) => {
    expect(levelOfScore(score)).toBe(level);
    // The 25 is written out while resultMessage uses the count of the answer table, so a question
    // added or lost shows up here too.
    expect(resultMessage(score)).toBe(
      `Congratulations! Your score is ${score}/25 and your estimated level is ${level}, however to fully understand your true level, you need to test your speaking and listening skills as well.`,
    );
  });
});
