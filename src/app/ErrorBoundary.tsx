/*
 * Draws its children until one of them throws while React renders it or runs its lifecycle
 * methods, then draws a message with a button in their place. React passes the failure to
 * getDerivedStateFromError, whose flag decides what render returns, and then to componentDidCatch
 * for the log. The button clears the flag, which mounts the children afresh with new state. Errors
 * thrown in event handlers or in promises do not come through here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  children: ReactNode;
  /** Runs before the views below are rebuilt. */
  onReset?: () => void;
}

interface State {
  failed: boolean;
}

/** Catches a failure of the views below it and offers to rebuild them. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it must have no side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log(`View failure: ${error.message}${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.frame} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Must come before the flag is cleared, so that the children mount onto what onReset
            // has already put back.
            this.props.onReset?.();
            this.setState({ failed: false });
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 16 },
  button: {
    backgroundColor: '#FED02F',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
  },
  buttonText: { fontWeight: 'bold', color: '#000' },
});
