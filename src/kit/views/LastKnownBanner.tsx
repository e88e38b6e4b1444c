/**
 * The thin banner over what a screen shows while the device is offline, or after a load of it got
 * no reply and the kept records stand in: "Offline · updated 10:42", the time of the oldest of the
 * screen's sections. It goes when the connection is back and the loads have been answered.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../base/theme';
import { useIsOnline } from '../../platform/connection/connection';
import { useDevice } from '../../platform/screenLayers';
import { lastKnownTexts } from '../kitTexts';
import { keptAgeText } from '../lastKnownAge';

type Props = { sections: readonly string[]; testID: string };

/** The time of the oldest of `sections` shown, while it should be told. */
export function useKeptSince(sections: readonly string[]): number | null {
  const { lastKnown } = useDevice();
  const shown = useSyncExternalStore(lastKnown.subscribe, lastKnown.get);
  const online = useIsOnline();
  let since: number | null = null;
  for (const name of sections) {
    const entry = shown.get(name);
    if (entry && (!online || entry.failed) && (since === null || entry.savedAt < since)) since = entry.savedAt;
  }
  return since;
}

export function LastKnownBanner({ sections, testID }: Props) {
  const since = useKeptSince(sections);
  if (since === null) return null;
  return (
    <View style={styles.banner} testID={testID} role="status">
      <Text style={styles.text}>{lastKnownTexts.banner(keptAgeText(since))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', paddingVertical: 4, paddingHorizontal: 12, backgroundColor: colors.text },
  text: { ...font(12, 'bold'), color: colors.white, textAlign: 'center' },
});
