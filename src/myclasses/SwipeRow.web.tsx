/**
 * The row of a cancellable booking card in the browser: a mouse user does not expect to swipe, so
 * the action stands at the card's right, always in view, after the card in the focus order. The
 * gesture library is not loaded in the browser at all.
 */
import { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './swipeRowTypes';

const stillRow = { close: () => {}, openRight: () => {} };

export function SwipeRow({ ref, renderRightActions, children }: SwipeRowProps) {
  useImperativeHandle(ref, () => stillRow, []);
  return (
    <View style={styles.row}>
      <View style={styles.card}>{children}</View>
      {renderRightActions()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1 },
});
