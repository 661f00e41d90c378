/** Control of the platform splash image: keep it up during start-up, then hide it once. */
export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export { default } from './splash';
