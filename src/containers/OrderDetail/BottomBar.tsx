/*
 * Renders the bar at the foot of an order with the one action its state permits: a pay button, a
 * step button, or nothing. It keeps no state of its own. The parent supplies the order's state,
 * the flags and both callbacks; the label chosen here only names the step, while onStep decides
 * what is sent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCatalogue } from '@/i18n';
import { awaitsPayment } from '@/models/order';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { COMPLETE_ORDER, CONFIRM_RECEIPT, scope, tokens } from './messages';

/**
 * A minimum for both kinds of button. The safe-area inset comes on top of it: with an inset of 34
 * the whole frame is at least 84 high.
 */
export const BAR_HEIGHT = 50;

type Props = {
  state: string;
  /**
   * Affects only the step button, which shows a spinner and refuses presses while a change is
   * running, so one step is not sent twice.
   */
  busy: boolean;
  /** Without a payment page there is nothing to go back to. */
  canPay: boolean;
  onPay: () => void;
  onStep: () => void;
};

/** The next step the order's state allows; nothing for the states that allow none. */
function BottomBarView({ state, busy, canPay, onPay, onStep }: Props) {
  const { t } = useCatalogue(scope);
  const insets = useSafeAreaInsets();
  const frame = [styles.frame, { paddingBottom: insets.bottom }];
  const testID = 'order-bottom-bar';

  if (awaitsPayment(state)) {
    return (
      <View style={frame} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(tokens.payment)}
          accessibilityState={{ disabled: !canPay }}
          disabled={!canPay}
          onPress={onPay}
          style={[styles.bar, styles.payBar, !canPay && styles.inert]}
          testID="order-pay"
        >
          <Text style={styles.payText}>{t(tokens.payment)}</Text>
        </Pressable>
      </View>
    );
  }

  // Any other state, such as "done", fails both comparisons and leaves the label empty, which
  // hides the bar altogether.
  const label =
    state === 'shipping_sent' ? CONFIRM_RECEIPT : state === 'shipping_delivered' ? COMPLETE_ORDER : '';
  if (!label) return null;
  return (
    <View style={frame} testID={testID}>
      <Button
        mode="contained"
        uppercase={false}
        loading={busy}
        disabled={busy}
        onPress={onStep}
        buttonColor={colors.accent}
        textColor={colors.primaryDark}
        style={styles.button}
        contentStyle={styles.bar}
        labelStyle={styles.buttonLabel}
        accessibilityLabel={label}
        testID="order-step"
      >
        {label}
      </Button>
    </View>
  );
}

/**
 * The memo pays off only while the callbacks keep their identity, which is why the screen wraps
 * onPay and onStep in useCallback.
 */
export const BottomBar = memo(BottomBarView);

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.primaryDark },
  // Taller only when large text needs it.
  bar: { minHeight: BAR_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
  payBar: { backgroundColor: colors.accent },
  inert: { opacity: 0.5 },
  payText: { fontSize: 15, fontFamily: font.bold, color: colors.primaryDark },
  button: { borderRadius: 0 },
  buttonLabel: { fontSize: 15, fontFamily: font.bold },
});
