/** What lets the app open without a connection: on the web, the service worker of the build. */
export interface OfflineShell {
  /** Starts keeping the app once start-up is over; nothing happens where there is nothing to keep. */
  start(): void;
}

export { default } from './offlineShell';
