/** A device has no page to draw a splash in: the app registers at once, as it must. */
export function afterPageSplash(run: () => void): void {
  run();
}
