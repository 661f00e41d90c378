/*
 * Draws the payment methods as one radio group, in which at most the method given as chosen is
 * marked. It holds no state: a press hands the method's id as a string to `onChoose`, and the new
 * choice comes back through the props. While loading it draws a skeleton, and a failed load with
 * no list gives an error view with a retry.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { RadioRow } from '@/components/ChoiceField';
import { LoadingView } from '@/components/LoadingView';
import { Skeleton } from '@/containers/Shipping/Skeleton';
import { text } from '@/models/fields';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import type { PaymentMethod } from './types';

type PaymentMethodSectionProps = {
  progress: boolean;
  methods: readonly PaymentMethod[];
  method: PaymentMethod | undefined;
  onChoose: (value: string) => void;
  /** The message of a failed load, said in place of a list that is not known. */
  failure?: string;
  onRetry?: () => void;
};

type MethodRowProps = { method: PaymentMethod; chosen: boolean; onChoose: (value: string) => void };

// The whole row, the method's name included, is its radio.
const MethodRow = memo(function MethodRow({ method, chosen, onChoose }: MethodRowProps) {
  const name = text(method.name);
  // The id is a number, but the choice is passed on as a string, so it is converted here.
  const choose = useCallback(() => onChoose(String(method.id)), [onChoose, method.id]);
  return (
    <View testID={`payment-method-${method.id}`}>
      <RadioRow checked={chosen} onPress={choose} mark="end" testID={`payment-radio-${method.id}`}>
        <Text style={[styles.name, chosen ? styles.chosen : styles.dimmed]}>{name}</Text>
      </RadioRow>
    </View>
  );
});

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
  // A failure replaces the list only when there is none; methods already known stay on screen and
  // can still be chosen. Loading is checked first, so a retry shows the skeleton and not the old
  // error.
  if (failure !== undefined && methods.length === 0) {
    return <LoadingView state="error" message={failure} onRetry={onRetry} />;
  }
  return (
    <View accessibilityRole="radiogroup">
      {methods.map((item) => (
        <MethodRow key={item.id} method={item} chosen={method?.id === item.id} onChoose={change} />
      ))}
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same `methods` array and callbacks, so a new
 * inline `onChoose` would draw the section again on each render.
 */
export const PaymentMethodSection = memo(PaymentMethodSectionView);

const styles = StyleSheet.create({
  name: { fontSize: 14, fontFamily: font.medium },
  // Text on white: the accent's darker shade, and a grey that still reads (both above 4.5:1).
  chosen: { color: colors.accentText },
  dimmed: { color: colors.placeholder },
});
