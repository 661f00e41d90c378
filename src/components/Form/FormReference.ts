import type { FormikProps, FormikValues } from 'formik';
import { useRef, type RefObject } from 'react';

/** Refers to a screen's form once formik has drawn it (pass it as `innerRef`); empty before. */
export type FormReference<Values extends FormikValues = FormikValues> = RefObject<FormikProps<Values> | null>;

export function useFormReference<Values extends FormikValues = FormikValues>(): FormReference<Values> {
  return useRef<FormikProps<Values>>(null);
}
