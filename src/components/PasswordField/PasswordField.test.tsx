/*
 * Mounts the password field inside a Formik form and presses its eye button twice, reading the
 * text input's `secureTextEntry` after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';

import { renderThemedSettled } from '@/components/providers.test-support';
import { PasswordField } from './PasswordField';

describe('PasswordField', () => {
  it('starts hidden and each press of the eye toggles it', async () => {
    await renderThemedSettled(
      <Formik initialValues={{ password: 'rahasia' }} onSubmit={() => undefined}>
        <PasswordField name="password" label="Password" />
      </Formik>,
    );
    // A function rather than a stored element, so each expectation looks the input up again and
    // reads the props of the latest render.
    const input = () => screen.getByDisplayValue('rahasia');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('toggle-password'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});
