/*
 * Draws the bottom tab bar: Home shows a screen directly, while News, Cart and Account each mount
 * a stack. Labels and icons are handed over as render functions, which the bar calls with the
 * tab's current tint. The label texts follow the language and the bar's height follows the bottom
 * safe-area inset.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCatalogue } from '@/i18n';
import { scope, tokens } from '@/i18n/main';
import { colors } from '@/utils/theme';
import * as Home from './routes/Home';
import { TabLabel } from './TabLabel';
import { AccountStack, CartStack, NewsStack } from './tabStacks';
import type { MainTabsParamList } from '@/models/routes';

/**
 * Made once for the module: a navigator created inside MainTabs would be a new component type on
 * each render, and its tabs would lose their state.
 */
const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * Limits tabIcon to glyphs the set has, so a misspelt name fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// The bar's height before it grows for large text.
const BAR_HEIGHT = 49;

function tabLabel(label: string): BottomTabNavigationOptions['tabBarLabel'] {
  return function Label({ color }) {
    return <TabLabel label={label} color={color} />;
  };
}

function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color }) {
    return <MaterialCommunityIcons name={name} size={24} color={color} />;
  };
}

/**
 * The bar is at least BAR_HEIGHT plus the inset high: an inset of 34 gives 49 + 34 = 83.
 */
export function MainTabs() {
  const { t, lang } = useCatalogue(scope);
  const { bottom } = useSafeAreaInsets();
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
        // Grows with its labels (large text) instead of cutting them.
        height: 'auto',
        minHeight: BAR_HEIGHT + bottom,
      },
    }),
    [bottom],
  );
  // `lang` is a dependency so labels are read again after a language change.
  const labels = useMemo(
    () => ({
      home: tabLabel(t(tokens.home)),
      news: tabLabel(t(tokens.news)),
      cart: tabLabel(t(tokens.cart)),
      account: tabLabel(t(tokens.account)),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, lang],
  );
  // The first tab is the one shown when no other is asked for. The names are route keys that
  // nested navigation uses, so they must match MainTabsParamList; the shown text comes from the
  // labels alone.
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
