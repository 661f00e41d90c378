/*
 * Keeps its own choice, open and focus state, so it works without a form and is unaffected by one
 * around it. Body and caret both open the menu through `show`; a picked item is reported to the
 * caller, stored and shown, and the menu closes. The caller can seed the choice through
 * `defaultValue` but does not control it afterwards, so it has to follow `onChange` to know the
 * current item.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { FieldIcon, type FieldIconSource } from '@/components/Form';
import { colors as lightColors, useAppTheme } from '@/utils/theme';

import { defaultGetKey, defaultGetLabel, type GetKey, type GetLabel } from './accessors';
import { ChoiceBody } from './ChoiceBody';
import { ChoiceMenu } from './ChoiceMenu';
import { StandaloneFrame } from './StandaloneFrame';

export const COMPACT_BODY_HEIGHT = 20;

export type StandaloneChoiceFieldProps<T> = {
  items?: readonly T[];
  label?: string;
  disabled?: boolean;
  /** Names the frame only; no form is involved. */
  name?: string;
  animateLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  iconLeft?: FieldIconSource;
  getKey?: GetKey<T>;
  getLabel?: GetLabel<T>;
  /** Called with each chosen item. */
  onChange?: (item: T) => void;
  /** The shipping variant's menu is 80% of the screen wide. */
  variant?: 'orderList' | 'shipping';
  /** The first one that shows up is taken as chosen, once. */
  defaultValue?: T | null;
};

/**
 * On a screen 400 wide this gives a menu of 320.
 */
const SHIPPING_MENU_SHARE = 0.8;

/** A compact drop-down outside any form that reports each choice to its caller. */
export function StandaloneChoiceField<T>(props: StandaloneChoiceFieldProps<T>) {
  const {
    items,
    label,
    disabled = false,
    name,
    animateLabel,
    style,
    iconLeft,
    getKey = defaultGetKey,
    getLabel = defaultGetLabel,
    onChange,
    variant = 'orderList',
    defaultValue,
  } = props;
  const { colors } = useAppTheme();
  const labels = useAccessibilityLabels();
  const { width } = useWindowDimensions();
  // Only null and undefined count as absent, so a default of 0, false or an empty string is still
  // taken as a choice.
  const present = defaultValue !== undefined && defaultValue !== null;
  const [chosen, setChosen] = useState<T | undefined>(present ? (defaultValue as T) : undefined);
  // Records that a default has been used. It is a ref because changing it must not cause a render;
  // it starts true when the default was there on the first render and already seeded the state.
  const adopted = useRef(present);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);

  // Covers a default that arrives later, for example once data has loaded. The flag is set before
  // the state, so further changes of `defaultValue` are ignored, and `onChange` is not called
  // because the user chose nothing.
  useEffect(() => {
    if (adopted.current || !present) return;
    adopted.current = true;
    setChosen(defaultValue as T);
  }, [present, defaultValue]);

  const show = useCallback(() => setOpen(true), []);
  const dismiss = useCallback(() => setOpen(false), []);
  // Picking the item that is already chosen still calls `onChange`; there is no comparison with
  // the previous choice.
  const pick = useCallback(
    (item: T) => {
      onChange?.(item);
      setChosen(item);
      setOpen(false);
    },
    [onChange],
  );
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  // Keeps the accent while the menu is open, even if the body loses focus to it.
  const active = open || focused;
  const testID = `standalone-${name ?? 'choice'}`;
  // Undefined for the other variant, which leaves the menu to size itself. When set, it also caps
  // the items' width, so that long labels can use the wider menu without exceeding it.
  const menuWidth = variant === 'shipping' ? width * SHIPPING_MENU_SHARE : undefined;
  // Opens the menu whatever `disabled` says; that flag goes to the frame and the body only.
  const caret = (
    <FieldIcon
      icon="caret-down"
      color={active ? colors.accent : colors.placeholder}
      onPress={show}
      accessibilityLabel={label ?? name ?? labels('choose')}
      testID={`${testID}-caret`}
    />
  );

  return (
    <StandaloneFrame
      label={label}
      focus={active}
      disabled={disabled}
      iconLeft={iconLeft}
      animateLabel={animateLabel}
      style={style}
      testID={`field-${testID}`}
    >
      <ChoiceBody
        text={chosen === undefined ? '' : getLabel(chosen)}
        // The frame is white under either theme: its text takes the light theme's grey.
        color={lightColors.placeholder}
        height={COMPACT_BODY_HEIGHT}
        disabled={disabled}
        open={open}
        onPress={show}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label}
        testID={testID}
      />
      <ChoiceMenu
        visible={open}
        onDismiss={dismiss}
        anchor={caret}
        items={items}
        getKey={getKey}
        getLabel={getLabel}
        onPick={pick}
        testID={testID}
        style={menuWidth === undefined ? undefined : { width: menuWidth }}
        itemStyle={menuWidth === undefined ? undefined : { maxWidth: menuWidth }}
      />
    </StandaloneFrame>
  );
}
