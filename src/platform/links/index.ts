/**
 * Links that open the app: the URL it was launched with, and URLs opened while it
 * runs. On the web build the page's own address is the launch URL.
 */
export interface Links {
  /** The launch URL, or null when the app was not opened by a link; never rejects. */
  getInitialURL(): Promise<string | null>;
  /** The launch URL where it is known at once (web), null for none; undefined where only `getInitialURL` can tell. */
  launchURLNow(): string | null | undefined;
  /** Calls `listener` with each URL opened while the app runs; returns the unsubscribe. */
  onURL(listener: (url: string) => void): () => void;
}

export { default } from './links';
