/*
 * Draws the account tab's main page: a dark band with the signed-in user's name, email and phone,
 * a card of menu buttons, and the app version at the bottom. The band reads the session itself, so
 * the screen needs only navigation, the texts and the store's dispatch. Each button gets a
 * memoised handler that either pushes a route or hands dispatch and navigation to the logout
 * helper.
 */
import { StackActions, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { useCatalogue } from '@/i18n';
import type { AccountParamList, MainTabsParamList, SignedInParamList } from '@/models/routes';
import { useSession } from '@/session/hooks';
import { font } from '@/utils/font';
import { cardShadow, colors } from '@/utils/theme';
import { appVersion } from './appVersion';
import { logout } from './logout';
import { MenuButton } from './MenuButton';
import { scope, tokens } from './messages';

/**
 * Navigators are listed from nearest to farthest: the account stack, then the tabs, then the
 * signed-in stack. That order gives `navigation` the account stack's own `push` while still typing
 * the routes of the outer two.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<AccountParamList, 'Account'>,
  CompositeScreenProps<BottomTabScreenProps<MainTabsParamList>, NativeStackScreenProps<SignedInParamList>>
>;

/**
 * Height without the top inset. With an inset of 44 the band is 184 high, and its top padding of
 * 44 leaves 140 for the text.
 */
const HEADER_HEIGHT = 140;

function UserBlock() {
  const { user } = useSession();
  const insets = useSafeAreaInsets();
  // Checked at run time: a missing, empty or non-text phone becomes undefined and its row is left
  // out. Name and email differ, keeping their rows with empty text.
  const phone = typeof user?.phone === 'string' && user.phone !== '' ? user.phone : undefined;
  return (
    <View
      style={[styles.user, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]}
      testID="account-user"
    >
      <Text style={styles.name} testID="account-name">
        {user?.name ?? ''}
      </Text>
      <Text style={[styles.contact, styles.email]} testID="account-email">
        {user?.email ?? ''}
      </Text>
      {phone ? (
        <Text style={[styles.contact, styles.phone]} testID="account-phone">
          {phone}
        </Text>
      ) : null}
    </View>
  );
}

export function AccountScreen({ navigation }: Props) {
  const { t } = useCatalogue(scope);
  const dispatch = useDispatch();

  const openProfile = useCallback(() => navigation.push('Profile'), [navigation]);
  const openOrders = useCallback(() => navigation.push('OrderList'), [navigation]);
  // Not in this tab's stack: the push travels up to the signed-in stack, over the tabs.
  const openAddresses = useCallback(() => navigation.dispatch(StackActions.push('Address')), [navigation]);
  const openSettings = useCallback(() => navigation.push('Settings'), [navigation]);
  // Like the handlers above, it keeps its identity between draws, so the memoised buttons are not
  // drawn again for nothing.
  const signOut = useCallback(() => logout(dispatch, navigation), [dispatch, navigation]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="account-screen">
      <UserBlock />
      <View style={styles.card}>
        <MenuButton label={t(tokens.profile)} onPress={openProfile} testID="account-profile" />
        <MenuButton label={t(tokens.order)} onPress={openOrders} testID="account-orders" />
        <MenuButton label={t(tokens.address)} onPress={openAddresses} testID="account-addresses" />
        <MenuButton label={t(tokens.setting)} onPress={openSettings} testID="account-settings" />
        <MenuButton label={t(tokens.logout)} onPress={signOut} testID="account-logout" />
      </View>
      <View style={styles.spacer} />
      <Text style={styles.version} testID="account-version">
        {`Version ${appVersion()}`}
      </Text>
    </ScrollView>
  );
}

export default AccountScreen;

/**
 * `content` grows to at least the height of the scroll view, and `spacer` takes what is left over,
 * which pushes the version to the bottom. When the page is taller than the screen the spacer has
 * no height and the version simply scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  user: {
    backgroundColor: colors.primaryDark,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 15,
    paddingRight: 15,
  },
  name: { color: '#ffffff', fontSize: 20, fontFamily: font.regular },
  contact: { color: colors.accentLight, fontSize: 14, fontFamily: font.italic },
  email: { marginTop: 11 },
  phone: { marginTop: 8 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginTop: 20,
    marginHorizontal: 15,
    padding: 15,
    ...cardShadow,
  },
  spacer: { flexGrow: 1 },
  version: { padding: 16, textAlign: 'center', fontFamily: font.boldItalic, color: colors.text },
});
