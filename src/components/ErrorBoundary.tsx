/*
 * Stands between a subtree and the errors thrown while it renders. One flag decides between the
 * children and a fallback with a retry button; React sets it through the static method, then hands
 * the error to the reporting hook.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { reportError } from '@/platform/crashReport';
import { AppText } from './AppText';

type State = { failed: boolean };

/** Reports a render error and offers to draw the screen again instead of leaving it blank. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  render() {
    // Retry clears the flag and mounts the children afresh, their old state gone. If they throw
    // again, the fallback returns and the error is reported again.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <AppText style={styles.text}>页面出错了</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>重试</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.text },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: Colors.theme,
  },
  buttonText: { color: Colors.textInverse, fontSize: 15 },
});
