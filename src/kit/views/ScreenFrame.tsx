/**
 * The frame of every screen: the safe area at the top, the title bar with its back control (or
 * the cover header in its place), and the body, testID `screen.<Route>`. A scrolling body keeps every part of a form reachable at large
 * text sizes and above the keyboard. The frame tells the screen's navigator its title, and where
 * the title is drawn, so focus moves to it when the screen comes into view.
 */
import { useNavigation, useRoute, type NavigationState } from '@react-navigation/native';
import type { ComponentType, ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../base/theme';
import { CoverHeader, type CoverHeaderProps } from './CoverHeader';
import { useScreenTitle } from './screenTitle';
import { TitleBar } from './TitleBar';

/** The cover's own parts; the frame gives it the title, the back control and the right control. */
export type FrameCover = Pick<CoverHeaderProps, 'address' | 'fallback' | 'tag' | 'footRoom'>;

type ScreenFrameViewProps = {
  title: string;
  /** `screen.<Route>`; the title bar's parts take it as their prefix. */
  screenId: string;
  /** Without it the bar shows no back control. */
  onBack?: () => void;
  scroll?: boolean;
  right?: ReactNode;
  /** Draws the cover header in place of the title bar; the cover reaches up under the status bar. */
  cover?: FrameCover;
  /** Draws the screen's own head in place of the title bar; the head reaches up under the status bar. */
  head?: FrameHead;
  children?: ReactNode;
};

/** A head of the screen's own, such as the account forms' band, given what a title bar is given. */
export type FrameHeadProps = { title: string; onBack?: () => void; testID: string; titleRef?: Ref<Text> };
export type FrameHead = ComponentType<FrameHeadProps>;

export function ScreenFrameView({ title, screenId, onBack, scroll = false, right, cover, head: Head, children }: ScreenFrameViewProps) {
  const titleRef = useScreenTitle(title);
  return (
    <SafeAreaView style={styles.page} edges={cover || Head ? [] : ['top']} testID={screenId}>
      {Head ? (
        <Head title={title} onBack={onBack} testID={screenId} titleRef={titleRef} />
      ) : cover ? (
        <CoverHeader {...cover} title={title} testID={screenId} onBack={onBack} right={right} titleRef={titleRef} />
      ) : (
        <TitleBar title={title} testID={screenId} onBack={onBack} right={right} titleRef={titleRef} />
      )}
      {scroll ? (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.scrolled}
            keyboardShouldPersistTaps="handled"
            testID={`${screenId}.scroll`}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
    </SafeAreaView>
  );
}

type NavigatorState = Pick<NavigationState, 'type' | 'routes'> | undefined;

/** Back leads down the screen's own stack: a tab's, a branch's or a stack's first screen has none. */
export function hasScreenBelow(navigator: NavigatorState, routeKey: string): boolean {
  return navigator?.type === 'stack' && navigator.routes.length > 0 && navigator.routes[0].key !== routeKey;
}

type ScreenFrameProps = {
  title: string;
  /** The route the test id names; by default the route the screen shows. */
  route?: string;
  scroll?: boolean;
  right?: ReactNode;
  cover?: FrameCover;
  head?: FrameHead;
  children?: ReactNode;
};

export function ScreenFrame({ title, route, scroll, right, cover, head, children }: ScreenFrameProps) {
  const shown = useRoute();
  const navigation = useNavigation();
  const canGoBack = hasScreenBelow(navigation.getState(), shown.key);
  return (
    <ScreenFrameView
      title={title}
      screenId={`screen.${route ?? shown.name}`}
      onBack={canGoBack ? () => navigation.goBack() : undefined}
      scroll={scroll}
      right={right}
      cover={cover}
      head={head}
    >
      {children}
    </ScreenFrameView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  scrolled: { flexGrow: 1 },
});
