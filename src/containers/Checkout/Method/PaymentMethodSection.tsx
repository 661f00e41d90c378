/*
 * Shows the payment methods as one radio group, with a skeleton while they load and an error view
 * with retry when there is nothing to list. It holds no state: the chosen method comes in as a
 * prop, and a press goes out through onChoose as the id in text form, so the row changes once the
 * parent passes the new method back.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { LoadingView } from '@/components/LoadingView';
import { Skeleton } from '@/containers/Shipping/Skeleton';
import { text } from '@/models/fields';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import type { PaymentMethod } from './types';

// 36 + 2 × 4 brings the radio's touch area to 44 × 44.
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

type PaymentMethodSectionProps = {
  progress: boolean;
  methods: readonly PaymentMethod[];
  /**
   * Undefined while nothing is chosen; no row is then marked.
   */
  method: PaymentMethod | undefined;
  /**
   * Receives the method's id as decimal text, such as '3', because radio values are strings.
   */
  onChoose: (value: string) => void;
  /** The message of a failed load, said in place of a list that is not known. */
  failure?: string;
  onRetry?: () => void;
};

/**
 * The name is drawn as text and also given to the radio as its label, since the two are separate
 * elements to a screen reader.
 */
function MethodRow({ method, chosen }: { method: PaymentMethod; chosen: boolean }) {
  const name = text(method.name);
  return (
    <View style={styles.row} testID={`payment-method-${method.id}`}>
      <Text style={[styles.name, chosen ? styles.chosen : styles.dimmed]}>{name}</Text>
      <RadioButton.Android
        value={String(method.id)}
        color={colors.accent}
        aria-checked={chosen}
        accessibilityLabel={name}
        hitSlop={HIT_SLOP}
        testID={`payment-radio-${method.id}`}
      />
    </View>
  );
}

function PaymentMethodSectionView({
  progress,
  methods,
  method,
  onChoose,
  failure,
  onRetry,
}: PaymentMethodSectionProps) {
  const change = useCallback((value: string) => onChoose(value), [onChoose]);
  if (progress) return <Skeleton testID="payment-skeleton" />;
  // A failed reload doesn't hide methods that are already known; the error view appears only when
  // the list is empty.
  if (failure !== undefined && methods.length === 0) {
    return <LoadingView state="error" message={failure} onRetry={onRetry} />;
  }
  return (
    <RadioButton.Group value={method ? String(method.id) : ''} onValueChange={change}>
      {methods.map((item) => (
        <MethodRow key={item.id} method={item} chosen={method?.id === item.id} />
      ))}
    </RadioButton.Group>
  );
}

/**
 * Skips a render while the props are identical, which depends on the parent passing stable
 * callbacks.
 */
export const PaymentMethodSection = memo(PaymentMethodSectionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1, fontSize: 14, fontFamily: font.medium },
  chosen: { color: colors.accent },
  dimmed: { color: colors.primary, opacity: 0.5 },
});
