import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The page to show; only an http or https address is loaded. */
  uri: string;
  /** Shown in place of the page when `uri` may not be loaded. */
  refusedMessage: string;
  /** Names the page for assistive technology (the frame's title on the web). */
  title?: string;
  testID?: string;
}

/** Shows one web page filling its space; scripts run, nothing is injected and no messages pass. */
export type WebViewComponent = ComponentType<WebViewProps>;

export { loadableUri } from './loadableUri';
export { default } from './webView';
