/*
 * Connects the address and region slices to React components. The slice definitions bundle a key,
 * a reducer and a flow for injection into the store. A call on one of the dispatch hooks sends a
 * start action, which the reducer records while the flow makes the request; the resulting action
 * changes the slice, and the selectors hand the new state back to the component.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { resetAddress, startDistricts, startCities, startLoad, startProvinces, startSave } from './actions';
import { addressCreateFlow, addressRegionFlow } from './flow';
import {
  ADDRESS_CREATE_KEY,
  ADDRESS_REGION_KEY,
  addressCreateReducer,
  addressRegionReducer,
  defaultAddressCreateState,
  defaultAddressRegionState,
  entryOf,
} from './reducer';
import type {
  AddressCreateState,
  AddressEntry,
  AddressFormValues,
  AddressRegionState,
  RegionKind,
  RegionQuery,
} from './types';

export const addressCreateSlice: SliceDefinition = {
  key: ADDRESS_CREATE_KEY,
  reducer: addressCreateReducer,
  flow: addressCreateFlow,
};

export const addressRegionSlice: SliceDefinition = {
  key: ADDRESS_REGION_KEY,
  reducer: addressRegionReducer,
  flow: addressRegionFlow,
};

export const selectAddressCreate = (state: RootState): AddressCreateState =>
  selectSlice(state, ADDRESS_CREATE_KEY, defaultAddressCreateState);

/**
 * An undefined id reads the new address's entry under 0. An id with no entry yields the shared
 * default object, so the selected reference stays stable between renders.
 */
export const selectAddressEntry = (state: RootState, id: number | undefined): AddressEntry =>
  entryOf(selectAddressCreate(state), id);

export const selectAddressRegion = (state: RootState): AddressRegionState =>
  selectSlice(state, ADDRESS_REGION_KEY, defaultAddressRegionState);

export function useAddressEntry(id: number | undefined): AddressEntry {
  return useSelector((state: RootState) => selectAddressEntry(state, id));
}

/** One kind's list and whether its lookup runs. */
export function useRegionList(kind: RegionKind) {
  // This selector builds a new object on each run. shallowEqual compares items and progress
  // instead, so unrelated store changes do not re-render the component.
  return useSelector((state: RootState) => {
    const region = selectAddressRegion(state);
    // The kind also forms the flag's name: 'city' reads region.city and region.cityProgress, so
    // the state fields must keep this naming.
    return { items: region[kind], progress: region[`${kind}Progress`] };
  }, shallowEqual);
}

export function useAddressCreateDispatch() {
  const dispatch = useDispatch();
  // The memoized object keeps its identity while dispatch does, so effects can depend on it
  // without running again after each render.
  return useMemo(
    () => ({
      load: (id: number) => dispatch(startLoad({ id })),
      // The id inside the values decides the request: undefined creates an address, a number
      // updates that one.
      save: (values: AddressFormValues) => dispatch(startSave(values)),
      reset: (id: number | undefined) => dispatch(resetAddress({ id })),
    }),
    [dispatch],
  );
}

export function useAddressRegionDispatch() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      lookup: (kind: RegionKind, query: RegionQuery) => {
        // The choice of action matters beyond the URL: a province start also empties the city and
        // district lists, and a city start the district list.
        const start = { province: startProvinces, city: startCities, district: startDistricts }[kind];
        dispatch(start(query));
      },
    }),
    [dispatch],
  );
}
