/** Status-bar style. Background colour and translucency exist on Android only. */
export interface StatusBarControl {
  setLightContent(): void;
  setTransparentBackground(): void;
  setTranslucent(translucent: boolean): void;
}

export { default } from './statusBar';
