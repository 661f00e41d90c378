// The paths on the shop's web host that the app opens. They live in linkPaths.json so that the
// build settings (app.config.ts, the native link filters) and the demo backend's app-link files
// read the same list as the link rules.
import linkPaths from './linkPaths.json';

/** Each path also works under a language folder. */
export const LINK_LANGUAGE_DIRS: readonly string[] = linkPaths.languageDirs;

/** The done-payment path has no trailing slash: the order comes in the query. */
export const LINK_PATHS: Readonly<typeof linkPaths.paths> = linkPaths.paths;
