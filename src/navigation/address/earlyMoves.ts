// The sync comes in its own chunk, which a slow phone or network may bring after the first
// screens have drawn: a back or forward made before it runs is noted here, for it to follow.
let moved = false;
let watching = false;
const onPop = () => {
  moved = true;
};

/** Starts noting the browser's back and forward, as the app's code loads. */
export function watchEarlyMoves(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('popstate', onPop);
}

/** Whether the browser moved since; from here on the sync listens itself. */
export function takeEarlyMoves(): boolean {
  if (watching) window.removeEventListener('popstate', onPop);
  watching = false;
  const was = moved;
  moved = false;
  return was;
}
