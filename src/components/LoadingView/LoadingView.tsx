/*
 * Shows how a load stands as a centred block: message and spinner while it runs, message and
 * reload button after an error, otherwise just the padded frame. It keeps no state of its own; the
 * caller passes the state in and hears of a retry through onRetry. Theme colours and shared labels
 * fill in what the props leave out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type LoadingViewProps = {
  /** 'progress' spins, 'error' offers a retry, anything else draws an empty frame. */
  state?: string;
  /**
   * Drawn in the 'progress' and 'error' states only; an empty string counts as no message.
   */
  message?: string;
  /** Spinner and retry icon colour; the theme's accent by default. */
  color?: string;
  /**
   * Without it the retry button is still drawn, but a press does nothing.
   */
  onRetry?: () => void;
  /** Screen insets to keep clear of. */
  edges?: readonly Edge[];
  /**
   * Spoken name of the retry button in place of the shared one; it is not drawn as text.
   */
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Lists no side, so all four margins come out as 0 by default.
 */
const NO_EDGES: readonly Edge[] = [];

function LoadingViewView({
  state,
  message,
  color,
  onRetry,
  edges = NO_EDGES,
  retryLabel,
  style,
}: LoadingViewProps) {
  const { colors } = useAppTheme();
  const labels = useAccessibilityLabels();
  const insets = useSafeAreaInsets();
  const tint = color ?? colors.accent;
  // With edges ['top'] and insets of 20 at the top and 34 at the bottom, marginTop is 20 and
  // marginBottom 0. The caller's style is applied after this object, so a marginTop set there
  // wins.
  const clear: ViewStyle = {
    marginTop: edges.includes('top') ? insets.top : 0,
    marginRight: edges.includes('right') ? insets.right : 0,
    marginBottom: edges.includes('bottom') ? insets.bottom : 0,
    marginLeft: edges.includes('left') ? insets.left : 0,
  };
  const text = message ? (
    <Text style={[styles.message, { color: state === 'error' ? colors.error : colors.disabled }]}>
      {message}
    </Text>
  ) : null;

  return (
    <View style={[styles.frame, clear, style]} testID="loading-view">
      {state === 'progress' ? (
        <>
          {text}
          <ActivityIndicator color={tint} accessibilityLabel={labels('loading')} testID="loading-progress" />
        </>
      ) : null}
      {state === 'error' ? (
        <>
          {text}
          <IconButton
            testID="loading-retry"
            accessibilityRole="button"
            accessibilityLabel={retryLabel ?? labels('retry')}
            onPress={onRetry}
            iconColor={tint}
            icon={({ size, color: iconColor }) => (
              <MaterialCommunityIcons name="reload" size={size} color={iconColor} />
            )}
            style={styles.retry}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference, so an edges array or style object written inline by the parent
 * causes a new render each time.
 */
export const LoadingView = memo(LoadingViewView);

const styles = StyleSheet.create({
  frame: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: 8 },
  retry: { width: TOUCH_TARGET, height: TOUCH_TARGET, borderRadius: TOUCH_TARGET / 2 },
});
