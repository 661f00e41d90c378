/*
 * Draws the common shell of the choice fields that are bound to a form: the labelled frame, the
 * pressable text inside it and the caret. Nothing here holds state; value, error, open and focus
 * flags and the handlers arrive together in one `chooser` from `useBoundChooser`. The caller makes
 * that object once and hands the same one to frame, caret and picker, which keeps the three in
 * step.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldFrame, FieldIcon, hasValue, type FieldIconSource } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';

import type { GetLabel } from './accessors';
import { ChoiceBody } from './ChoiceBody';
import type { useBoundChooser } from './useBoundChooser';

const FIELD_BODY_HEIGHT = 54;

/**
 * Taken from the hook's own return type, so a change to what the hook returns surfaces here at
 * compile time.
 */
type Chooser<T> = ReturnType<typeof useBoundChooser<T>>;

type Props<T> = {
  name: string;
  chooser: Chooser<T>;
  label?: string;
  placeholder?: string;
  animateLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  iconLeft?: FieldIconSource;
  getLabel: GetLabel<T>;
  /** The picker (menu or dialog) and its caret. */
  children: ReactNode;
};

// The frame and pressable body that the form-bound choice fields share.
export function BoundChoiceFrame<T>({
  name,
  chooser,
  label,
  placeholder,
  animateLabel,
  style,
  iconLeft,
  getLabel,
  children,
}: Props<T>) {
  const { colors } = useAppTheme();
  // Text and colour hang on this one flag. With nothing chosen the text falls from placeholder to
  // label to an empty string; because of `??`, a placeholder given as an empty string is kept and
  // does not fall through to the label.
  const chosen = hasValue(chooser.value);
  return (
    <FieldFrame
      testID={`field-${name}`}
      label={label}
      value={chooser.value}
      error={chooser.error}
      iconLeft={iconLeft}
      animateLabel={animateLabel}
      style={style}
      focus={chooser.open || chooser.focused}
      disabled={chooser.inert}
    >
      <ChoiceBody
        text={chosen ? getLabel(chooser.value) : (placeholder ?? label ?? '')}
        color={chosen ? colors.text : colors.placeholder}
        height={FIELD_BODY_HEIGHT}
        disabled={chooser.inert}
        open={chooser.open}
        onPress={chooser.show}
        onFocus={chooser.onFocus}
        onBlur={chooser.onBlur}
        accessibilityLabel={label}
        testID={`choice-${name}`}
      />
      {children}
    </FieldFrame>
  );
}

// The caret at the right end; accent-coloured while the field is open or focused.
export function ChoiceCaret<T>({
  chooser,
  accessibilityLabel,
  testID,
}: {
  chooser: Chooser<T>;
  accessibilityLabel: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // An inert chooser leaves the caret with no press handler, matching the disabled body, so
  // neither can open the picker.
  return (
    <FieldIcon
      icon="caret-down"
      color={chooser.open || chooser.focused ? colors.accent : colors.placeholder}
      onPress={chooser.inert ? undefined : chooser.show}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
