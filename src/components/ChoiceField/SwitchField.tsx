import { useField, useFormikContext } from 'formik';
import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { FieldFrame, shownError } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';

export type SwitchFieldProps = {
  name: string;
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  animateLabel?: boolean;
};

/** An on/off switch bound to a form field; the frame greys out while the form submits, the switch does not. */
export function SwitchField({
  name,
  label,
  disabled = false,
  style,
  inputStyle,
  animateLabel,
}: SwitchFieldProps) {
  const { colors } = useAppTheme();
  const [field, meta] = useField<unknown>(name);
  const { isSubmitting, setFieldValue } = useFormikContext<Record<string, unknown>>();
  const on = field.value === true;
  const toggle = useCallback((next: boolean) => void setFieldValue(name, next), [name, setFieldValue]);

  return (
    <FieldFrame
      testID={`field-${name}`}
      label={label}
      value={on}
      error={shownError(meta.touched, meta.error)}
      animateLabel={animateLabel}
      style={style}
      inputContainerStyle={styles.borderless}
      disabled={disabled || isSubmitting}
    >
      <View style={styles.body}>
        <Switch
          value={on}
          onValueChange={toggle}
          disabled={disabled}
          color={colors.accent}
          style={inputStyle}
          // The switch is its own role and state (on the web, its inner input): a role on the
          // wrapper too would nest one switch in another without any checked state.
          accessibilityLabel={label ?? name}
          testID={`switch-${name}`}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  borderless: { borderWidth: 0 },
  body: { flex: 1, minHeight: 54, justifyContent: 'center', alignItems: 'flex-start' },
});
