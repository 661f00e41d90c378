import { useField, useFormikContext } from 'formik';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

import type { FieldIconSource } from './FieldIcon';
import { FieldFrame, shownError } from './TextFieldFrame';

/**
 * The body is memoised on these by identity, so an inline `style` or `inputStyle` object makes it
 * redraw on every keystroke in the form.
 */
export type TextFieldProps = {
  name: string;
  label?: string;
  /** Shown while empty; the label by default. */
  placeholder?: string;
  /**
   * Left out counts as editable; only an explicit false locks the input.
   */
  editable?: boolean;
  iconLeft?: FieldIconSource;
  iconRight?: FieldIconSource;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  animateLabel?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the id of the input only; the frame's id stays `field-` plus the name.
   */
  testID?: string;
};

type BodyProps = Omit<TextFieldProps, 'name'> & {
  name: string;
  value: string;
  error: string | undefined;
  submitting: boolean;
  setFieldValue: (field: string, value: string) => unknown;
  setFieldTouched: (field: string, touched: boolean) => unknown;
};

/**
 * Keeps the input controlled by giving it a string whatever the form holds: 0 becomes '0', while
 * null, undefined, booleans and objects become ''. Edits are stored as text, so a number 12
 * extended to 123 is saved as '123'.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * A labelled text input bound to the form field `name`. The form context redraws
 * every field on a keystroke; the body below only redraws when its own value,
 * error or the submitting flag changed.
 */
export function TextField(props: TextFieldProps) {
  const [field, meta] = useField<unknown>(props.name);
  const { isSubmitting, setFieldValue, setFieldTouched } = useFormikContext<Record<string, unknown>>();
  // The computed props come after the spread so that they win over anything of the same name
  // passed in.
  return (
    <TextFieldBody
      {...props}
      value={asText(field.value)}
      error={shownError(meta.touched, meta.error)}
      submitting={isSubmitting}
      setFieldValue={setFieldValue}
      setFieldTouched={setFieldTouched}
    />
  );
}

const TextFieldBody = memo(function TextFieldBody({
  name,
  label,
  placeholder,
  editable,
  iconLeft,
  iconRight,
  secureTextEntry,
  keyboardType,
  textContentType,
  autoCompleteType,
  autoCapitalize,
  animateLabel,
  multiline,
  numberOfLines,
  style,
  inputStyle,
  testID,
  value,
  error,
  submitting,
  setFieldValue,
  setFieldTouched,
}: BodyProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);

  const onChangeText = useCallback((text: string) => setFieldValue(name, text), [name, setFieldValue]);
  const onFocus = useCallback(() => setFocused(true), []);
  // Leaving the field is what lets its error show, since `shownError` needs the touched mark.
  const onBlur = useCallback(() => {
    setFieldTouched(name, true);
    setFocused(false);
  }, [name, setFieldTouched]);

  // `inputStyle` comes last so a caller can override the theme's text colour and the base padding.
  const textStyle = useMemo(
    () => [styles.input, multiline ? styles.multiline : null, { color: colors.text }, inputStyle],
    [multiline, colors.text, inputStyle],
  );

  // `disabled` only changes the frame's colours while submitting; whether text can be entered
  // depends on `editable` alone.
  return (
    <FieldFrame
      testID={`field-${name}`}
      label={label}
      value={value}
      error={error}
      iconLeft={iconLeft}
      iconRight={iconRight}
      animateLabel={animateLabel}
      style={style}
      focus={focused}
      disabled={submitting}
    >
      <TextInput
        testID={testID ?? `input-${name}`}
        accessibilityLabel={label ?? placeholder}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={editable !== false}
        placeholder={placeholder ?? label}
        placeholderTextColor={colors.placeholder}
        selectionColor={colors.accent}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        textContentType={textContentType}
        autoComplete={autoCompleteType}
        autoCapitalize={autoCapitalize}
        multiline={multiline}
        numberOfLines={numberOfLines}
        style={textStyle}
      />
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's text input keeps its own width unless told it may shrink, and would push the
    // right icon out of the field on a narrow screen or with large text.
    minWidth: 0,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 18,
    paddingBottom: 18,
    fontSize: 14,
    fontFamily: font.regular,
    // The frame draws the focus border; the browser's own ring would double it.
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
  multiline: { textAlignVertical: 'top' },
});
