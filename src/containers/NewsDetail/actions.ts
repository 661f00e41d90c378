/*
 * Names the three actions of a news detail load and types their payloads: an id for the load, an
 * unchecked body for the success and a message for the failure.
 */
import { payloadCreator } from '@/store/action';

export const NEWS_DETAIL_ACTION = '@NewsDetail/NEWS_DETAIL_ACTION';
export const NEWS_DETAIL_SUCCESS_ACTION = '@NewsDetail/NEWS_DETAIL_SUCCESS_ACTION';
export const NEWS_DETAIL_FAILED_ACTION = '@NewsDetail/NEWS_DETAIL_FAILED_ACTION';

export const loadNewsDetail = payloadCreator<{ id: number }>()(NEWS_DETAIL_ACTION);
export const newsDetailLoaded = payloadCreator<{ data: unknown }>()(NEWS_DETAIL_SUCCESS_ACTION);
export const newsDetailFailed = payloadCreator<{ errorMessage: string }>()(NEWS_DETAIL_FAILED_ACTION);

export type LoadNewsDetailAction = ReturnType<typeof loadNewsDetail>;
