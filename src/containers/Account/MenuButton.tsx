/*
 * Draws one menu row, a pressable with its label on the left and a chevron on the right, memoised
 * so that a parent's redraw skips it while its props are unchanged.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/utils/font';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

type Props = { label: string; onPress: () => void; testID: string };

function MenuButtonView({ label, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={12} color={colors.accentLight} />
    </Pressable>
  );
}

export const MenuButton = memo(MenuButtonView);

/**
 * `minHeight` lets a row grow with enlarged system text. `flexShrink` on the label, with its
 * single line, cuts a long text short instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    borderRadius: 4,
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1, fontSize: 14, fontFamily: font.medium, color: colors.accentLight },
});
