/**
 * One page of the test: the section's heading and instruction on its first page, then a passage
 * with its questions (reading) or a single question (language use), each with its four choices.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { ChoiceRadio } from './ChoiceRadio';
import { READING_PASSAGES, type ChoiceIndex } from './placementContent';
import { LANGUAGE_USE, questionsOfPage, READING, type Answers, type PageQuestion, type TestPage } from './placementTest';

const SECTION_INTRODUCTIONS = {
  [READING]: {
    heading: 'SECTION 1: READING',
    instruction:
      'In this section of the test, you will read some short passages and complete the information about them. For each item, choose the correct answer (a, b, c, or d) by pressing the button on the left side of the answer.',
  },
  [LANGUAGE_USE]: {
    heading: 'SECTION 2: LANGUAGE USE',
    instruction:
      'This section of the test is about the use of English. For each item, choose the correct answer (a, b, c, or d) by pressing the button on the left side of the answer.',
  },
} as const;

type Props = {
  page: TestPage;
  answers: Answers;
  onChoose: (key: string, choice: ChoiceIndex) => void;
};

export function TestPageContent({ page, answers, onChoose }: Props) {
  const introduction = page.item === 0 ? SECTION_INTRODUCTIONS[page.section] : null;
  const passage = page.section === READING ? READING_PASSAGES[page.item] : null;
  return (
    <View style={styles.page} testID={`assessment.page.${page.section}.${page.item}`}>
      {introduction ? (
        <View style={styles.introduction}>
          <Text style={styles.heading} accessibilityRole="header" testID="assessment.section.heading">
            {introduction.heading}
          </Text>
          <Text style={styles.instruction}>{introduction.instruction}</Text>
        </View>
      ) : null}
      {passage ? (
        <View style={styles.passage}>
          <Text style={styles.passageTitle} accessibilityRole="header" testID="assessment.passage.title">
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

function QuestionBlock({ entry, answer, onChoose }: { entry: PageQuestion; answer: ChoiceIndex | undefined; onChoose: Props['onChoose'] }) {
  const { key, question } = entry;
  return (
    <View style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={question.text} testID={`assessment.question.${key}`}>
      <Text style={styles.questionText}>{question.text}</Text>
      {question.choices.map((choice, index) => (
        <ChoiceRadio
          key={index}
          text={choice}
          checked={answer === index}
          onChoose={() => onChoose(key, index as ChoiceIndex)}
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
  questionText: { ...font(15, 'bold'), color: colors.text, marginBottom: 4 },
});
