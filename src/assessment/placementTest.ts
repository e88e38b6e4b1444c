/**
 * The placement test's pages, answers and score. The test runs as 20 pages: the five passages of
 * reading, then the fifteen questions of language use, one per page.
 */
import { resultMessage as resultText } from './assessmentTexts';
import { levelOfScore } from './placementLevel';
import {
  CORRECT_CHOICES,
  LANGUAGE_QUESTIONS,
  READING_PASSAGES,
  type ChoiceIndex,
  type Question,
} from './placementContent';

export const READING = 0;
export const LANGUAGE_USE = 1;
type Section = typeof READING | typeof LANGUAGE_USE;

/** Where the learner stands: the passage index in reading, the question index in language use. */
export type TestPage = { section: Section; item: number };

export const FIRST_PAGE: TestPage = { section: READING, item: 0 };

/** The chosen choice of each answered question, by answer key. */
export type Answers = Readonly<Record<string, ChoiceIndex>>;

/** Where a question stands: its number in the whole test, its section's number and its number there, all from 1. */
export type QuestionPlace = { number: number; section: number; numberInSection: number; sectionSize: number };

export type PageQuestion = { key: string; question: Question; place: QuestionPlace };

export const QUESTION_COUNT = Object.keys(CORRECT_CHOICES).length;

/** The reading questions of the passages before the given one. */
const readingQuestionsBefore = (passage: number) => READING_PASSAGES.slice(0, passage).reduce((count, { questions }) => count + questions.length, 0);

const READING_SIZE = readingQuestionsBefore(READING_PASSAGES.length);

const lastItem = (section: Section) => (section === READING ? READING_PASSAGES.length : LANGUAGE_QUESTIONS.length) - 1;

/**
 * A reading question's key is its passage index followed by its index in the passage ("00" to "43");
 * a language-use question's key is the number of passages followed by its index ("50" to "514").
 */
function answerKey(page: TestPage, questionIndex = 0): string {
  return page.section === READING ? `${page.item}${questionIndex}` : `${READING_PASSAGES.length}${page.item}`;
}

export function questionsOfPage(page: TestPage): PageQuestion[] {
  const section = page.section + 1;
  if (page.section === LANGUAGE_USE) {
    const numberInSection = page.item + 1;
    const place = { number: READING_SIZE + numberInSection, section, numberInSection, sectionSize: LANGUAGE_QUESTIONS.length };
    return [{ key: answerKey(page), question: LANGUAGE_QUESTIONS[page.item], place }];
  }
  const before = readingQuestionsBefore(page.item);
  return READING_PASSAGES[page.item].questions.map((question, index) => {
    const number = before + index + 1;
    return { key: answerKey(page, index), question, place: { number, section, numberInSection: number, sectionSize: READING_SIZE } };
  });
}

/** The number of the test's questions without an answer. */
export function unansweredCount(answers: Answers): number {
  return Object.keys(CORRECT_CHOICES).filter((key) => answers[key] === undefined).length;
}

export const isFirstPage = (page: TestPage) => page.section === READING && page.item === 0;

export const isLastPage = (page: TestPage) => page.section === LANGUAGE_USE && page.item === lastItem(LANGUAGE_USE);

/** The page after this one; from the last passage to the first language-use question. The last page stays. */
export function nextPage(page: TestPage): TestPage {
  if (page.item < lastItem(page.section)) return { section: page.section, item: page.item + 1 };
  return page.section === READING ? { section: LANGUAGE_USE, item: 0 } : page;
}

/** The page before this one; from the first language-use question to the last passage. The first page stays. */
export function previousPage(page: TestPage): TestPage {
  if (page.item > 0) return { section: page.section, item: page.item - 1 };
  return page.section === LANGUAGE_USE ? { section: READING, item: lastItem(READING) } : page;
}

/** One point for each answer that is the correct choice of its key; unanswered questions count nothing. */
export function scoreAnswers(answers: Answers, correct: Readonly<Record<string, ChoiceIndex>> = CORRECT_CHOICES): number {
  return Object.entries(correct).filter(([key, choice]) => answers[key] === choice).length;
}

export function resultMessage(score: number): string {
  return resultText(score, QUESTION_COUNT, levelOfScore(score));
}
