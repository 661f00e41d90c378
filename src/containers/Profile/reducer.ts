/*
 * Gives each of the two profile requests a slice key, and passes on its initial state and reducer
 * from the request objects in `actions`.
 */
import { profileCreateRequest, profileDetailRequest } from './actions';

export type { ProfileCreateState, ProfileDetailState } from './actions';

export const PROFILE_DETAIL_KEY = 'profileDetail';
export const PROFILE_CREATE_KEY = 'profileCreate';

export const defaultProfileDetailState = profileDetailRequest.initial;
export const profileDetailReducer = profileDetailRequest.reducer;

export const defaultProfileCreateState = profileCreateRequest.initial;
export const profileCreateReducer = profileCreateRequest.reducer;
