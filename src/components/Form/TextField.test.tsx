/*
 * Exercises the text field inside real formik forms, from typing and blurring through validation
 * to the submit handler. A login-like form with two fields serves the tests on errors, colours and
 * editability; the submitting follower is also tested alone against hand-made references, and the
 * floating label under fake timers. Formik validates asynchronously, so tests wait for a message
 * or a handler call, and let validation settle before asserting that a message is absent. Inputs
 * are found by test IDs that the field derives from its name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { DarkFormTheme } from '@/components/DarkFormTheme';
import { renderThemed } from '@/components/providers.test-support';
import { settle } from '@/test/settle.test-support';
import { colors } from '@/utils/theme';

import { useFormReference } from './FormReference';
import { SubmittingFollower } from './SubmittingFollower';
import { TextField } from './TextField';

type Values = { email: string; password: string };

/**
 * "not-an-address" passes the required rule and fails the email one, so each message points to a
 * single broken rule.
 */
const schema = yup.object({
  email: yup.string().required('Email is required').email('Email is not valid'),
  password: yup.string().required('Password is required'),
});

type FormProps = {
  submitting?: boolean;
  editable?: boolean;
  initial?: Partial<Values>;
  onSubmit?: (values: Values) => void;
};

/**
 * `submitting` plays the part of a running request outside the form. The follower can stand before
 * the form because formik fills `innerRef` during the commit, ahead of the follower's effect. The
 * form prints its own flag as text, so a test can tell when the flag has really changed.
 */
function LoginLikeForm({ submitting = false, editable, initial, onSubmit = jest.fn() }: FormProps) {
  const form = useFormReference<Values>();
  return (
    <>
      <SubmittingFollower submitting={submitting} form={form} />
      <Formik<Values>
        innerRef={form}
        initialValues={{ email: '', password: '', ...initial }}
        validationSchema={schema}
        onSubmit={onSubmit}
      >
        {({ handleSubmit, isSubmitting }) => (
          <>
            <TextField name="email" label="Email" iconLeft="user-alt" editable={editable} />
            <TextField name="password" label="Password" secureTextEntry />
            <Text testID="submitting">{String(isSubmitting)}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={() => handleSubmit()}>
              <Text>Submit</Text>
            </Pressable>
          </>
        )}
      </Formik>
    </>
  );
}

/**
 * Styles may be nested arrays, so they are flattened before a single property is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('TextField in a form', () => {
  it('keeps a required error hidden until the field is left', async () => {
    renderThemed(<LoginLikeForm />);
    const email = screen.getByTestId('input-email');

    fireEvent(email, 'focus');
    fireEvent.changeText(email, 'a');
    fireEvent.changeText(email, '');
    // By now validation has found the empty email, so the missing message proves it is being held
    // back, not merely late.
    await settle();
    expect(screen.queryByText('Email is required')).toBeNull();

    // Blur marks this one field as touched, which lets its waiting error through.
    fireEvent(email, 'blur');
    expect(await screen.findByText('Email is required')).toBeTruthy();
    // The other field was never touched.
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('shows every failing message after a failed submit and does not call the handler', async () => {
    const onSubmit = jest.fn();
    renderThemed(<LoginLikeForm onSubmit={onSubmit} initial={{ email: 'not-an-address' }} />);

    // A formik submit marks the fields as touched before validating, so the password error appears
    // although that input never had the focus.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Email is not valid')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('passes the typed values to the handler when every rule holds', async () => {
    const onSubmit = jest.fn();
    renderThemed(<LoginLikeForm onSubmit={onSubmit} />);

    fireEvent.changeText(screen.getByTestId('input-email'), 'a@b.co');
    fireEvent.changeText(screen.getByTestId('input-password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // The handler runs only after validation resolves, hence the wait.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Formik passes its helpers as a second argument, so only the first one is compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'a@b.co', password: 'secret' });
  });

  it('draws the focus border in the accent colour and the label in the accent text shade while idle', () => {
    renderThemed(<LoginLikeForm />);
    expect(styleOf('field-email-row').borderColor).toBe('#EBEBEB');

    fireEvent(screen.getByTestId('input-email'), 'focus');

    expect(styleOf('field-email-row').borderColor).toBe(colors.accent);
    // Focus changes the label's font, not its colour; the colour depends on the submitting flag.
    expect(labelColor('Email')).toBe(colors.accentText);
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).fontFamily).toBe('Roboto-Bold');
  });

  it('follows the submitting flag: placeholder-coloured labels and no focus border while it is set', async () => {
    const { rerender } = renderThemed(<LoginLikeForm submitting />);
    await waitFor(() => expect(screen.getByTestId('submitting')).toHaveTextContent('true'));

    // The input stays editable during a submit, so it still takes the focus; only the look of the
    // frame is held back.
    fireEvent(screen.getByTestId('input-email'), 'focus');
    expect(styleOf('field-email-row').borderColor).toBe('#EBEBEB');
    expect(labelColor('Email')).toBe(colors.placeholder);
    expect(labelColor('Password')).toBe(colors.placeholder);

    rerender(<LoginLikeForm submitting={false} />);
    await waitFor(() => expect(screen.getByTestId('submitting')).toHaveTextContent('false'));
    // No new focus event was fired: the field remembered its focus while submitting, and the
    // accent border returns once the flag clears.
    expect(styleOf('field-email-row').borderColor).toBe(colors.accent);
    expect(labelColor('Password')).toBe(colors.accentText);
  });

  it('cannot be typed into when not editable, yet shows its label and error', async () => {
    renderThemed(<LoginLikeForm editable={false} />);
    const email = screen.getByTestId('input-email');

    // The testing library does not deliver text changes to an input with `editable` false, so the
    // form value stays empty and the submit below hits the required rule.
    fireEvent.changeText(email, 'typed@x.co');
    expect(email.props.value).toBe('');
    expect(screen.getByText('Email')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Email is required')).toBeTruthy();
  });

  // `undefined` means that the row has no background colour of its own in the dark form theme.
  it.each([
    ['light theme', false, '#F6F6F6'],
    ['dark form theme', true, undefined],
  ])('fills the input row in the %s', (_case, dark, fill) => {
    const form = <LoginLikeForm />;
    renderThemed(dark ? <DarkFormTheme>{form}</DarkFormTheme> : form);
    expect(styleOf('field-email-row').backgroundColor).toBe(fill);
  });

  it('uses the label as placeholder unless one is given, and hides secure text', () => {
    renderThemed(<LoginLikeForm />);
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
    expect(screen.getByTestId('input-password').props.secureTextEntry).toBe(true);
  });
});

describe('SubmittingFollower', () => {
  it('does nothing while its form is not attached', () => {
    const empty = { current: null };
    // Neither draw may throw while the reference is empty; the follower skips the call on both the
    // first effect and the changed flag.
    const { rerender } = renderThemed(<SubmittingFollower submitting form={empty} />);
    rerender(<SubmittingFollower submitting={false} form={empty} />);
    expect(empty.current).toBeNull();
  });

  it('sets the flag once at first draw and again on each change', () => {
    const setSubmitting = jest.fn();
    // One object is shared by all three draws, because the effect depends on its identity as well
    // as on the flag; a fresh object per draw would set the flag again. The second draw changes
    // neither, so three draws give two calls.
    const form = { current: { setSubmitting } };
    const { rerender } = renderThemed(<SubmittingFollower submitting={false} form={form} />);
    rerender(<SubmittingFollower submitting={false} form={form} />);
    rerender(<SubmittingFollower submitting form={form} />);
    expect(setSubmitting.mock.calls).toEqual([[false], [true]]);
  });
});

describe('TextField with a floating label', () => {
  // The label animation runs on timers, so a fake clock lets the tests jump to its end without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, since the style has to be read afresh after each step of the animation.
  const labelBox = () => styleOf('field-email-label');

  function Floating() {
    return (
      <Formik initialValues={{ email: '' }} onSubmit={jest.fn()}>
        <TextField name="email" label="Email" animateLabel />
      </Formik>
    );
  }

  // Validation settles in a promise; let it before moving the clock.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('input-email'), text);
    });
  };

  it('fades the label in after the first character and out when emptied', async () => {
    renderThemed(<Floating />);
    expect(labelBox()).toMatchObject({ opacity: 0, top: 40 });

    await type('a');
    // 500 ms outlasts both directions: fading in takes 300 ms for opacity and 400 ms for position,
    // fading out 400 ms and 200 ms. A duration raised above 500 ms would leave the label between
    // its resting places here.
    act(() => jest.advanceTimersByTime(500));
    expect(labelBox()).toMatchObject({ opacity: 1, top: 8 });

    await type('');
    act(() => jest.advanceTimersByTime(500));
    expect(labelBox()).toMatchObject({ opacity: 0, top: 40 });
  });
});
