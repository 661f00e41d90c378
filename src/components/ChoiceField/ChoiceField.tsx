/*
 * Joins a form field to a drop-down menu. `useBoundChooser` supplies the state and handlers for
 * the field called `name`; the shared frame shows the current choice, and the menu lists the items
 * and passes the pressed one to `chooser.pick`. Opening and closing both go through the chooser,
 * so this component keeps no state.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { FieldIconSource } from '@/components/Form';

import { defaultGetKey, defaultGetLabel, type GetKey, type GetLabel } from './accessors';
import { BoundChoiceFrame, ChoiceCaret } from './BoundChoiceFrame';
import { ChoiceMenu } from './ChoiceMenu';
import { useBoundChooser } from './useBoundChooser';

export type ChoiceFieldProps<T> = {
  /** The form field that holds the chosen item (the whole item). */
  name: string;
  /**
   * May be absent, for example while loading; the menu then opens without rows.
   */
  items?: readonly T[];
  label?: string;
  /** Shown while nothing is chosen; the label when absent. */
  placeholder?: string;
  disabled?: boolean;
  animateLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  iconLeft?: FieldIconSource;
  getKey?: GetKey<T>;
  /**
   * Used for the menu rows as well as for the closed field's text, so both read the same.
   */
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
  const chooser = useBoundChooser<T>(name, disabled);
  const testID = `choice-${name}`;
  // Handed to the menu as its anchor instead of being rendered beside it, so the menu opens at the
  // caret and not at the whole field.
  const caret = (
    <ChoiceCaret
      chooser={chooser}
      accessibilityLabel={label ?? placeholder ?? name}
      testID={`${testID}-caret`}
    />
  );

  return (
    <BoundChoiceFrame
      name={name}
      chooser={chooser}
      label={label}
      placeholder={placeholder}
      animateLabel={animateLabel}
      style={style}
      iconLeft={iconLeft}
      getLabel={getLabel}
    >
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
    </BoundChoiceFrame>
  );
}
