/** A device runs the app only once its bundle has registered it: the start runs at once. */
export function startInSlices(start: () => void): void {
  start();
}
