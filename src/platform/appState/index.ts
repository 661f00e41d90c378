/** Whether the app is in the foreground, and when it regains focus. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateWatcher {
  current(): AppStateName;
  /** Calls `listener` each time the app (or page) regains focus; returns the unsubscribe. */
  onFocus(listener: () => void): () => void;
}

export { default } from './appState';
