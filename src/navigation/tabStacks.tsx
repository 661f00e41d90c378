/*
 * Builds the native stacks for news, cart and account out of the route definitions. Each
 * definition is spread onto its Screen, so the component and its options arrive as props, usually
 * after passing through drawnInSlices. Headers are off by default in each stack; a route gets one
 * by setting headerShown in its own options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { drawnInSlices } from './lazyScreen';
import * as Account from './routes/Account';
import * as Cart from './routes/Cart';
import * as News from './routes/News';
import * as NewsDetail from './routes/NewsDetail';
import * as OrderDetail from './routes/OrderDetail';
import * as OrderList from './routes/OrderList';
import * as Profile from './routes/Profile';
import * as Settings from './routes/Settings';
import * as Shipment from './routes/Shipment';
import type { AccountParamList, CartParamList, NewsParamList } from '@/models/routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const NewsNav = createNativeStackNavigator<NewsParamList>();
const CartNav = createNativeStackNavigator<CartParamList>();
const AccountNav = createNativeStackNavigator<AccountParamList>();

export function NewsStack() {
  return (
    <NewsNav.Navigator screenOptions={{ headerShown: false }}>
      <NewsNav.Screen name="News" {...drawnInSlices(News.screen)} />
      <NewsNav.Screen name="NewsDetail" {...drawnInSlices(NewsDetail.screen)} />
    </NewsNav.Navigator>
  );
}

export function CartStack() {
  return (
    <CartNav.Navigator screenOptions={{ headerShown: false }}>
      <CartNav.Screen name="Cart" {...drawnInSlices(Cart.screen)} />
    </CartNav.Navigator>
  );
}

/**
 * Account is listed first and so is the initial route. pushOrderDetail relies on this: its
 * `initial: false` puts this screen under the order detail.
 */
export function AccountStack() {
  return (
    <AccountNav.Navigator screenOptions={{ headerShown: false }}>
      <AccountNav.Screen name="Account" {...Account.screen} />
      <AccountNav.Screen name="Profile" {...drawnInSlices(Profile.screen)} />
      <AccountNav.Screen name="OrderList" {...drawnInSlices(OrderList.screen)} />
      <AccountNav.Screen name="OrderDetail" {...drawnInSlices(OrderDetail.screen)} />
      <AccountNav.Screen name="Shipment" {...drawnInSlices(Shipment.screen)} />
      <AccountNav.Screen name="Settings" {...drawnInSlices(Settings.screen)} />
    </AccountNav.Navigator>
  );
}
