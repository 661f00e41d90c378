import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldIcon, FieldLabel, fieldBorderColor, type FieldIconSource } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';

export type StandaloneFrameProps = {
  label?: string;
  focus: boolean;
  disabled: boolean;
  iconLeft?: FieldIconSource;
  animateLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The form frame's look for a field outside a form: no error line, a white row, less room
 * above it and the label further in. The label rests as it does over an empty field.
 */
export function StandaloneFrame({
  label,
  focus,
  disabled,
  iconLeft,
  animateLabel = false,
  style,
  testID,
  children,
}: StandaloneFrameProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View
        style={[styles.row, { borderColor: fieldBorderColor(focus, disabled, colors.accent) }]}
        testID={testID ? `${testID}-row` : undefined}
      >
        <FieldIcon icon={iconLeft} />
        {children}
      </View>
      <FieldLabel label={label} animate={animateLabel} focus={focus} disabled={disabled} wide />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  row: {
    marginTop: 24,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
});
