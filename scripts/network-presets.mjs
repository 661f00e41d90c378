// The slow networks the benches measure on, as Chrome's network emulation takes them
// (latency in ms, throughput in bytes per second).
export const NETWORK_PRESETS = {
  'Slow 4G': { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  '3G': { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 },
};

// Puts a page on one of the presets through its DevTools session (Network must be enabled).
export async function emulateNetwork(cdp, presetName) {
  const preset = NETWORK_PRESETS[presetName];
  if (!preset) throw new Error(`Unknown network preset: ${presetName}`);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...preset });
}
