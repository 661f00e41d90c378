import { useCallback, useState } from 'react';

/**
 * Shows a failed request's message when the request ends with one, until dismissed or the
 * next try starts. The message stays in its slice; one left over from an earlier visit is
 * not shown again.
 */
export function useFailureNotice(progress: boolean, message: false | string) {
  const [seen, setSeen] = useState({ progress, visible: false });
  let current = seen;
  if (seen.progress !== progress) {
    current = { progress, visible: !progress && typeof message === 'string' };
    setSeen(current);
  }
  const dismiss = useCallback(() => setSeen((last) => ({ ...last, visible: false })), []);
  return { visible: current.visible, message: typeof message === 'string' ? message : '', dismiss };
}
