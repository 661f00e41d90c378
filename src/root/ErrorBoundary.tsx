/*
 * Catches what its children throw while rendering and puts a restart panel in their place. React
 * calls getDerivedStateFromError first, whose flag makes render choose the panel, and then
 * componentDidCatch, which sends the report. Pressing the button clears the flag and mounts the
 * children anew. Errors thrown in event handlers or promises do not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentLang } from '@/i18n';
import crashReporting from '@/platform/crashReporting';
import { TOUCH_TARGET } from '@/utils/touch';

/**
 * Held here so that the panel needs no message provider; every language currentLang() can return
 * needs an entry.
 */
const TEXTS = {
  id: { message: 'Terjadi kesalahan pada aplikasi.', restart: 'Mulai lagi' },
  en: { message: 'Something went wrong in the app.', restart: 'Start again' },
};

interface State {
  failed: boolean;
  attempt: number;
}

// A render fault shows a short message and a way to start again, never a blank screen.
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // React may give a null stack, which is passed on as undefined.
    crashReporting.recordError(error, { kind: 'render', componentStack: info.componentStack ?? undefined });
  }

  /**
   * An arrow property keeps `this` when handed to onPress. The first restart takes attempt from 0
   * to 1, which gives the wrapper a new key. The store lives outside this tree, so its data stays.
   */
  restart = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    const texts = TEXTS[currentLang()];
    return (
      <View style={styles.frame} accessibilityRole="alert">
        <Text style={styles.message}>{texts.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.restart}
          onPress={this.restart}
          style={styles.button}
          testID="error-restart"
        >
          <Text style={styles.buttonText}>{texts.restart}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#1A2846' },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: '#F9B633',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#141B2E', fontSize: 16, fontWeight: '700' },
});
