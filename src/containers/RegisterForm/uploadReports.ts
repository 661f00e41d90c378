/**
 * The latest upload report of a running request, handed to one waiting reader at a time: the HTTP
 * layer reports many times a second, the form only needs where the upload is now.
 */
export function uploadReports() {
  let latest: number | undefined;
  let waiting: ((share: number) => void) | undefined;
  return {
    report(share: number): void {
      if (waiting) {
        const resolve = waiting;
        waiting = undefined;
        resolve(share);
      } else latest = share;
    },
    next(): Promise<number> {
      return new Promise((resolve) => {
        if (latest === undefined) waiting = resolve;
        else {
          resolve(latest);
          latest = undefined;
        }
      });
    },
  };
}
