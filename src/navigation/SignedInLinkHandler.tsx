/*
 * Turns a pending deep link into a pushed product or order screen, then drops it.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { config } from '@/config';
import { useDeepLinkSource } from './DeepLinkSource';
import { signedInLink } from './linkRules';
import { navigationRef } from './navigationRef';
import { pushOrderDetail, selectSignedInUser } from './signedIn';

// Invisible: opens product and finished-payment links in the signed-in stack.
export function SignedInLinkHandler(): null {
  const { url, clear } = useDeepLinkSource();
  const user = useSelector(selectSignedInUser);

  useEffect(() => {
    if (!url) return;
    const link = signedInLink(url, config.LINK_ORIGIN, user !== undefined);
    // Returns before `clear`, so the link is kept and tried again once `user` changes.
    if (link.kind === 'wait') return;
    if (link.kind === 'product') navigationRef.dispatch(StackActions.push('Product', { id: link.id }));
    if (link.kind === 'order') pushOrderDetail(link.id);
    // Links of any other kind are dropped too; the emptied `url` then ends the next run early.
    clear();
  }, [url, user, clear]);

  return null;
}
