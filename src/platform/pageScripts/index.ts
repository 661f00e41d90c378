/**
 * Scripts the page lists for a part of the app that loads later (a link per script, marked with
 * the group's name by the web build). Loading them only defines modules; the import that follows
 * then finds its chunk already there.
 */
export interface PageScripts {
  /** Loads every script of the group not loaded yet; settles once all have run. */
  load(group: string): Promise<void>;
}

export { default } from './pageScripts';
