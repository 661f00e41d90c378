/*
 * Shows the settings list, at present a single row for the language. Pressing the row opens the
 * menu hung at its right end; a choice sets the locale and closes it. The texts come from the
 * catalogue, so the switch shows in this screen as soon as `t` changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useCatalogue, type LocaleChoice } from '@/i18n';
import { colors } from '@/utils/theme';
import { LanguageMenu } from './LanguageMenu';
import { scope, tokens } from './messages';

export { SettingsHeader as ScreenHeader } from './SettingsHeader';

/**
 * Defined outside the screen so the row receives the same function at each render.
 */
function TranslateIcon() {
  return (
    <View style={styles.leading}>
      <MaterialCommunityIcons name="translate" size={24} color={colors.primary} />
    </View>
  );
}

export function SettingsScreen() {
  const { t, setLocale } = useCatalogue(scope);
  const [menuOpen, setMenuOpen] = useState(false);
  // Each opening gets a fresh menu: the kit's menu, opened soon after it mounted or closed,
  // can hide itself again while still counting as open.
  const [menuRound, setMenuRound] = useState(0);

  // Both updates land in one render, so the menu with the new key appears already open; the first
  // press moves the round from 0 to 1.
  const open = useCallback(() => {
    setMenuRound((round) => round + 1);
    setMenuOpen(true);
  }, []);
  // The round stays as it is, so the same menu instance sees `open` turn false and can close
  // itself; a new key would replace it at once.
  const close = useCallback(() => setMenuOpen(false), []);
  const choose = useCallback(
    (choice: LocaleChoice) => {
      setLocale(choice);
      setMenuOpen(false);
    },
    [setLocale],
  );
  const labels = useMemo(
    () => ({
      indonesian: t(tokens.indonesian),
      english: t(tokens.english),
      systemLang: t(tokens.systemLang),
    }),
    // `t` is a new function after every switch, so the labels are read again.
    [t],
  );
  // The row takes a function for its right side. The round, the open flag and the labels must be
  // listed here, or the row would keep drawing an outdated menu.
  const menu = useCallback(
    () => (
      <LanguageMenu key={menuRound} open={menuOpen} labels={labels} onChoose={choose} onDismiss={close} />
    ),
    [menuRound, menuOpen, labels, choose, close],
  );

  return (
    <View style={styles.screen} testID="settings-screen">
      <List.Item
        title={t(tokens.lang)}
        onPress={open}
        left={TranslateIcon}
        right={menu}
        accessibilityRole="button"
        accessibilityLabel={t(tokens.lang)}
        testID="settings-lang"
        style={styles.row}
      />
    </View>
  );
}

export default SettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { paddingLeft: 16, paddingRight: 8 },
  leading: { width: 40, height: 44, justifyContent: 'center' },
});
