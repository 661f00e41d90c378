/*
 * Draws a round arrow button that takes the user back one entry through the navigation object it
 * is given. Tint and spoken label come from the props first, then from the theme and the shared
 * label lookup.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAccessibilityLabels } from '@/components/AccessibilityLabels';
import { useAppTheme } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

import type { GoBackNavigation } from './HeaderBar';

export type BackButtonProps = {
  navigation: GoBackNavigation;
  color?: string;
  accessibilityLabel?: string;
};

function BackButtonView({ navigation, color, accessibilityLabel }: BackButtonProps) {
  const { colors } = useAppTheme();
  const labels = useAccessibilityLabels();
  // Only null or undefined falls back to the theme's primary colour; an empty string would be kept
  // as given.
  const tint = color ?? colors.primary;
  // Calls goBack as a method and without arguments, so `this` stays intact and the press event is
  // not passed on.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <IconButton
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labels('back')}
      onPress={goBack}
      size={18}
      iconColor={tint}
      icon={({ size, color: iconColor }) => (
        <MaterialCommunityIcons name="arrow-left" size={size} color={iconColor} />
      )}
      style={styles.button}
    />
  );
}

export const BackButton = memo(BackButtonView);

const styles = StyleSheet.create({
  // The kit's MD2 surface is white by default; a header shows through it.
  button: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    margin: 0,
    backgroundColor: 'transparent',
  },
});
