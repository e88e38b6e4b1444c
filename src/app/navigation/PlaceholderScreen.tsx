/** Stands in for a screen not built yet: its own title bar and an empty page, testID `screen.<RouteName>`. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '../../common/views/TitleBar';
import { colors } from '../../common/theme';

export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const screenId = `screen.${route.name}`;
  // Back leads down the screen's own stack; a tab's or a branch's first screen has none.
  const stack = navigation.getState();
  const hasScreenBelow = stack?.type === 'stack' && stack.routes[0]?.key !== route.key;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={screenId}>
      <TitleBar
        title={route.name}
        testID={screenId}
        onBack={hasScreenBelow ? () => navigation.goBack() : undefined}
      />
      <View style={styles.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
});
