/*
 * Keeps the chosen channel type and the typed name in the store. Each action changes one of the
 * two fields, and a payload of the wrong kind returns the same state object, so subscribers see no
 * change.
 */
import { isRecord } from '@/models/fields';
import { payloadCreator } from '@/store/action';
import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import type { AnyAction } from '@/store/types';

export const TYPE = '@Shipping/Channel/TYPE';
export const NAME = '@Shipping/Channel/NAME';

export type ChannelType = 'sales' | 'other';

/**
 * Both fields are absent until the customer fills them in.
 */
export interface ShippingChannelState {
  type?: ChannelType;
  name?: string;
}

export const SHIPPING_CHANNEL_KEY = 'shippingPageChannel';
export const defaultShippingChannelState: ShippingChannelState = {};

export const chooseChannelType = payloadCreator<{ type: ChannelType }>()(TYPE);
export const typeChannelName = payloadCreator<{ name: string }>()(NAME);

export function shippingChannelReducer(
  state: ShippingChannelState = defaultShippingChannelState,
  action: AnyAction,
): ShippingChannelState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    // Switching from `sales` to `other` keeps the name already typed, as the rest of the state is
    // copied over.
    case TYPE:
      return payload.type === 'sales' || payload.type === 'other' ? { ...state, type: payload.type } : state;
    // An empty string is accepted, so clearing the input clears the held name instead of bringing
    // the old one back.
    case NAME:
      return typeof payload.name === 'string' ? { ...state, name: payload.name } : state;
    default:
      return state;
  }
}

// No effect flow: the channel is only kept for the order.
export const shippingChannelSlice: SliceDefinition = {
  key: SHIPPING_CHANNEL_KEY,
  reducer: shippingChannelReducer,
};

export const selectShippingChannel = (state: RootState): ShippingChannelState =>
  selectSlice(state, SHIPPING_CHANNEL_KEY, defaultShippingChannelState);
