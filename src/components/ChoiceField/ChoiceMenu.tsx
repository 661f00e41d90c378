import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { rowKey, type GetKey, type GetLabel } from './accessors';

export type ChoiceMenuProps<T> = {
  visible: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  items: readonly T[] | undefined;
  getKey: GetKey<T>;
  getLabel: GetLabel<T>;
  onPick: (item: T) => void;
  /** Items get `<testID>-item-<key>`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
};

/**
 * The menu of a drop-down field: every item in the given order, anchored to the caret.
 * The kit's menu mounted closed runs a hide whose end unmounts the menu even when it was
 * opened meanwhile, so a fresh menu is mounted, already open, for every opening.
 */
export function ChoiceMenu<T>({
  visible,
  onDismiss,
  anchor,
  items,
  getKey,
  getLabel,
  onPick,
  testID,
  style,
  itemStyle,
}: ChoiceMenuProps<T>) {
  const [wasVisible, setWasVisible] = useState(visible);
  const [opening, setOpening] = useState(visible ? 1 : 0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }

  if (opening === 0) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu
      key={opening}
      visible={visible}
      onDismiss={onDismiss}
      anchor={anchor}
      style={style}
      testID={`${testID}-menu`}
    >
      {(items ?? []).map((item, index) => {
        const key = rowKey(getKey, item, index);
        return (
          <Menu.Item
            key={key}
            title={getLabel(item)}
            onPress={() => onPick(item)}
            style={itemStyle}
            contentStyle={itemStyle}
            testID={`${testID}-item-${key}`}
          />
        );
      })}
    </Menu>
  );
}
