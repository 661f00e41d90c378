import type { FormikHelpers } from 'formik';
import { useMemo } from 'react';
import { yup } from '@/utils/formRules';

import { AuthForm } from './AuthForm';
import { EmailField, emailRule } from './EmailField';
import { SubmitButton } from './SubmitButton';

export type EmailValues = { email: string };

const initialValues: EmailValues = { email: '' };

type Props = {
  /** The slice's running request; the form's submitting flag follows it. */
  submitting: boolean;
  /** The field's placeholder, and its name in the validation messages. */
  label: string;
  submitLabel: string;
  submitTestID: string;
  onSubmit: (values: EmailValues, helpers: FormikHelpers<EmailValues>) => void;
};

/** A form of one required, well-formed e-mail address and its submit button. */
export function EmailForm({ submitting, label, submitLabel, submitTestID, onSubmit }: Props) {
  // A new label (another language) makes a new schema, so the messages follow it.
  const schema = useMemo(() => yup.object({ email: emailRule(label) }), [label]);
  return (
    <AuthForm<EmailValues>
      submitting={submitting}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
    >
      <EmailField placeholder={label} />
      <SubmitButton testID={submitTestID}>{submitLabel}</SubmitButton>
    </AuthForm>
  );
}
