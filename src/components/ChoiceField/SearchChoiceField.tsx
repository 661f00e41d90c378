import { hasValue, FieldFrame, FieldIcon } from '@/components/Form';
import { useAppTheme } from '@/utils/theme';

import { defaultGetKey, defaultGetLabel } from './accessors';
import { ChoiceBody } from './ChoiceBody';
import { FIELD_BODY_HEIGHT, type ChoiceFieldProps } from './ChoiceField';
import { SearchChoiceDialog, type SearchChoiceDialogProps } from './SearchChoiceDialog';
import { useBoundChooser } from './useBoundChooser';

type DialogOwn = 'items' | 'onPick' | 'placeholder' | 'getKey' | 'getLabel' | 'visible' | 'onDismiss';

export type SearchChoiceFieldProps<T> = ChoiceFieldProps<T> &
  Omit<SearchChoiceDialogProps<T>, DialogOwn> & {
    /** Ignored: the field's own open state decides. */
    visible?: boolean;
  };

/**
 * A searchable list bound to a form field; the caller reloads `items` from the query.
 * Further properties go to the dialog's search input.
 */
export function SearchChoiceField<T>({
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
  visible: _ignored,
  ...dialogProps
}: SearchChoiceFieldProps<T>) {
  const { colors } = useAppTheme();
  const chooser = useBoundChooser<T>(name, disabled);
  const active = chooser.open || chooser.focused;
  const chosen = hasValue(chooser.value);
  const testID = `choice-${name}`;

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
      <FieldIcon
        icon="caret-down"
        color={active ? colors.accent : colors.placeholder}
        onPress={chooser.inert ? undefined : chooser.show}
        accessibilityLabel={label ?? placeholder ?? name}
        testID={`${testID}-caret`}
      />
      <SearchChoiceDialog
        testID={`${testID}-dialog`}
        {...dialogProps}
        items={items}
        onPick={chooser.pick}
        placeholder={placeholder ?? label}
        getKey={getKey}
        getLabel={getLabel}
        visible={chooser.open}
        onDismiss={chooser.dismiss}
      />
    </FieldFrame>
  );
}
