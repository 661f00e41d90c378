import type { StyleProp, ViewStyle } from 'react-native';

import { FieldFrame, FieldIcon, hasValue, type FieldIconSource } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';

import { defaultGetKey, defaultGetLabel, type GetKey, type GetLabel } from './accessors';
import { ChoiceBody } from './ChoiceBody';
import { ChoiceMenu } from './ChoiceMenu';
import { useBoundChooser } from './useBoundChooser';

export const FIELD_BODY_HEIGHT = 54;

export type ChoiceFieldProps<T> = {
  /** The form field that holds the chosen item (the whole item). */
  name: string;
  items?: readonly T[];
  label?: string;
  /** Shown while nothing is chosen; the label when absent. */
  placeholder?: string;
  disabled?: boolean;
  animateLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  iconLeft?: FieldIconSource;
  getKey?: GetKey<T>;
  getLabel?: GetLabel<T>;
};

/** A drop-down menu bound to a form field. Body: `choice-<name>`, caret: `choice-<name>-caret`. */
export function ChoiceField<T>({
  name,
  items,
  label,
  placeholder,
  disabled,
  animateLabel,
  style,
  iconLeft,
  getKey = defaultGetKey,
  getLabel = defaultGetLabel,
}: ChoiceFieldProps<T>) {
  const { colors } = useAppTheme();
  const chooser = useBoundChooser<T>(name, disabled);
  const active = chooser.open || chooser.focused;
  const chosen = hasValue(chooser.value);
  const testID = `choice-${name}`;

  const caret = (
    <FieldIcon
      icon="caret-down"
      color={active ? colors.accent : colors.placeholder}
      onPress={chooser.inert ? undefined : chooser.show}
      accessibilityLabel={label ?? placeholder ?? name}
      testID={`${testID}-caret`}
    />
  );

  return (
    <FieldFrame
      testID={`field-${name}`}
      label={label}
      value={chooser.value}
      error={chooser.error}
      iconLeft={iconLeft}
      animateLabel={animateLabel}
      style={style}
      focus={active}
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
        testID={testID}
      />
      <ChoiceMenu
        visible={chooser.open}
        onDismiss={chooser.dismiss}
        anchor={caret}
        items={items}
        getKey={getKey}
        getLabel={getLabel}
        onPick={chooser.pick}
        testID={testID}
      />
    </FieldFrame>
  );
}
