import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { navigationRef } from './navigationRef';
import { pushOrderDetail, selectSignedInUser, signedInStackShown } from './signedIn';
import notificationModule from '@/platform/notificationModule';
import push, { type PushMessage } from '@/platform/push';

function orderIdOf(message: PushMessage | null | undefined): string | undefined {
  const id = message?.data?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Invisible: opens the order of a tapped push message (the launch message included),
 * at once when signed in, else right after sign-in; hands foreground messages to
 * the shell's notification module.
 */
export function NotificationOpener(): null {
  const user = useSelector(selectSignedInUser);
  const pendingOrderId = useRef<string | undefined>(undefined);
  const currentUser = useRef(user);

  const openPending = useCallback(() => {
    const id = pendingOrderId.current;
    // Pushed from the signed-out side, `Main` would land in the root stack beside the
    // splash or login: wait until the signed-in stack is up.
    if (id === undefined || !currentUser.current || !signedInStackShown()) return;
    pendingOrderId.current = undefined;
    pushOrderDetail(id);
  }, []);

  useEffect(() => {
    currentUser.current = user;
    openPending();
  }, [user, openPending]);

  // The signed-in stack mounts a moment after sign-in: look again on every change.
  useEffect(() => navigationRef.addListener('state', openPending), [openPending]);

  useEffect(() => {
    let live = true;
    const tapped = (message: PushMessage | null) => {
      const id = orderIdOf(message);
      if (!live || id === undefined) return;
      pendingOrderId.current = id;
      openPending();
    };
    const stopOpened = push.onMessageOpened(tapped);
    const stopMessages = push.onMessage((message) => notificationModule.notify(message));
    push.getInitialMessage().then(tapped, () => undefined);
    return () => {
      live = false;
      stopOpened();
      stopMessages();
    };
  }, [openPending]);

  return null;
}
