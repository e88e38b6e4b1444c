/**
 * A screen opened by a record's id while that record loads, or after its load failed: the title
 * bar with its back control over the busy dots, or over why with "Try again".
 */
import { StyleSheet, View } from 'react-native';

import type { LinkedRecord } from '../useLinkedRecord';
import { LoadGate } from './LoadGate';
import { ScreenFrame } from './ScreenFrame';

type Props = { load: LinkedRecord<unknown>; testID: string };

export function LinkedRecordFrame({ load, testID }: Props) {
  return (
    <ScreenFrame title="">
      <View style={styles.body}>
        <LoadGate isRequesting={load.isRequesting} error={load.error} onRetry={load.retry} testID={testID}>
          {null}
        </LoadGate>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
