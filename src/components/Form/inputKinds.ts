/*
 * Holds ready-made sets of input props, so that forms asking for the same kind of data get the
 * same keyboard and autofill hints.
 */
import type { TextFieldProps } from './TextField';

/**
 * Picked from the field's own props, so a renamed or misspelt key fails type checking; `satisfies`
 * checks this while keeping the literal types.
 */
type InputKind = Pick<
  TextFieldProps,
  'keyboardType' | 'textContentType' | 'autoCompleteType' | 'autoCapitalize' | 'secureTextEntry'
>;

/** Keyboard, autofill and capitals of the inputs many forms share; spread into a `TextField`. */
export const inputKind = {
  name: { textContentType: 'name', autoCompleteType: 'name', autoCapitalize: 'words' },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoCompleteType: 'tel' },
  email: {
    keyboardType: 'email-address',
    textContentType: 'emailAddress',
    autoCompleteType: 'email',
    autoCapitalize: 'none',
  },
  currentPassword: {
    secureTextEntry: true,
    textContentType: 'password',
    autoCompleteType: 'current-password',
    autoCapitalize: 'none',
  },
  newPassword: {
    secureTextEntry: true,
    textContentType: 'newPassword',
    autoCompleteType: 'new-password',
    autoCapitalize: 'none',
  },
} as const satisfies Record<string, InputKind>;
