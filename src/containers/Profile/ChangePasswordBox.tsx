/*
 * Draws the tick box that opens the new-password fields. It holds no state: the caller passes
 * `checked` and flips it in `onToggle`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CheckBoxRow } from '@/components/ChoiceField';
import { CHANGE_PASSWORD } from './messages';

type Props = { checked: boolean; disabled?: boolean; onToggle: () => void };

function ChangePasswordBoxView({ checked, disabled, onToggle }: Props) {
  return (
    <CheckBoxRow
      label={CHANGE_PASSWORD}
      checked={checked}
      disabled={disabled}
      onPress={onToggle}
      style={styles.row}
      testID="profile-change-password"
    />
  );
}

/**
 * `memo` compares props shallowly, so it saves a redraw only while `onToggle` stays the same
 * function.
 */
export const ChangePasswordBox = memo(ChangePasswordBoxView);

const styles = StyleSheet.create({
  row: { marginHorizontal: 30, marginTop: 12 },
});
