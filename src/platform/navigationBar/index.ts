/** The Android system navigation bar; other platforms have none to hide. */
export interface NavigationBar {
  hide(): void;
}

export { default } from './navigationBar';
