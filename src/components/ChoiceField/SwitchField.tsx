import { useField, useFormikContext } from 'formik';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { FieldFrame, shownError } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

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
  const flip = useCallback(() => toggle(!on), [toggle, on]);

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
        <View style={styles.switchBox}>
          {/* Under the switch, not around it (a press on the switch must not reach it too): the
              touch area the kit's smaller switch lacks. */}
          <Pressable
            onPress={flip}
            disabled={disabled}
            accessible={false}
            focusable={false}
            style={styles.area}
            testID={`switch-${name}-area`}
          />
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
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  borderless: { borderWidth: 0 },
  body: { flex: 1, minHeight: 54, justifyContent: 'center', alignItems: 'flex-start' },
  switchBox: { justifyContent: 'center', alignItems: 'center' },
  // Centred on the switch, wide enough for the widest platform switch (51 px).
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: TOUCH_TARGET + 8,
    height: TOUCH_TARGET,
    marginTop: -TOUCH_TARGET / 2,
    marginLeft: -(TOUCH_TARGET + 8) / 2,
  },
});
