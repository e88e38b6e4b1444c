/** What the placement test and the assessment classes say to the learner. */

/** The test screen: its title, its pages' headings and instructions, the bottom bar. */
export const assessmentTexts = {
  title: 'Placement Test',
  readingHeading: 'SECTION 1: READING',
  readingInstruction:
    'In this section of the test, you will read some short passages and complete the information about them. For each item, choose the correct answer (a, b, c, or d) by pressing the button on the left side of the answer.',
  languageUseHeading: 'SECTION 2: LANGUAGE USE',
  languageUseInstruction:
    'This section of the test is about the use of English. For each item, choose the correct answer (a, b, c, or d) by pressing the button on the left side of the answer.',
  /** The letters the instructions name, one for each of a question's four choices, in order. */
  choiceLetters: ['a', 'b', 'c', 'd'],
  back: 'Back',
  backLabel: 'Back to the previous page',
  next: 'Next',
  nextLabel: 'Next page',
  submit: 'Submit',
  submitLabel: 'Submit the test',
} as const;

/** The countdown in the test's header. */
export const countdownTexts = {
  minutes: 'Minutes',
  seconds: 'Seconds',
  lastMinute: 'Last minute: the test is submitted when the time is up.',
  timeIsUp: 'Time is up',
} as const;

/** The question "Submit" asks. */
export const submitQuestionTexts = {
  title: 'Are you sure?',
  confirm: 'OK',
  cancel: 'Cancel',
} as const;

/** The result dialog and what stays on the screen under it while the score is sent. */
export const resultTexts = {
  close: 'Close',
  bookTest: 'Book a test',
  sending: 'Saving your score…',
  saved: 'Your score has been saved.',
  failed: 'Your score was not saved.',
  leaveNow: 'Leave now',
  leaveNowLabel: 'Leave without waiting for the score to be saved',
} as const;

/** The dialog of a score the centre refused, when the learner leaves. */
export const unsavedScoreTexts = {
  title: 'Your score was not saved',
  sendAgain: 'Send again',
  leaveWithoutSaving: 'Leave without saving',
} as const;

/** The estimated levels of the placement scores. */
export const placementLevelTexts = {
  beginner: 'Beginner',
  highBeginner: 'High Beginner',
  lowIntermediate: 'Low Intermediate',
  intermediate: 'Intermediate',
  highIntermediate: 'High Intermediate',
  lowAdvanced: 'Low Advanced',
  advanced: 'Advanced',
  unknown: 'Unknown',
} as const;

/** The list of assessment classes. */
export const assessmentClassTexts = {
  title: 'Assessment Test',
  allAvailableTab: 'All Available Classes',
} as const;

/** "Question 7 of 25": a question's place in the whole test. */
export function questionOfTest(number: number, total: number): string {
  return `Question ${number} of ${total}`;
}

/** "Question 2 of 10 in Section 1": a question's place in its own section. */
export function questionOfSection(number: number, total: number, section: number): string {
  return `Question ${number} of ${total} in Section ${section}`;
}

/** "a) At seven o’clock": a choice with its letter, as it is shown and as it is spoken. */
export function choiceName(letter: string, choice: string): string {
  return `${letter}) ${choice}`;
}

/** "You have 1 unanswered question.", "You have 21 unanswered questions."; nothing when every question is answered. */
export function unansweredQuestions(count: number): string {
  if (count <= 0) return '';
  return `You have ${count} unanswered ${count === 1 ? 'question' : 'questions'}.`;
}

/** What a screen reader says of the time left, more than a minute before the end: "17 minutes left". */
export function minutesLeft(minutes: number): string {
  return `${minutes} minutes left`;
}

/** The countdown's spoken name: "Time left: 16 minutes 05 seconds". */
export function timeLeftLabel(minutes: string, seconds: string): string {
  return `Time left: ${minutes} minutes ${seconds} seconds`;
}

export function resultMessage(score: number, total: number, level: string): string {
  return (
    `Congratulations! Your score is ${score}/${total} and your estimated level is ${level}, ` +
    'however to fully understand your true level, you need to test your speaking and listening skills as well.'
  );
}
