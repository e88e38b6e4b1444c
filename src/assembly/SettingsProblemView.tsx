/** Shown instead of the app when a setting is unsafe or malformed: the app does not start. */
import { StyleSheet, Text, View } from 'react-native';

import { assemblyTexts } from './assemblyTexts';
import { headingLevel } from '../kit/views/headingLevel';

export function SettingsProblemView({ message }: { message: string }) {
  return (
    <View style={styles.screen} testID="settings.problem">
      <Text style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
        {assemblyTexts.cannotStart}
      </Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

// Its own colours, not the theme's: this view is loaded before the system's contrast is read, and
// loading the theme then would fix its palette too early.
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1c3f7a', marginBottom: 12 },
  message: { fontSize: 15, color: '#333333' },
});
