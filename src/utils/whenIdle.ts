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

/**
 * Runs the given work in a task of its own as soon as the thread is free, after the input and
 * paint already waiting: long work cut into such tasks holds nothing up for long. Returns a cancel.
 */
export function soon(run: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A message, unlike a timer, is not held back when many come in a row.
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) run();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/**
 * Runs the steps one per task (`soon`), then `done`: a long evaluation cut so holds nothing up for
 * long. A step that throws is passed over; what it failed on fails again where it is used.
 */
export function inTasks(steps: readonly (() => unknown)[], done: () => void): void {
  let next = 0;
  const step = () => {
    const run = steps[next];
    next += 1;
    if (!run) {
      done();
      return;
    }
    try {
      run();
    } catch {
      // met again where it is used
    }
    soon(step);
  };
  soon(step);
}
