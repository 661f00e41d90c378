import type { ClientError } from '@/services';
import { actionCreator, payloadCreator } from '@/store/action';
import type { InquiryValues } from './body';

export const START_ACTION = '@Inquiry/Form/START_ACTION';
export const SUCCESS_ACTION = '@Inquiry/Form/SUCCESS_ACTION';
export const FAILED_ACTION = '@Inquiry/Form/FAILED_ACTION';
export const RESET_ACTION = '@Inquiry/Form/RESET_ACTION';

export const startInquiry = payloadCreator<InquiryValues>()(START_ACTION);
export const inquirySent = actionCreator(SUCCESS_ACTION);
export const inquiryFailed = payloadCreator<{ error: ClientError }>()(FAILED_ACTION);
export const resetInquiry = actionCreator(RESET_ACTION);
