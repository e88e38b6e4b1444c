/**
 * One page of the test: the section's heading and instruction on its first page, then a passage
 * with its questions (reading) or a single question (language use), each with where it stands in
 * the test and in its section, and its four choices lettered a to d.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { assessmentTexts, questionOfSection, questionOfTest } from './assessmentTexts';
import { ChoiceRadio } from './ChoiceRadio';
import { choiceAfterKey, isTabStop } from './choiceKeys';
import { READING_PASSAGES, type ChoiceIndex } from './placementContent';
import { LANGUAGE_USE, QUESTION_COUNT, questionsOfPage, READING, type Answers, type PageQuestion, type TestPage } from './placementTest';
import { headingLevel } from '../kit/views/headingLevel';

/**
 * Keyed by the section constants, so `page.section` looks an entry up directly. A section added to
 * the test needs its own entry here, because its first page reads `heading` and `instruction` from
 * it.
 */
const SECTION_INTRODUCTIONS = {
  [READING]: { heading: assessmentTexts.readingHeading, instruction: assessmentTexts.readingInstruction },
  [LANGUAGE_USE]: { heading: assessmentTexts.languageUseHeading, instruction: assessmentTexts.languageUseInstruction },
} as const;

type Props = {
  page: TestPage;
  answers: Answers;
  onChoose: (key: string, choice: ChoiceIndex) => void;
};

/**
 * Keeps no state of its own: `answers` comes in and each choice goes out through `onChoose`, so a
 * radio fills only once the owner passes the new answers back. The heading, the passage and the
 * questions are all derived from `page`.
 */
export function TestPageContent({ page, answers, onChoose }: Props) {
  // `item` counts from 0 within its section, not across the test, so each section introduces
  // itself once, on its own item 0.
  const introduction = page.item === 0 ? SECTION_INTRODUCTIONS[page.section] : null;
  // For reading, `item` is also the index into `READING_PASSAGES`, so the order of that list is
  // the order of the reading pages. In the other section the same number stands for a question,
  // hence the check before indexing.
  const passage = page.section === READING ? READING_PASSAGES[page.item] : null;
  return (
    <View style={styles.page} testID={`assessment.page.${page.section}.${page.item}`}>
      {introduction ? (
        <View style={styles.introduction}>
          <Text style={styles.heading} accessibilityRole="header" {...headingLevel(2)} testID="assessment.section.heading">
            {introduction.heading}
          </Text>
          <Text style={styles.instruction}>{introduction.instruction}</Text>
        </View>
      ) : null}
      {passage ? (
        <View style={styles.passage}>
          <Text style={styles.passageTitle} accessibilityRole="header" {...headingLevel(3)} testID="assessment.passage.title">
            {passage.title}
          </Text>
          <Text style={styles.passageText}>{passage.text}</Text>
        </View>
      ) : null}
      {questionsOfPage(page).map((entry) => (
        <QuestionBlock key={entry.key} entry={entry} answer={answers[entry.key]} onChoose={onChoose} />
      ))}
    </View>
  );
}

/**
 * `answer` is undefined until the question is answered. That matches no index, so no radio is
 * filled, and `isTabStop` then picks the first choice.
 */
function QuestionBlock({ entry, answer, onChoose }: { entry: PageQuestion; answer: ChoiceIndex | undefined; onChoose: Props['onChoose'] }) {
  const { key, question, place } = entry;
  // The radios' views by choice index, kept so that a key pressed on one radio can move the focus
  // to another. A ref is enough, since nothing drawn depends on them.
  const radios = useRef<(View | null)[]>([]);
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question.text} testID={`assessment.question.${key}`}>
      <View style={styles.place}>
        <Text style={styles.number} testID={`assessment.question.${key}.number`}>
          {questionOfTest(place.number, QUESTION_COUNT)}
        </Text>
        <Text style={styles.numberInSection} testID={`assessment.question.${key}.numberInSection`}>
          {questionOfSection(place.numberInSection, place.sectionSize, place.section)}
        </Text>
      </View>
      <Text style={styles.questionText}>{question.text}</Text>
      {question.choices.map((choice, index) => (
        <ChoiceRadio
          key={index}
          letter={assessmentTexts.choiceLetters[index]}
          text={choice}
          checked={answer === index}
          onChoose={() => onChoose(key, index as ChoiceIndex)}
          tabStop={isTabStop(index, answer)}
          onKey={(pressed) => {
            // Counts from the radio that got the key, not from the recorded answer. With four
            // choices, ArrowDown on index 3 gives 0, ArrowUp on 0 gives 3, and Space on 2 gives 2
            // itself.
            const chosen = choiceAfterKey(pressed, index, question.choices.length);
            // Null means the key is not the group's. Returning false keeps `ChoiceRadio` from
            // cancelling the event, so Tab can still leave the group.
            if (chosen === null) return false;
            onChoose(key, chosen as ChoiceIndex);
            // The choice just made reaches the props only with the next render, so this radio may
            // still have `tabIndex` -1 here. That keeps it out of the Tab order but does not stop
            // `focus()`.
            radios.current[chosen]?.focus();
            return true;
          }}
          radioRef={(radio) => {
            // React passes null when the radio is detached, so a slot can be empty; that is why
            // the focus call above uses `?.`.
            radios.current[index] = radio;
          }}
          testID={`assessment.choice.${key}.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  introduction: { marginBottom: 16 },
  heading: { ...font(18, 'bold'), color: colors.text, marginBottom: 8 },
  instruction: { ...font(15), color: colors.text, lineHeight: 22 },
  passage: { marginBottom: 12 },
  passageTitle: { ...font(16, 'bold'), fontStyle: 'italic', color: colors.text, marginBottom: 8 },
  passageText: { ...font(15), color: colors.text, lineHeight: 22 },
  question: { marginTop: 12 },
  place: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, marginBottom: 4 },
  number: { ...font(13, 'bold'), color: colors.text },
  numberInSection: { ...font(13), color: colors.muted },
  questionText: { ...font(15, 'bold'), color: colors.text, marginBottom: 4 },
});
