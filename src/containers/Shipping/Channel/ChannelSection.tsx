/*
 * Lets the customer pick a channel type and add a name to it, with both kept in the store rather
 * than in the component. A pick or a keystroke dispatches to the channel slice, and the selector
 * brings the result back to redraw the fields. The name input is drawn only while a type is held,
 * so the type comes first and the name second.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { StandaloneChoiceField } from '@/components/ChoiceField';
import { useCatalogue } from '@/i18n';
import { useSliceMount } from '@/store';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';
import { scope, tokens } from '../messages';
import {
  chooseChannelType,
  selectShippingChannel,
  shippingChannelSlice,
  typeChannelName,
  type ChannelType,
} from './slice';

type ChannelItem = { id: number; name: string; value: ChannelType };

/**
 * Kept outside the component, so the choice field gets the same array on each render.
 */
export const CHANNEL_ITEMS: readonly ChannelItem[] = [
  { id: 1, name: 'Sales', value: 'sales' },
  { id: 2, name: 'Other', value: 'other' },
];

/**
 * How the customer heard of the products. A choice held from an earlier visit is shown, since
 * it is what the order will send.
 */
function ChannelSectionView() {
  useSliceMount(shippingChannelSlice);
  const { t } = useCatalogue(scope);
  const dispatch = useDispatch();
  const held = useSelector(selectShippingChannel, shallowEqual);
  // Looked up once: the lazy initialiser runs at mount, so the default stays put while later picks
  // change the held type. With no type held, or one that is not in the list, it is undefined and
  // the field starts without a default.
  const [heldItem] = useState(() => CHANNEL_ITEMS.find((item) => item.value === held.type));

  const pick = useCallback(
    (item: ChannelItem) => dispatch(chooseChannelType({ type: item.value })),
    [dispatch],
  );
  const changeName = useCallback((text: string) => dispatch(typeChannelName({ name: text })), [dispatch]);

  return (
    <View>
      <StandaloneChoiceField
        variant="shipping"
        name="channel"
        items={CHANNEL_ITEMS}
        defaultValue={heldItem}
        onChange={pick}
      />
      {held.type ? (
        <TextInput
          value={held.name ?? ''}
          onChangeText={changeName}
          accessibilityLabel={t(tokens.titleChanel)}
          selectionColor={colors.accent}
          style={styles.input}
          testID="channel-name"
        />
      ) : null}
    </View>
  );
}

export const ChannelSection = memo(ChannelSectionView);

const styles = StyleSheet.create({
  input: {
    minHeight: TOUCH_TARGET,
    marginTop: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 4,
    fontSize: 14,
    fontFamily: font.regular,
    color: colors.text,
    ...Platform.select<TextStyle>({ web: { outlineWidth: 0 }, default: {} }),
  },
});
