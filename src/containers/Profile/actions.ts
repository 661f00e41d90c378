/*
 * Defines the two request slices behind the profile screen, one for loading the record and one for
 * saving it. Each is built from its initial state and the changes made by each step; the action
 * types and creators that the sagas and hooks use are then taken from the result. Loading needs
 * only a running flag, while saving has a named progress, so a finished save can be told from one
 * that never started.
 */
import { createRequestSlice } from '@/store/requestSlice';
import type { ProfileValues } from './values';

export interface ProfileLoadError {
  code?: number;
  message?: string;
}

export interface ProfileDetailState {
  progress: boolean;
  /**
   * Undefined until a profile has loaded; the hooks use this to decide whether a load failure is
   * shown.
   */
  data?: unknown;
  error?: ProfileLoadError;
}

// The loaded profile: the record is kept as received and read through `profileValues`.
export const profileDetailRequest = createRequestSlice<
  ProfileDetailState,
  void,
  { data: unknown },
  { error: ProfileLoadError }
>({
  prefix: '@Profile',
  names: { start: 'LOAD', success: 'SUCCESS', failed: 'ERROR', reset: 'RESET' },
  initial: { progress: false },
  started: { progress: true, error: undefined },
  succeeded: { progress: false },
  failed: { progress: false },
});

export type SaveProgress = 'idle' | 'progres' | 'success' | 'failed';

export interface ProfileCreateState {
  progress: SaveProgress;
  success: boolean;
  /**
   * `false` stands for no error in both fields, so test against it rather than for an empty value.
   */
  errorCode: false | number;
  errorMessage: false | string;
}

// The save; its running state is spelled 'progres'.
export const profileCreateRequest = createRequestSlice<
  ProfileCreateState,
  ProfileValues,
  void,
  { errorMessage: string }
>({
  prefix: 'profile',
  initial: { progress: 'idle', success: false, errorCode: false, errorMessage: false },
  started: { progress: 'progres', errorCode: false, errorMessage: false },
  succeeded: { progress: 'success', success: true },
  failed: { progress: 'failed', success: false },
});

export const { START: LOAD } = profileDetailRequest.types;
export const { START: START_ACTION } = profileCreateRequest.types;

export const { start: loadProfile, succeed: profileLoaded, fail: profileLoadFailed } = profileDetailRequest;
export const { start: saveProfile, succeed: profileSaved, fail: profileSaveFailed } = profileCreateRequest;
export const resetSave = profileCreateRequest.reset;

export type SaveProfileAction = ReturnType<typeof saveProfile>;
