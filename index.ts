/* eslint-disable @typescript-eslint/no-require-imports -- a require() evaluates its module when it runs, which is the point here */
// First, so the storage reads run while the modules below load (they are most of the entry).
import '@/session/startEarly';

import { startInSlices } from './src/root/startInSlices';

// The rest of the entry (src/root/start.ts) is evaluated once its libraries are, in tasks of
// their own on the web; a device starts at once.
startInSlices(() => require('@/root/start'));
