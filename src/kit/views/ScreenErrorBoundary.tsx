/**
 * Keeps a screen's fault on that screen: when drawing it throws, the screen shows a short message
 * with "Try again" (which draws it afresh) while the tab bar and the other screens go on working.
 * The log names the screen, the kind of fault and the components it happened in, never the fault's
 * message, which may quote the record being drawn.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logLine } from '../../base/log';
import { colors, font } from '../../base/theme';
import { Button } from './Button';
import { kitTexts } from '../kitTexts';


/** How many of the innermost components the log names. */
const LOGGED_COMPONENTS = 4;

type Props = { screen: string; children: ReactNode };
type State = { failed: boolean };

function componentNames(componentStack: string | null | undefined): string {
  const names = (componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:at\s+)?([A-Za-z_$][\w$.()]*)/.exec(line)?.[1])
    .filter((name): name is string => Boolean(name))
    .slice(0, LOGGED_COMPONENTS);
  return names.length > 0 ? names.join(' < ') : 'an unknown component';
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(fault: unknown, info: ErrorInfo): void {
    const kind = fault instanceof Error ? fault.name : typeof fault;
    logLine(`The ${this.props.screen} screen failed (${kind}) in ${componentNames(info.componentStack)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen.failed">
        <Text style={styles.message} accessibilityRole="alert">
          {kitTexts.screenFailed}
        </Text>
        <Button title={kitTexts.tryAgain} testID="screen.retry" onPress={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

/** `Screen` inside its own boundary, named for the log by `name`. */
export function withScreenBoundary<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary screen={name}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.screen },
  message: { ...font(16, 'bold'), color: colors.text, textAlign: 'center' },
});
