/** On-screen keyboard events and dismissal. */
export interface KeyboardEvents {
  onShow(listener: () => void): () => void;
  onHide(listener: () => void): () => void;
  dismiss(): void;
}

export { default } from './keyboard';
