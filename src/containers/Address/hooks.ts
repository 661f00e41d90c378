/*
 * Bundles the page's reducer and saga into a slice definition, and gives the screen hooks for
 * reading the state and sending its actions.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { deleteAddress, loadAddresses, resetAddressPage } from './actions';
import { addressPageFlow } from './flow';
import {
  ADDRESS_PAGE_KEY,
  addressPageReducer,
  defaultAddressPageState,
  type AddressPageState,
} from './reducer';

export const addressPageSlice: SliceDefinition = {
  key: ADDRESS_PAGE_KEY,
  reducer: addressPageReducer,
  flow: addressPageFlow,
};

export const selectAddressPage = (state: RootState): AddressPageState =>
  selectSlice(state, ADDRESS_PAGE_KEY, defaultAddressPageState);

export function useAddressPage(): AddressPageState {
  return useSelector(selectAddressPage, shallowEqual);
}

export function useAddressPageDispatch() {
  const dispatch = useDispatch();
  // The functions must keep their identity between renders: the screen's load effect depends on
  // `load`, so new ones each time would start a load after every render.
  return useMemo(
    () => ({
      load: () => dispatch(loadAddresses()),
      remove: (id: number) => dispatch(deleteAddress({ id })),
      reset: () => dispatch(resetAddressPage()),
    }),
    [dispatch],
  );
}
