import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { font } from '@/utils/font';
import { useAppTheme } from '@/utils/theme';
import { CHANGE_PASSWORD } from './messages';

type Props = { checked: boolean; disabled?: boolean; onToggle: () => void };

// The web renderer drops the kit's checked state, so the row states it itself.
function ChangePasswordBoxView({ checked, disabled, onToggle }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={CHANGE_PASSWORD}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onToggle}
      style={styles.row}
      testID="profile-change-password"
    >
      <Icon
        source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={disabled ? colors.disabled : colors.accent}
      />
      <Text style={[styles.label, { color: colors.text }]}>{CHANGE_PASSWORD}</Text>
    </Pressable>
  );
}

export const ChangePasswordBox = memo(ChangePasswordBoxView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: 30,
    marginTop: 12,
    gap: 8,
  },
  label: { fontSize: 14, fontFamily: font.regular },
});
