/**
 * The shopper's choices kept on the device, for whoever uses it (never secrets, never per
 * customer). Native: AsyncStorage. Web: the page's local storage, readable before the first frame.
 */
export interface DevicePreferences {
  /** The kept value at once where the platform can tell it (web); undefined where only the reading below can. */
  readNow(key: string): string | null | undefined;
  /** The kept value, null when none; never rejects. */
  read(key: string): Promise<string | null>;
  /** Keeps the value; best effort, never rejects. */
  write(key: string, value: string): Promise<void>;
}

export { default } from './devicePreferences';
