/*
 * Posts a finished inquiry body to the backend through tryRequest.
 */
import { client, tryRequest } from '@/services';
import type { InquiryBody } from './body';

export const postInquiry = (body: InquiryBody) => tryRequest(client.post('inquiry/request', body));
