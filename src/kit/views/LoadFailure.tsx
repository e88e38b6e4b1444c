/**
 * What a list or a record shows when its load failed: why, in a short line ("You are offline" when
 * the device has no connection, else the backend's text), and "Try again", which asks once more.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '../../platform/connection/connection';
import { colors, font } from '../../base/theme';
import { failureMessageOf } from '../useRequestOutcome';
import { Button } from './Button';
import { kitTexts } from '../kitTexts';


type Props = { error: unknown; onRetry?: () => void; testID: string };

export function LoadFailure({ error, onRetry, testID }: Props) {
  const online = useIsOnline();
  const message = online ? (failureMessageOf(error) ?? '') : kitTexts.offline;
  return (
    <View style={styles.block} testID={testID} accessibilityRole="alert">
      <Text style={styles.text} testID={`${testID}.message`}>
        {message}
      </Text>
      {onRetry ? <Button title={kitTexts.tryAgain} variant="plain" onPress={onRetry} testID={`${testID}.retry`} /> : null}
    </View>
  );
}

/** Whether a slice's `error` marks a failed load: the slices keep null (or nothing) after a success. */
export function hasFailed(error: unknown): boolean {
  return error !== null && error !== undefined;
}

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  text: { ...font(14, 'bold'), color: colors.text, textAlign: 'center' },
});
