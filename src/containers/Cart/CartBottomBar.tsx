import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { TotalBar } from '@/components/TotalBar';
import { useCatalogue } from '@/i18n';
import { scope, tokens } from './messages';

// No total and no next step for a cart that has not loaded: it is unknown, not empty.
const UNKNOWN_TOTAL = '–';

function CartBottomBarView({ subtotal }: { subtotal: number | undefined }) {
  const { t, toCurrency } = useCatalogue(scope);
  const navigation = useNavigation();
  // From the tab, the push is handled by the signed-in stack, the nearest navigator that has Shipping.
  const toShipping = useCallback(() => navigation.dispatch(StackActions.push('Shipping')), [navigation]);
  return (
    <TotalBar
      label={t(tokens.orderDesc)}
      amount={subtotal === undefined ? UNKNOWN_TOTAL : toCurrency(subtotal)}
      disabled={subtotal === undefined}
      button={t(tokens.button)}
      onPress={toShipping}
      totalTestID="cart-subtotal"
      buttonTestID="cart-shipping"
    />
  );
}

export const CartBottomBar = memo(CartBottomBarView);
