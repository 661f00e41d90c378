/**
 * Whether a screen draws its content yet (see useDrawnInSlices.web.ts). On a phone, at once: a
 * pushed screen slides in, and a blank page sliding in would show.
 */
export function useDrawnInSlices(): boolean {
  return true;
}
