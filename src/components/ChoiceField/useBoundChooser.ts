import { useField, useFormikContext } from 'formik';
import { useCallback, useState } from 'react';

import { shownError } from '@/components/Form';

/**
 * Open and focus state of a drop-down bound to the form field `name`: inert while
 * `disabled` or the form submits; a dismiss or a blur marks the field touched.
 */
export function useBoundChooser<T>(name: string, disabled: boolean | undefined) {
  const [field, meta] = useField<T | undefined>(name);
  const { isSubmitting, setFieldValue, setFieldTouched } = useFormikContext<Record<string, unknown>>();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const inert = disabled === true || isSubmitting;

  const show = useCallback(() => {
    if (!inert) setOpen(true);
  }, [inert]);
  const pick = useCallback(
    (item: T) => {
      setOpen(false);
      void setFieldValue(name, item);
    },
    [name, setFieldValue],
  );
  const dismiss = useCallback(() => {
    setOpen(false);
    void setFieldTouched(name, true);
  }, [name, setFieldTouched]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => {
    setFocused(false);
    void setFieldTouched(name, true);
  }, [name, setFieldTouched]);

  return {
    value: field.value,
    error: shownError(meta.touched, meta.error),
    open,
    focused,
    inert,
    show,
    pick,
    dismiss,
    onFocus,
    onBlur,
  };
}
