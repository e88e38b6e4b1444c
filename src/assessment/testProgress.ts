/**
 * The learner's way through one sitting of the test: the page shown, the answers so far, and the
 * score once the test is scored. A scored test is closed: later moves, a second "OK" or the
 * countdown ending after a submit change nothing, so it is scored exactly once.
 */
import type { ChoiceIndex } from './placementContent';
import { FIRST_PAGE, nextPage, previousPage, scoreAnswers, type Answers, type TestPage } from './placementTest';

type TestProgress = { page: TestPage; answers: Answers; score: number | null };

type TestMove =
  | { type: 'choose'; key: string; choice: ChoiceIndex }
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'score' };

export const TEST_START: TestProgress = { page: FIRST_PAGE, answers: {}, score: null };

export function moveTest(progress: TestProgress, move: TestMove): TestProgress {
  if (progress.score !== null) return progress;
  switch (move.type) {
    case 'choose':
      return { ...progress, answers: { ...progress.answers, [move.key]: move.choice } };
    case 'next':
      return { ...progress, page: nextPage(progress.page) };
    case 'back':
      return { ...progress, page: previousPage(progress.page) };
    case 'score':
      return { ...progress, score: scoreAnswers(progress.answers) };
  }
}
