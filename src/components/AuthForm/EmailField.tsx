import { yup } from '@/utils/formRules';

import { TextField, inputKind, type TextFieldProps } from '@/components/Form';

type Props = Pick<TextFieldProps, 'label' | 'placeholder' | 'animateLabel'>;

/** The form's `email` field: e-mail keyboard and autofill, no automatic capitals. */
export function EmailField(props: Props) {
  return <TextField name="email" {...inputKind.email} iconLeft="user-alt" {...props} />;
}

/** Required and well-formed; messages name the field by `label`. */
export function emailRule(label: string) {
  return yup.string().label(label).required().email();
}
