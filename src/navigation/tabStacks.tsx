import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backHeader } from './headers';
import { RouteScreen } from './RouteScreen';
import type { AccountParamList, CartParamList, NewsParamList } from './types';

const News = createNativeStackNavigator<NewsParamList>();
const Cart = createNativeStackNavigator<CartParamList>();
const Account = createNativeStackNavigator<AccountParamList>();

const own = { headerShown: true, header: backHeader } as const;

export function NewsStack() {
  return (
    <News.Navigator screenOptions={{ headerShown: false }}>
      <News.Screen name="News" component={RouteScreen} />
      <News.Screen name="NewsDetail" component={RouteScreen} options={own} />
    </News.Navigator>
  );
}

export function CartStack() {
  return (
    <Cart.Navigator screenOptions={{ headerShown: false }}>
      <Cart.Screen name="Cart" component={RouteScreen} options={own} />
    </Cart.Navigator>
  );
}

export function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name="Account" component={RouteScreen} />
      <Account.Screen name="Profile" component={RouteScreen} options={own} />
      <Account.Screen name="OrderList" component={RouteScreen} options={own} />
      <Account.Screen name="OrderDetail" component={RouteScreen} options={own} />
      <Account.Screen name="Shipment" component={RouteScreen} options={own} />
      <Account.Screen name="Settings" component={RouteScreen} options={own} />
    </Account.Navigator>
  );
}
