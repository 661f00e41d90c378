/*
 * Draws one delivery service as a pressable card that acts as a radio, with name and estimate on
 * the left and the price on the right. It keeps no state: a press hands the key to the parent, and
 * the highlight changes once the parent passes it back.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PressableCard } from '@/components/PressableCard';
import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

type ServiceCardProps = {
  /**
   * Goes back unchanged through onChoose and also ends the testIDs, as in
   * 'service-card-1===***===REG'.
   */
  choiceKey: string;
  name: string;
  estimate: string;
  price: string;
  /**
   * Sets both the colours and aria-checked, so what is seen and what a screen reader announces
   * agree.
   */
  highlighted: boolean;
  onChoose: (key: string) => void;
};

function ServiceCardView({ choiceKey, name, estimate, price, highlighted, onChoose }: ServiceCardProps) {
  // Binding the key here lets the parent give one onChoose to all its cards.
  const press = useCallback(() => onChoose(choiceKey), [onChoose, choiceKey]);
  return (
    <PressableCard
      onPress={press}
      role="radio"
      aria-checked={highlighted}
      style={[styles.card, highlighted && styles.highlighted]}
      testID={`service-card-${choiceKey}`}
    >
      <View style={styles.left}>
        <Text style={[styles.name, !highlighted && styles.dimmed]}>{name}</Text>
        <Text style={styles.estimate} testID={`service-etd-${choiceKey}`}>
          {estimate}
        </Text>
      </View>
      <Text style={styles.price} testID={`service-price-${choiceKey}`}>
        {price}
      </Text>
    </PressableCard>
  );
}

/**
 * The texts and the flag compare by value, so a card is not redrawn when its parent renders again
 * with the same figures and the same handler.
 */
export const ServiceCard = memo(ServiceCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginLeft: 36,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E3E5EA',
    backgroundColor: '#ffffff',
  },
  highlighted: { borderColor: colors.accent, backgroundColor: '#FFF6E0' },
  left: { flex: 1, marginRight: 8 },
  name: { fontSize: 13, fontFamily: font.medium, color: colors.primary },
  // Grey rather than faded: still above 4.5:1 on white.
  dimmed: { color: colors.placeholder },
  estimate: { fontSize: 12, fontFamily: font.regular, color: colors.placeholder, marginTop: 2 },
  price: { fontSize: 13, fontFamily: font.bold, color: colors.primary },
});
