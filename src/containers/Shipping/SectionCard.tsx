/*
 * Draws a raised white surface with a header-role title above whatever children it is given. The
 * caller's style comes after the card's own in the array, so it wins where both set the same
 * property.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

type SectionCardProps = {
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A titled card of the shipping and checkout screens. */
function SectionCardView({ title, children, style, testID }: SectionCardProps) {
  return (
    <Surface style={[styles.card, style]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View>{children}</View>
    </Surface>
  );
}

/**
 * The comparison is shallow: children written as JSX are new objects on each render of the parent,
 * so the card redraws along with them.
 */
export const SectionCard = memo(SectionCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    elevation: 1,
  },
  title: { fontSize: 14, fontFamily: font.bold, color: colors.primary, marginBottom: 8 },
});
