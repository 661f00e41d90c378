import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { typedQuantity } from './quantity';

export type QuantityStepperProps = {
  quantity: number;
  onChange: (quantity: number) => void;
  minusDisabled?: boolean;
  plusDisabled?: boolean;
  /** Prefix of the testIDs: `<id>-minus`, `<id>-input`, `<id>-plus`. */
  testID: string;
};

type StepButtonProps = {
  icon: 'minus' | 'plus';
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

function StepButton({ icon, label, disabled, onPress, testID }: StepButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      size={16}
      mode="contained"
      containerColor={colors.primary}
      iconColor="#ffffff"
      style={styles.button}
      hitSlop={HIT_SLOP}
      icon={({ size, color }) => <MaterialCommunityIcons name={icon} size={size} color={color} />}
    />
  );
}

function QuantityStepperView({
  quantity,
  onChange,
  minusDisabled,
  plusDisabled,
  testID,
}: QuantityStepperProps) {
  const minus = useCallback(() => onChange(quantity - 1), [onChange, quantity]);
  const plus = useCallback(() => onChange(quantity + 1), [onChange, quantity]);
  const typed = useCallback((value: string) => onChange(typedQuantity(value)), [onChange]);
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.row}>
      <StepButton
        icon="minus"
        label={labels('decrease')}
        disabled={minusDisabled}
        onPress={minus}
        testID={`${testID}-minus`}
      />
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={labels('quantity')}
        keyboardType="numeric"
        inputMode="numeric"
        value={String(quantity)}
        onChangeText={typed}
        selectionColor={colors.accent}
        style={styles.input}
      />
      <StepButton
        icon="plus"
        label={labels('increase')}
        disabled={plusDisabled}
        onPress={plus}
        testID={`${testID}-plus`}
      />
    </View>
  );
}

export const QuantityStepper = memo(QuantityStepperView);

// 32 + 2 × 6 brings each button's touch area to 44 × 44.
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { margin: 0, width: 32, height: 32, borderRadius: 16 },
  input: {
    width: 52,
    height: 36,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    textAlign: 'center',
    fontSize: 14,
    fontFamily: font.regular,
    color: colors.text,
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
});
