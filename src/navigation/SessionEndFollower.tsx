import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { LOGIN_ONLY } from '@/containers/Account/logout';
import { selectSessionState } from '@/session/hooks';

// Invisible, beside the signed-in screens: a check after the connection came back can reject a
// session the shopper is already using offline; they then sign in again, as after a logout.
export function SessionEndFollower(): null {
  const state = useSelector(selectSessionState);
  const navigation = useNavigation();
  useEffect(() => {
    if (state === 'failed') navigation.dispatch(LOGIN_ONLY);
  }, [state, navigation]);
  return null;
}
