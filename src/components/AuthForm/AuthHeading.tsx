/*
 * Shows a bold title, announced to screen readers as a header, and an optional line below it.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';

type Props = { title: string; subtitle?: string };

/** A signed-out screen's heading, with the line under it when there is one. */
export function AuthHeading({ title, subtitle }: Props) {
  // The fragment adds no wrapper, so both texts are laid out directly by the caller's container.
  // Only undefined leaves the subtitle out; an empty string still renders its element.
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {subtitle === undefined ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontFamily: font.bold, color: colors.primary, marginBottom: 8 },
  subtitle: { color: colors.placeholder, marginBottom: 8 },
});
