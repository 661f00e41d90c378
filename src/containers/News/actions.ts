import type { ErrorStatus } from '@/services';
import { payloadCreator } from '@/store/action';

export const LOAD = '@ListNews/LOAD';
export const SUCCESS = '@ListNews/SUCCESS';
export const ERROR = '@ListNews/ERROR';

export interface LoadPayload {
  search: string;
  page: number;
  refreshing: boolean;
}

export const loadNews = payloadCreator<LoadPayload>()(LOAD);
// `data` is the response body as received; the reducer reads it defensively.
export const newsLoaded = payloadCreator<{ data: unknown }>()(SUCCESS);
export const newsFailed = payloadCreator<{ error: ErrorStatus }>()(ERROR);

export type LoadNewsAction = ReturnType<typeof loadNews>;
