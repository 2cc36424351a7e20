import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../core/debugLog';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { theme } from './theme';

export const SCREEN_FAULT_MESSAGE = 'Something went wrong on this screen.';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /** The way out it offers: "Back" on a pushed screen, "Go to the schedule" on a tab. */
  actionTitle: string;
  onAction: () => void;
  /** When this changes (another tab, another try), the screen is drawn afresh. */
  resetKey?: unknown;
};

type State = { failed: boolean };

/**
 * Keeps a fault in drawing one screen to that screen: in its place the attendee reads what happened
 * and gets a way out, while the tabs, the stack and the other screens go on working. The fault
 * itself goes to the developer's log.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('screen failed to draw', error, info.componentStack);
  }

  override componentDidUpdate(previous: ScreenErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fault} testID="screen-fault">
        <View accessibilityRole="alert">
          {/* In place of the screen's title bar: its level-1 heading says what happened. */}
          <AppText headingLevel={1} style={styles.message}>
            {SCREEN_FAULT_MESSAGE}
          </AppText>
        </View>
        <AppButton title={this.props.actionTitle} onPress={this.props.onAction} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.large,
    backgroundColor: theme.colors.white,
  },
  message: {
    textAlign: 'center',
    marginBottom: theme.spacing.normal,
  },
});
