/*
 * Loads and saves the user's own profile; callers check the result's `error` instead of catching a
 * throw.
 */
import { client, tryRequest, type RequestResult } from '@/services';
import type { ProfileBody } from './values';

export function fetchProfile(): Promise<RequestResult<unknown>> {
  return tryRequest(client.get('user/my-profile'));
}

export function patchProfile(body: ProfileBody): Promise<RequestResult<unknown>> {
  return tryRequest(client.patch('user/my-profile', body));
}
