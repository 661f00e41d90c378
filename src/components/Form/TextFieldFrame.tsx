import { useField } from 'formik';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

import { FieldIcon, type FieldIconSource } from './FieldIcon';
import { FieldLabel, fieldBorderColor } from './FieldLabel';

const LIGHT_FILL = '#F6F6F6';

/** The frame's look, with the form state already read. */
export type FieldFrameProps = {
  /** The field's value; it only decides where a floating label rests. */
  value?: unknown;
  /** The message to show under the input, or nothing. */
  error?: string;
  focus?: boolean;
  disabled?: boolean;
  label?: string;
  iconLeft?: FieldIconSource;
  iconRight?: FieldIconSource;
  animateLabel?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The control inside the input row. */
  children?: ReactNode;
};

function FieldFrameView({
  value,
  error,
  focus = false,
  disabled = false,
  label,
  iconLeft,
  iconRight,
  animateLabel = false,
  backgroundColor,
  style,
  inputContainerStyle,
  testID,
  children,
}: FieldFrameProps) {
  const { colors, dark } = useAppTheme();

  const rowStyle = useMemo(
    () => [
      styles.row,
      {
        backgroundColor: backgroundColor ?? (dark ? undefined : LIGHT_FILL),
        borderColor: fieldBorderColor(focus, disabled, colors.accent),
      },
      inputContainerStyle,
    ],
    [backgroundColor, dark, focus, disabled, colors.accent, inputContainerStyle],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={rowStyle} testID={testID ? `${testID}-row` : undefined}>
        <FieldIcon icon={iconLeft} />
        {children}
        <FieldIcon icon={iconRight} />
      </View>
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      <FieldLabel
        label={label}
        value={value}
        animate={animateLabel}
        focus={focus}
        disabled={disabled}
        testID={testID ? `${testID}-label` : undefined}
      />
    </View>
  );
}

export const FieldFrame = memo(FieldFrameView);

export type TextFieldFrameProps = Omit<FieldFrameProps, 'value' | 'error'> & {
  /** The form field whose value, error and touched mark the frame shows. */
  name: string;
};

/** The frame of a form field: the bordered input row, its error line and its label. */
export function TextFieldFrame({ name, testID, ...rest }: TextFieldFrameProps) {
  const [field, meta] = useField<unknown>(name);
  return (
    <FieldFrame
      {...rest}
      testID={testID ?? `field-${name}`}
      value={field.value}
      error={shownError(meta.touched, meta.error)}
    />
  );
}

/** An untouched field never shows its error; a non-text error (a nested record's) shows nothing. */
export function shownError(touched: unknown, error: unknown): string | undefined {
  return touched === true && typeof error === 'string' && error !== '' ? error : undefined;
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  row: {
    marginTop: 28,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // At the body's size: a field's message is read on small phones with large text.
  error: { fontSize: 14, fontFamily: font.italic },
});
