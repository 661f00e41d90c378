/*
 * Hides the navigation bar on mount, on each return to focus and when the keyboard closes. The
 * keyboard events also keep a flag that decides whether a back press is consumed here.
 */
import { useEffect, useState } from 'react';

import appState from '@/platform/appState';
import backButton from '@/platform/backButton';
import keyboard from '@/platform/keyboard';
import navigationBar from '@/platform/navigationBar';

function hideBar(): void {
  if (appState.current() === 'active') navigationBar.hide();
}

// Keeps the Android navigation bar hidden; hardware back closes an open keyboard first.
export function useNavigationBarKeeper(): void {
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    hideBar();
    const stops = [
      appState.onFocus(hideBar),
      keyboard.onHide(() => {
        hideBar();
        setKeyboardShown(false);
      }),
      keyboard.onShow(() => setKeyboardShown(true)),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  // The handler closes over `keyboardShown`, so it is registered anew on each change; otherwise it
  // would go on seeing the first value.
  useEffect(
    () =>
      backButton.onPress(() => {
        if (!keyboardShown) return false;
        keyboard.dismiss();
        return true;
      }),
    [keyboardShown],
  );
}
