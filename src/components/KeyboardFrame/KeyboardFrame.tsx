import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFrameProps = {
  /** 'padding' forces the padding behaviour on every platform. */
  behavior?: 'padding';
  /** Distance between the frame's top and the screen's top, kept out of the keyboard sum. */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// iOS pads by the keyboard's height; Android shrinks the frame. The browser moves
// the page by itself, so web needs neither unless asked.
const platformBehavior = Platform.select<'padding' | 'height' | undefined>({
  ios: 'padding',
  android: 'height',
  default: undefined,
});

export function KeyboardFrame({
  behavior,
  keyboardVerticalOffset,
  style,
  testID,
  children,
}: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior ?? platformBehavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.frame, style]}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
