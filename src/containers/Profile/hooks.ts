/*
 * Connects the profile screen to the store. The screen mounts the two slice definitions, reads the
 * load and the save through separate hooks, and dispatches through a third. A dispatched start
 * action sets off the matching saga, whose outcome comes back through the selectors.
 */
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { selectSlice, type RootState, type SliceDefinition } from '@/store';
import { loadProfile, resetSave, saveProfile } from './actions';
import { profileCreateFlow, profileDetailFlow } from './flow';
import {
  PROFILE_CREATE_KEY,
  PROFILE_DETAIL_KEY,
  defaultProfileCreateState,
  defaultProfileDetailState,
  profileCreateReducer,
  profileDetailReducer,
  type ProfileCreateState,
  type ProfileDetailState,
} from './reducer';
import type { ProfileValues } from './values';

export const profileDetailSlice: SliceDefinition = {
  key: PROFILE_DETAIL_KEY,
  reducer: profileDetailReducer,
  flow: profileDetailFlow,
};

export const profileCreateSlice: SliceDefinition = {
  key: PROFILE_CREATE_KEY,
  reducer: profileCreateReducer,
  flow: profileCreateFlow,
};

export const selectProfileDetail = (state: RootState): ProfileDetailState =>
  selectSlice(state, PROFILE_DETAIL_KEY, defaultProfileDetailState);

export const selectProfileCreate = (state: RootState): ProfileCreateState =>
  selectSlice(state, PROFILE_CREATE_KEY, defaultProfileCreateState);

const selectProfileData = (state: RootState): unknown => selectProfileDetail(state).data;

/** The loaded profile record as received, or nothing yet. */
export function useProfileData(): unknown {
  return useSelector(selectProfileData);
}

// A profile that never loaded: its failure's message, so empty fields never pass for a profile.
const selectLoadFailure = (state: RootState): string | undefined => {
  const { data, error } = selectProfileDetail(state);
  // A failure is reported only while no profile is held. An error without a message gives '', so
  // callers must compare with `undefined`, not test for truth.
  return data === undefined && error ? (error.message ?? '') : undefined;
};

export function useProfileLoadFailure(): string | undefined {
  return useSelector(selectLoadFailure);
}

export function useProfileSave(): ProfileCreateState {
  // Shallow comparison avoids a redraw when a new state object carries the same values.
  return useSelector(selectProfileCreate, shallowEqual);
}

export function useProfileDispatch() {
  const dispatch = useDispatch();
  // The functions must stay stable: the screen loads in an effect keyed by `load`, so a new one on
  // each render would request the profile again each time.
  return useMemo(
    () => ({
      load: () => dispatch(loadProfile()),
      save: (values: ProfileValues) => dispatch(saveProfile(values)),
      reset: () => dispatch(resetSave()),
    }),
    [dispatch],
  );
}
