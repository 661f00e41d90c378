import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type AppColors } from '@/utils/theme';

export type NoticeSeverity = 'error' | 'warning' | 'success';

export type NoticeAction = { label: string; onPress: () => void };

export type NoticeBarProps = {
  severity?: NoticeSeverity;
  /** True when the caller already keeps the bar clear of the screen insets. */
  safe?: boolean;
  visible: boolean;
  onDismiss: () => void;
  /** The message. */
  children?: ReactNode;
  action?: NoticeAction;
  /** Display time in ms; the kit's standard time when absent. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** On the inset frame; a safe bar has no frame of its own. */
  testID?: string;
};

export function noticeColor(colors: AppColors, severity: NoticeSeverity | undefined): string | undefined {
  switch (severity) {
    case 'error':
      return colors.error;
    case 'warning':
      return colors.warning;
    case 'success':
      return colors.success;
    default:
      return undefined;
  }
}

function NoticeBarView({
  severity,
  safe,
  visible,
  onDismiss,
  children,
  action,
  duration,
  style,
  testID = 'notice-bar',
}: NoticeBarProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Each showing gets a fresh bar: the kit's bar, shown again during its hide
  // animation, stays hidden.
  const [showing, setShowing] = useState({ visible, count: 0 });
  if (showing.visible !== visible) setShowing({ visible, count: showing.count + (visible ? 1 : 0) });
  const background = noticeColor(colors, severity);
  const barStyle = useMemo(
    () => [styles.bar, background ? { backgroundColor: background } : null, style],
    [background, style],
  );
  // A message can be a number or empty while the state that feeds it settles;
  // the kit only lays out plain strings itself.
  const message = typeof children === 'number' ? String(children) : (children ?? '');

  const bar = (
    <Snackbar
      key={showing.count}
      visible={visible}
      onDismiss={onDismiss}
      action={action}
      duration={duration ?? Snackbar.DURATION_MEDIUM}
      style={barStyle}
      // The bar's own inset padding is replaced by ours (or by the caller's when safe).
      wrapperStyle={safe ? styles.bareWrapper : styles.innerWrapper}
    >
      {message}
    </Snackbar>
  );

  if (safe) return bar;
  return (
    <View
      pointerEvents="box-none"
      testID={testID}
      style={[
        styles.frame,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {bar}
    </View>
  );
}

export const NoticeBar = memo(NoticeBarView);

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { marginHorizontal: 16 },
  bareWrapper: { paddingBottom: 0, paddingHorizontal: 0 },
  innerWrapper: { position: 'relative', paddingBottom: 0, paddingHorizontal: 0 },
});
