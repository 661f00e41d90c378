import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type RadioRowProps = {
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The mark's colour when chosen; the accent by default. */
  color?: string;
  /** Where the mark stands: before the content or after it. */
  mark?: 'start' | 'end';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the row shows beside the mark; its text is the radio's name. */
  children: ReactNode;
};

/**
 * One choice of a radio group as a single control: the whole row, its label included, is
 * pressed, and it is named by the text it shows. The web renderer drops `accessibilityState`,
 * so the row states `aria-checked` itself; the mark is a picture only.
 */
function RadioRowView({
  checked,
  onPress,
  disabled = false,
  color,
  mark = 'start',
  style,
  testID,
  children,
}: RadioRowProps) {
  const { colors } = useAppTheme();
  const tint = disabled ? colors.disabled : checked ? (color ?? colors.accent) : colors.placeholder;
  // Drawn as the kit's Android radio is: a ring, and a dot inside it when chosen.
  const picture = (
    <View style={styles.mark} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.ring, { borderColor: tint }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
      </View>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {mark === 'start' ? picture : null}
      <View style={styles.content}>{children}</View>
      {mark === 'end' ? picture : null}
    </Pressable>
  );
}

export const RadioRow = memo(RadioRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  // The kit's radio stands in a 36 px square; the mark keeps that place.
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  content: { flex: 1 },
});
