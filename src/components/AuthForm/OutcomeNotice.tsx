import { NoticeBar, type NoticeAction } from '@/components/NoticeBar';
import type { ErrorStatus } from '@/services';

import { errorMessage } from './errorMessage';

export type OutcomeNoticeProps = {
  success: boolean;
  error?: ErrorStatus;
  successText: string;
  onDismiss: () => void;
  /** Carried only while the success shows. */
  successAction?: NoticeAction;
  /** The success's display time; an error keeps the bar's usual one. */
  successDuration?: number;
};

/** The notice of a request's outcome: the success text, else the failure's message. */
export function OutcomeNotice({
  success,
  error,
  successText,
  onDismiss,
  successAction,
  successDuration,
}: OutcomeNoticeProps) {
  return (
    <NoticeBar
      severity={error ? 'error' : 'success'}
      visible={success || error !== undefined}
      onDismiss={onDismiss}
      action={success ? successAction : undefined}
      duration={success ? successDuration : undefined}
    >
      {success ? successText : errorMessage(error)}
    </NoticeBar>
  );
}
