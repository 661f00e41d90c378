/*
 * Shows a quantity between a minus and a plus button and lets it be typed. It keeps no quantity of
 * its own: the buttons and the field report a new value through onChange, and the display follows
 * once the owner passes that value back. Limits belong to the owner too, since the disabled flags
 * stop the buttons while typed values are passed on without comparing them with a limit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { typedQuantity } from './quantity';

export type QuantityStepperProps = {
  quantity: number;
  /**
   * Receives the complete new quantity, not a step. A cleared field reports 0, so the owner has to
   * decide what 0 means.
   */
  onChange: (quantity: number) => void;
  /**
   * Turns off the button alone; the field stays editable, so a lower value can still be typed.
   */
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

/**
 * The IconButton itself is a transparent touch area, and the visible disc is drawn inside its
 * icon. That lets the disc stay at 32 px while the whole target reacts to presses.
 */
function StepButton({ icon, label, disabled, onPress, testID }: StepButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      size={16}
      containerColor="transparent"
      iconColor="#ffffff"
      style={styles.button}
      icon={({ size, color }) => (
        <View style={styles.disc}>
          <MaterialCommunityIcons name={icon} size={size} color={color} />
        </View>
      )}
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
  // Counts from the quantity last rendered: at 10 it reports 9, and the next press reports 8 only
  // after the owner has passed 9 back.
  const minus = useCallback(() => onChange(quantity - 1), [onChange, quantity]);
  const plus = useCallback(() => onChange(quantity + 1), [onChange, quantity]);
  // Text becomes a number before it leaves, so 12x is reported as 12. The field then shows that
  // number and not the raw text.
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
      <View style={styles.box}>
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
      </View>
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

/**
 * Skips rendering while the props are equal, which needs a stable onChange such as the state
 * setter the cart row passes.
 */
export const QuantityStepper = memo(QuantityStepperView);

// Touch areas of 48 × 48 (the web ignores hit slop) around the smaller drawn shapes; the
// negative margins keep the row's layout as the shapes alone would.
const BUTTON_OVERHANG = (TOUCH_TARGET - 32) / 2;
// The drawn field is 36 high with a 1 px border.
const INPUT_OVERHANG = (TOUCH_TARGET - 34) / 2;

/**
 * With a 48 px target, a button's margin is -(48 - 32) / 2 = -8 per side, so it takes up 32 px in
 * the row. The input's is -(48 - 34) / 2 = -7, which leaves 34 px, the inside of the 36 px box
 * between its borders. Without flexShrink 0 the box could squeeze the input below its touch
 * height. On the web the focus outline is removed because it would trace the taller input, not the
 * drawn box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    margin: -BUTTON_OVERHANG,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
  },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The drawn field; the input inside it reaches past its top and bottom.
  box: {
    width: 52,
    height: 36,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    justifyContent: 'center',
  },
  input: {
    height: TOUCH_TARGET,
    flexShrink: 0,
    marginVertical: -INPUT_OVERHANG,
    marginHorizontal: -1,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: font.regular,
    color: colors.text,
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
});
