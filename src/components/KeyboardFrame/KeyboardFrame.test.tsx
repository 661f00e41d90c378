/*
 * Checks which behavior KeyboardFrame hands to React Native's KeyboardAvoidingView on Android and
 * iOS, and that an explicit 'padding' wins over Android's default.
 */
import { render } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { describeOn } from '@/test/platform.test-support';

import { KeyboardFrame } from './KeyboardFrame';

/**
 * Reads the prop from the inner component, then unmounts so that two calls in one test never
 * overlap.
 */
function behaviour(props: { behavior?: 'padding' } = {}) {
  const { UNSAFE_getByType, unmount } = render(<KeyboardFrame {...props} />);
  const chosen = UNSAFE_getByType(KeyboardAvoidingView).props.behavior;
  unmount();
  return chosen;
}

describeOn('android', 'keyboard frame', () => {
  it('shrinks the frame to the space above the keyboard, unless asked to pad', () => {
    expect(behaviour()).toBe('height');
    expect(behaviour({ behavior: 'padding' })).toBe('padding');
  });
});

describeOn('ios', 'keyboard frame', () => {
  it('pads the frame by the keyboard height', () => {
    expect(behaviour()).toBe('padding');
  });
});
