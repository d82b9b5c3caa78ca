/**
 * Catches a page that throws while it is built or drawn, shows the failure in its place and keeps
 * the rest of the app running.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '@/platform/crash_reporter';

/** The title of a page that failed. */
export const FAILED_TITLE = '页面出错了';

interface Props {
  name: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn(`page ${this.props.name} failed:`, error.message);
    void crashReporter.uploadException(error.message, error.stack ?? info.componentStack ?? '');
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.box} testID="screen-error">
        <Text style={styles.title}>{FAILED_TITLE}</Text>
        <Text style={styles.detail}>{error.message}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 16, color: '#333333', marginBottom: 8 },
  detail: { fontSize: 12, color: '#999999', textAlign: 'center' },
});
