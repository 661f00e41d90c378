import { useField } from 'formik';
import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';

import { FieldIcon, type FieldIconSource } from './FieldIcon';
import { useLabelAnimation } from './LabelAnimation';

const BORDER = '#EBEBEB';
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
  const { opacity, top } = useLabelAnimation(label, value, !animateLabel);

  const rowStyle = useMemo(
    () => [
      styles.row,
      {
        backgroundColor: backgroundColor ?? (dark ? undefined : LIGHT_FILL),
        borderColor: focus && !disabled ? colors.accent : BORDER,
      },
      inputContainerStyle,
    ],
    [backgroundColor, dark, focus, disabled, colors.accent, inputContainerStyle],
  );

  const labelView = useMemo(
    () =>
      label ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.labelBox, { opacity, top }]}
          testID={testID ? `${testID}-label` : undefined}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.label,
              {
                color: disabled ? colors.placeholder : colors.accentText,
                fontFamily: focus ? font.bold : font.regular,
              },
            ]}
          >
            {label}
          </Text>
        </Animated.View>
      ) : null,
    [label, opacity, top, disabled, focus, colors.placeholder, colors.accentText, testID],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={rowStyle} testID={testID ? `${testID}-row` : undefined}>
        <FieldIcon icon={iconLeft} />
        {children}
        <FieldIcon icon={iconRight} />
      </View>
      {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      {labelView}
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
  labelBox: { position: 'absolute', left: 0, right: 0 },
  label: { paddingHorizontal: 16, fontSize: 12 },
});
