/*
 * Joins a form field to the searchable dialog. One chooser drives the frame, the caret and the
 * dialog, so a press on body or caret opens the dialog, and a pick goes into the form. The query
 * is not kept here: it passes straight between the caller and the search input.
 */
import { defaultGetKey, defaultGetLabel } from './accessors';
import { BoundChoiceFrame, ChoiceCaret } from './BoundChoiceFrame';
import type { ChoiceFieldProps } from './ChoiceField';
import { SearchChoiceDialog, type SearchChoiceDialogProps } from './SearchChoiceDialog';
import { useBoundChooser } from './useBoundChooser';

/**
 * The field supplies these itself, from the chooser or from its own properties, so they are
 * removed from what is forwarded.
 */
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
  const chooser = useBoundChooser<T>(name, disabled);
  const testID = `choice-${name}`;

  // The dialog's `testID` stands before the `dialogProps` spread and can be replaced by the
  // caller; everything after it is fixed, so the chooser stays in charge of opening, picking and
  // closing. `style`, `label` and `disabled` go to the frame or chooser and do not reach the
  // search input.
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
      <ChoiceCaret
        chooser={chooser}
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
    </BoundChoiceFrame>
  );
}
