import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { config } from '@/config';
import { useDeepLinkSource } from './DeepLinkSource';
import { signedOutLink } from './linkRules';
import { navigationRef } from './navigationRef';

// Invisible: opens password-reset and e-mail-validation links while signed out.
export function SignedOutLinkHandler(): null {
  const { url, clear } = useDeepLinkSource();

  useEffect(() => {
    if (!url) return;
    const link = signedOutLink(url, config.LINK_ORIGIN);
    // Any other link stays pending until the next one replaces it.
    if (!link) return;
    navigationRef.dispatch(StackActions.push(link.route, { token: link.token }));
    clear();
  }, [url, clear]);

  return null;
}
