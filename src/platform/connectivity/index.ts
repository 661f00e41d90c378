/** Whether the device has a network connection, as the platform reports it. */
export interface Connectivity {
  /**
   * Calls `listener` with the current state once it is known and then on every change;
   * returns the unsubscribe.
   */
  watch(listener: (online: boolean) => void): () => void;
  /** The state now, for a step that cannot wait for the first report of the watch above. */
  current(): Promise<boolean>;
}

export { default } from './connectivity';
