/*
 * Draws the language drop-down and reports the pressed item to its parent as a locale choice. It
 * holds no state: the parent decides through open whether the menu shows, and has to clear it
 * after a choice or a dismissal, since pressing an item here does nothing but call onChoose.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Menu } from 'react-native-paper';

import type { LocaleChoice } from '@/i18n';
import { colors } from '@/utils/theme';
import { TOUCH_TARGET } from '@/utils/touch';

export type LanguageMenuLabels = { indonesian: string; english: string; systemLang: string };

type Props = {
  open: boolean;
  labels: LanguageMenuLabels;
  onChoose: (choice: LocaleChoice) => void;
  onDismiss: () => void;
};

// The drop-down hangs from the chevron; it does not mark the current choice.
function LanguageMenuView({ open, labels, onChoose, onDismiss }: Props) {
  // Here 'id' is the language code for Indonesian, not an identifier.
  const chooseId = useCallback(() => onChoose('id'), [onChoose]);
  const chooseEn = useCallback(() => onChoose('en'), [onChoose]);
  const chooseSystem = useCallback(() => onChoose('system'), [onChoose]);
  return (
    <Menu
      visible={open}
      onDismiss={onDismiss}
      anchor={
        <View style={styles.anchor} testID="settings-lang-chevron">
          <MaterialCommunityIcons name="chevron-down" size={24} color={colors.primary} />
        </View>
      }
    >
      <Menu.Item title={labels.indonesian} onPress={chooseId} testID="lang-id" />
      <Menu.Item title={labels.english} onPress={chooseEn} testID="lang-en" />
      <Divider />
      <Menu.Item title={labels.systemLang} onPress={chooseSystem} testID="lang-system" />
    </Menu>
  );
}

/**
 * The memo compares props by reference, so the parent has to pass the same labels object and
 * callbacks between renders for a render to be skipped.
 */
export const LanguageMenu = memo(LanguageMenuView);

const styles = StyleSheet.create({
  anchor: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
