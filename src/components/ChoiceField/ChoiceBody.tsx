import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { font } from '@/utils/font';
import { TOUCH_TARGET } from '@/utils/touch';

export type ChoiceBodyProps = {
  text: string;
  color: string;
  /** 54 in form fields, 20 in the compact standalone field. */
  height: number;
  disabled: boolean;
  open: boolean;
  onPress: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The pressable area of a drop-down field that shows the chosen item's label. */
function ChoiceBodyView({
  text,
  color,
  height,
  disabled,
  open,
  onPress,
  onFocus,
  onBlur,
  accessibilityLabel,
  testID,
}: ChoiceBodyProps) {
  return (
    <Pressable
      style={[styles.body, { height }, height < TARGET && targetFor(height)]}
      disabled={disabled}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || text}
      accessibilityState={{ disabled, expanded: open }}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const ChoiceBody = memo(ChoiceBodyView);

// A compact body still gets a 48 px tall touch area; the negative margins keep its place.
const TARGET = TOUCH_TARGET;
const targetFor = (height: number): ViewStyle => ({
  height: TARGET,
  marginVertical: (height - TARGET) / 2,
});

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    ...Platform.select<ViewStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
  text: { fontSize: 14, fontFamily: font.regular },
});
