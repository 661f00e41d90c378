/*
 * Joins the inquiry dialog, its fields and the success notice to the request slice. Sending
 * dispatches the inquiry, and the slice's progress and success come back to lock the form or show
 * the notice. Leaving after a success resets the slice before the caller hides the dialog.
 */
import { useCallback } from 'react';

import { NoticeBar } from '@/components/NoticeBar';
import { useCatalogue } from '@/i18n';
import { useSliceMount } from '@/store';
import { text } from '@/models/product';
import type { ProductRecord } from '@/models/product';
import { useInquiryDispatch, useInquiryForm } from './hooks';
import { InquiryFields } from './InquiryFields';
import { scope, tokens } from './messages';
import { PopupFrame } from './PopupFrame';
import { inquiryFormSlice } from './slice';

export type InquiryFormProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Only its `type` is used. */
  product: ProductRecord | undefined;
};

export function InquiryForm({ visible, onDismiss, product }: InquiryFormProps) {
  useSliceMount(inquiryFormSlice);
  const { t } = useCatalogue(scope);
  const { progress, success } = useInquiryForm();
  const { inquiry, reset } = useInquiryDispatch();

  // Closing the dialog after a success counts as seeing the notice, so the next form starts clean.
  const close = useCallback(() => {
    // Without a success the slice is left alone, so closing during a running request does not wipe
    // its progress.
    if (success) reset();
    onDismiss();
  }, [success, reset, onDismiss]);

  const finish = useCallback(() => {
    reset();
    onDismiss();
  }, [reset, onDismiss]);

  // The fields are mounted only while visible, which is what discards the typed values when the
  // dialog closes.
  return (
    <PopupFrame visible={visible} onDismiss={close} testID="inquiry-form">
      {visible ? (
        <InquiryFields type={text(product?.type)} progress={progress === true} onSend={inquiry} />
      ) : null}
      <NoticeBar
        severity="success"
        safe
        visible={visible && success === true}
        onDismiss={finish}
        action={{ label: 'Ok', onPress: onDismiss }}
      >
        {t(tokens.success)}
      </NoticeBar>
    </PopupFrame>
  );
}
