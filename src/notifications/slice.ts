/*
 * Joins the notification key, reducer and flow into one definition for the store.
 */
import type { SliceDefinition } from '@/store';
import { notificationFlow } from './flow';
import { NOTIFICATION_KEY, notificationReducer } from './reducer';

export const notificationSlice: SliceDefinition = {
  key: NOTIFICATION_KEY,
  reducer: notificationReducer,
  flow: notificationFlow,
};
