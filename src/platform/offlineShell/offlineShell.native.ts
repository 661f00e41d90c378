import type { OfflineShell } from './index';

// An installed app's code is on the device already.
const offlineShell: OfflineShell = { start: () => undefined };

export default offlineShell;
