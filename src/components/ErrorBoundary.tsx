// A fault while drawing one part of the app (an area, a pushed page, a match-centre tab) shows a small notice
// with a retry in that part's place; the rest of the app keeps working.
import { Component, createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../services/debugLog';
import { AppText } from './AppText';
import { CommonTextButton } from './CommonTextButton';
import { useColors } from './useColors';

interface Props {
  children?: ReactNode;
  /** Names the part in the debug log. */
  name: string;
  /** A page's way out beside the retry, for a part that fills the screen (a pushed page). */
  onLeave?: () => void;
}

/**
 * How many times the nearest boundary's Retry has been pressed: a part that keeps a failure of its
 * own (a page whose code failed to load) starts again when it changes, and not on React's own
 * second attempt at a render that threw.
 */
export const RetryAttempt = createContext(0);

export class ErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog(`Drawing failed: ${this.props.name}:`, error);
  }

  render() {
    if (!this.state.failed) return <RetryAttempt.Provider value={this.state.attempt}>{this.props.children}</RetryAttempt.Provider>;
    return <ErrorNotice onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))} onLeave={this.props.onLeave} />;
  }
}

function ErrorNotice({ onRetry, onLeave }: { onRetry: () => void; onLeave?: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.notice} testID="error-notice">
      <AppText weight="medium" style={[styles.text, { color: colors.text }]}>
        Something went wrong
      </AppText>
      <CommonTextButton text="Retry" onPress={onRetry} color={colors.accentText} borderColor={colors.accentText} fontSize={14} testID="error-retry" />
      {onLeave && <CommonTextButton text="Go back" onPress={onLeave} color={colors.text} borderColor={colors.secondaryText} fontSize={14} testID="error-leave" />}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 15 },
});
