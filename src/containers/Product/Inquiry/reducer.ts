import type { ClientError } from '@/services';
import type { AnyAction } from '@/store/types';
import { FAILED_ACTION, RESET_ACTION, START_ACTION, SUCCESS_ACTION } from './actions';

export const INQUIRY_FORM_KEY = 'inquiryForm';

export interface InquiryFormState {
  progress?: boolean;
  success?: boolean;
  error?: ClientError;
}

export const defaultInquiryFormState: InquiryFormState = {};

function payloadRecord(action: AnyAction): Record<string, unknown> {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

export function inquiryFormReducer(
  state: InquiryFormState = defaultInquiryFormState,
  action: AnyAction,
): InquiryFormState {
  switch (action.type) {
    case START_ACTION:
      return { ...state, progress: true, error: undefined };
    case SUCCESS_ACTION:
      return { ...state, progress: false, success: true };
    case FAILED_ACTION:
      return { ...state, ...payloadRecord(action), progress: false };
    case RESET_ACTION:
      return defaultInquiryFormState;
    default:
      return state;
  }
}
