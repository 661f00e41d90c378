import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { useCatalogue } from '@/i18n';
import { scope, tokens } from '@/i18n/main';
import { colors } from '@/utils/theme';
import * as Home from './routes/Home';
import { AccountStack, CartStack, NewsStack } from './tabStacks';
import type { MainTabsParamList } from '@/models/routes';

const Tab = createBottomTabNavigator<MainTabsParamList>();

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color }) {
    return <MaterialCommunityIcons name={name} size={24} color={color} />;
  };
}

export function MainTabs() {
  const { t, lang } = useCatalogue(scope);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.accent,
      tabBarInactiveTintColor: 'rgba(255,255,255,0.7)',
      tabBarStyle: {
        backgroundColor: colors.primaryDark,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        borderTopWidth: 0,
      },
    }),
    [],
  );
  // `lang` is a dependency so labels are read again after a language change.
  const labels = useMemo(
    () => ({ home: t(tokens.home), news: t(tokens.news), cart: t(tokens.cart), account: t(tokens.account) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lang],
  );
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        component={Home.screen.component}
        options={{ tabBarLabel: labels.home, tabBarIcon: tabIcon('home'), tabBarButtonTestID: 'tab-home' }}
      />
      <Tab.Screen
        name="News"
        component={NewsStack}
        options={{
          tabBarLabel: labels.news,
          tabBarIcon: tabIcon('newspaper'),
          tabBarButtonTestID: 'tab-news',
        }}
      />
      <Tab.Screen
        name="Cart"
        component={CartStack}
        options={{ tabBarLabel: labels.cart, tabBarIcon: tabIcon('cart'), tabBarButtonTestID: 'tab-cart' }}
      />
      <Tab.Screen
        name="Account"
        component={AccountStack}
        options={{
          tabBarLabel: labels.account,
          tabBarIcon: tabIcon('account'),
          tabBarButtonTestID: 'tab-account',
        }}
      />
    </Tab.Navigator>
  );
}
