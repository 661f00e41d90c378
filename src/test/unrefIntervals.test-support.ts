// The reporting SDK starts a cleanup interval when it is loaded, which would keep Jest from
// exiting. Imported before the SDK, this lets the test process end around such intervals.
const setIntervalAsLoaded = global.setInterval;

global.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalAsLoaded(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;
