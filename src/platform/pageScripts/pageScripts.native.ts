import type { PageScripts } from './index';

// An installed app's bundle holds every module already.
const pageScripts: PageScripts = { prefetch: () => undefined, load: () => Promise.resolve() };

export default pageScripts;
