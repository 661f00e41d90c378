/** The Android hardware back button. A handler returns true when it consumed the press. */
export interface BackButton {
  onPress(handler: () => boolean): () => void;
}

export { default } from './backButton';
