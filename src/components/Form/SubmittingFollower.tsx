import type { FormikProps } from 'formik';
import { useEffect } from 'react';

export type SubmittingFollowerProps = {
  submitting: boolean;
  // Only the submitting flag is touched, so any form's reference fits.
  form: { readonly current: Pick<FormikProps<object>, 'setSubmitting'> | null };
};

/**
 * Keeps a form's submitting flag equal to `submitting` (a slice's running request),
 * from the first draw on. Draws nothing.
 */
export function SubmittingFollower({ submitting, form }: SubmittingFollowerProps): null {
  useEffect(() => {
    form.current?.setSubmitting(submitting);
  }, [submitting, form]);
  return null;
}
