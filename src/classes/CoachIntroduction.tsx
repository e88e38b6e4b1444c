/**
 * The coach's introduction in the class detail sheet: kept to seven lines, with "Show more" under
 * it when it runs longer, which opens it whole ("Show less" closes it again). Whether it runs
 * longer is measured, not guessed: an unseen copy of the whole text, as wide, is laid out beside
 * it, so a larger text size (the phone's, or the browser's) that needs more lines offers the rest
 * too, and nothing of it is out of reach.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Button } from '../kit/views/Button';
import { classDetailTexts } from './classesTexts';

const SHOWN_LINES = 7;

/** Heights within this much of one another are the same. */
const SLACK = 1;

type Props = { text: string; textStyle: StyleProp<TextStyle>; testID: string };

export function CoachIntroduction({ text, textStyle, testID }: Props) {
  const [open, setOpen] = useState(false);
  const [heights, setHeights] = useState({ shown: 0, whole: 0 });
  const longer = heights.whole > heights.shown + SLACK;
  return (
    <View style={styles.box}>
      <Text
        style={textStyle}
        numberOfLines={open ? undefined : SHOWN_LINES}
        onLayout={(event) => {
          // Measured while kept to its lines: opened, it is as high as the whole text.
          if (open) return;
          const shown = event.nativeEvent.layout.height;
          setHeights((was) => (was.shown === shown ? was : { ...was, shown }));
        }}
        testID={testID}
      >
        {text}
      </Text>
      <View style={styles.measure} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <Text
          style={[textStyle, styles.unseen]}
          onLayout={(event) => {
            const whole = event.nativeEvent.layout.height;
            setHeights((was) => (was.whole === whole ? was : { ...was, whole }));
          }}
          testID={`${testID}.whole`}
        >
          {text}
        </Text>
      </View>
      {open || longer ? (
        <Button
          title={open ? classDetailTexts.showLess : classDetailTexts.showMore}
          variant="underlined"
          onPress={() => setOpen(!open)}
          style={styles.toggle}
          testID={`${testID}.${open ? 'less' : 'more'}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // As wide as the text, as high as nothing: the copy inside is laid out whole but never seen.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden' },
  unseen: { opacity: 0 },
  toggle: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
