import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type CheckBoxRowProps = {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** The box's colour when ticked and enabled; the accent by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A check box with its label as one control. The web renderer drops `accessibilityState`,
 * so the row states `aria-checked` itself; the box picture is hidden, leaving one checkbox
 * (not one nested in another) for screen readers.
 */
function CheckBoxRowView({
  label,
  checked,
  disabled = false,
  onPress,
  color,
  style,
  labelStyle,
  testID,
}: CheckBoxRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={disabled ? colors.disabled : (color ?? colors.accent)}
        />
      </View>
      <Text style={[styles.label, { color: colors.text }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

export const CheckBoxRow = memo(CheckBoxRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, gap: 8 },
  label: { flexShrink: 1, fontSize: 14, fontFamily: font.regular },
});
