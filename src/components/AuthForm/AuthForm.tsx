import { Formik, type FormikHelpers, type FormikValues } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { SubmittingFollower, useFormReference } from '@/components/Form';

type Props<Values extends FormikValues> = {
  /** The slice's running request; the form's submitting flag follows it. */
  submitting: boolean;
  initialValues: Values;
  validationSchema: AnyObjectSchema;
  onSubmit: (values: Values, helpers: FormikHelpers<Values>) => void;
  /** The fields and the submit button; they read the form from its context. */
  children: ReactNode;
};

/** A signed-out screen's form: its fields in one spaced column. */
export function AuthForm<Values extends FormikValues>({
  submitting,
  initialValues,
  validationSchema,
  onSubmit,
  children,
}: Props<Values>) {
  const form = useFormReference<Values>();
  return (
    <>
      <SubmittingFollower submitting={submitting} form={form} />
      <Formik<Values>
        innerRef={form}
        initialValues={initialValues}
        validationSchema={validationSchema}
        onSubmit={onSubmit}
      >
        <View style={styles.form}>{children}</View>
      </Formik>
    </>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});

/**
 * A form's submit handler that hands the submitting flag over to the slice's progress
 * (see SubmittingFollower): a request that ends before the next draw would otherwise leave
 * the form submitting.
 */
export function handOverSubmit<Values>(submit: (values: Values) => void) {
  return (values: Values, { setSubmitting }: FormikHelpers<Values>) => {
    setSubmitting(false);
    submit(values);
  };
}
