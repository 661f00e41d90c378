/**
 * Keyboard events for tests.
 *   jest.mock('@/platform/keyboard', () => require('@/test/keyboardDouble.test-support'));
 *   import { keyboardDouble } from '@/test/keyboardDouble.test-support';
 *   beforeEach(() => keyboardDouble.reset());
 * Like the real keyboard, `dismiss()` while shown is followed by a hide event.
 */
import type { KeyboardEvents } from '@/platform/keyboard';

const shown = new Set<{ call: () => void }>();
const hidden = new Set<{ call: () => void }>();
let visible = false;

function subscribe(set: Set<{ call: () => void }>, call: () => void): () => void {
  // A fresh wrapper per call keeps registrations apart: the same function subscribed twice fires
  // twice, and removing one leaves the other.
  const entry = { call };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export const keyboardDouble = {
  dismissCount: 0,
  onShow: (listener: () => void) => subscribe(shown, listener),
  onHide: (listener: () => void) => subscribe(hidden, listener),
  dismiss(): void {
    keyboardDouble.dismissCount += 1;
    // While hidden, a dismiss is only counted and no listener runs.
    if (visible) keyboardDouble.emitHide();
  },
  emitShow(): void {
    visible = true;
    // Iterates over a copy, so listeners added during the event wait for the next one.
    [...shown].forEach((entry) => entry.call());
  },
  emitHide(): void {
    // Cleared before the listeners run, so one that calls `dismiss()` does not emit hide again
    // endlessly.
    visible = false;
    [...hidden].forEach((entry) => entry.call());
  },
  listenerCount: () => ({ show: shown.size, hide: hidden.size }),
  reset(): void {
    keyboardDouble.dismissCount = 0;
    visible = false;
    // Drops listeners without calling them; their old unsubscribe functions then do nothing.
    shown.clear();
    hidden.clear();
  },
};

export default keyboardDouble satisfies KeyboardEvents;
