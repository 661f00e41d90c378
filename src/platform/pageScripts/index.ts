/**
 * Scripts the page names for a part of the app that loads later (the web build names them in a
 * `<meta name="<group>-scripts">`). Loading them only defines modules; the import that follows
 * then finds its chunk already there.
 */
export interface PageScripts {
  /** Has the group's scripts fetched into the HTTP cache at the lowest priority, once. */
  prefetch(group: string): void;
  /** Loads every script of the group not loaded yet; settles once all have run. */
  load(group: string): Promise<void>;
}

export { default } from './pageScripts';
