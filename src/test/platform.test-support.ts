import { Platform } from 'react-native';

type NativeOS = 'android' | 'ios';
const LABEL: Record<NativeOS, string> = { android: 'Android', ios: 'iOS' };

/**
 * A `describe` for one platform's own behaviour. Jest runs the tests under both the iOS and the
 * Android preset; under the other one the block is skipped, and its title says which it needs.
 */
export function describeOn(os: NativeOS, name: string, body: () => void): void {
  (Platform.OS === os ? describe : describe.skip)(`${name} (${LABEL[os]} only)`, body);
}
