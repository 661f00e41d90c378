/*
 * Draws an order's state as a chip and, while the order awaits payment and has a deadline, adds a
 * ticking clock below it. StatusBlockView chooses between the two forms. Countdown takes the
 * remaining milliseconds from useCountdown, splits them with clockParts, and falls back to a lone
 * chip with the fixed expired text once no time is left.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StateChip } from '@/containers/OrderList/StateChip';
import { useCatalogue } from '@/i18n';
import { awaitsPayment, paymentDeadline, type OrderRecord } from '@/models/order';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { clockParts } from './countdown';
import { EXPIRED, scope, tokens } from './messages';
import { useCountdown } from './useCountdown';

function Countdown({ state, deadline }: { state: string; deadline: number }) {
  const { t } = useCatalogue(scope);
  const left = useCountdown(deadline);
  if (left === undefined) return <StateChip label={EXPIRED} testID="order-state" />;
  const { hours, minutes, seconds } = clockParts(left);
  // The numbers are not padded: 3,725,000 ms left gives 1, 2 and 5, each followed by its unit
  // word.
  const clock =
    `${hours} ${t(tokens.hour)} : ${minutes} ${t(tokens.minute)} : ` + `${seconds} ${t(tokens.second)}`;
  return (
    <View testID="order-status">
      <StateChip label={state} testID="order-state" />
      <Text style={styles.label}>{t(tokens.countdown)}</Text>
      <Text style={styles.clock} testID="order-countdown">
        {clock}
      </Text>
    </View>
  );
}

/** The order's state, and for an unpaid order the time left to pay. */
function StatusBlockView({ order, state }: { order: OrderRecord; state: string }) {
  const deadline = paymentDeadline(order)?.getTime();
  // Without a transaction there is no deadline to count down to: the state alone is shown.
  if (awaitsPayment(state) && deadline !== undefined) {
    // The deadline is the key, so a changed deadline mounts a new Countdown. useCountdown works
    // out its first value only on mount and stops ticking once expired, so a reused instance would
    // stay on the expired chip.
    return <Countdown key={deadline} state={state} deadline={deadline} />;
  }
  return <StateChip label={state} testID="order-state" />;
}

export const StatusBlock = memo(StatusBlockView);

const styles = StyleSheet.create({
  label: { marginTop: 10, fontSize: 13, fontFamily: font.regular, color: colors.placeholder },
  clock: { marginTop: 4, fontSize: 16, fontFamily: font.bold, color: colors.primary },
});
