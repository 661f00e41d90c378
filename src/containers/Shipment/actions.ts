/*
 * Defines the state, action creators and reducer behaviour of the shipment history request, which
 * the saga and the slice's reducer build on.
 */
import { createRequestSlice } from '@/store/requestSlice';
import type { ShipmentHistory } from './history';

export interface HistoryState {
  /**
   * Absent until a first load succeeds.
   */
  history?: ShipmentHistory;
  progressHistory: boolean;
  /**
   * `false` means no failure; a string is the text shown with the retry button.
   */
  message: false | string;
}

/**
 * The failure's message arrives in the action's payload, so `failed` itself just ends the loading
 * state.
 */
export const historyRequest = createRequestSlice<
  HistoryState,
  { id: number },
  { history: ShipmentHistory },
  { message: string }
>({
  prefix: '@ShipmentHistory',
  initial: { progressHistory: false, message: false },
  // The held history stays on screen while the next one loads.
  started: { message: false, progressHistory: true },
  succeeded: { message: false, progressHistory: false },
  failed: { progressHistory: false },
});

export const { START, RESET } = historyRequest.types;
export const { start: loadHistory, succeed: historyLoaded, fail: historyFailed } = historyRequest;

export type LoadHistoryAction = ReturnType<typeof loadHistory>;
