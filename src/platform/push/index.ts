/**
 * Push messaging: permission, the device's messaging token, the message that
 * launched the app, and tapped / foreground messages. The browser build answers
 * "not authorised" and delivers no messages.
 */
export type PushMessage = {
  /** Text values only; numbers arrive as their decimal text. `data.id` names an order. */
  data?: Record<string, string>;
  title?: string;
  body?: string;
};

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface Push {
  requestPermission(): Promise<PushAuthorization>;
  /** Rejects when the device has no messaging token. */
  getToken(): Promise<string>;
  /** The tapped message that launched the app, or null; never rejects. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export { default } from './push';
