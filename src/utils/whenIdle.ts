type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs the given work once the thread has a free moment (within the given wait), so work the shown
 * screen does not need stays out of the way of its presses. Returns a cancel.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  const host = globalThis as IdleGlobal;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const handle = host.requestIdleCallback(run, { timeout });
    const cancel = host.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
}
