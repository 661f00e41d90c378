/** Control of the platform splash image: keep it up during start-up, then hide it once. */
export interface Splash {
  /** Whether the platform shows a splash image at all (a browser shows none). */
  hasImage: boolean;
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export { default } from './splash';
export { afterPageSplash } from './pageSplash';
