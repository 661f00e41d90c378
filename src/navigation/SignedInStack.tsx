import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as AddAddress from '@/containers/AddAddress';
import * as Address from '@/containers/Address';
import * as Cart from '@/containers/Cart';
import * as Checkout from '@/containers/Checkout';
import * as Product from '@/containers/Product';
import * as Products from '@/containers/Products';
import * as Profile from '@/containers/Profile';
import * as Shipping from '@/containers/Shipping';
import * as Webview from '@/containers/Webview';
import { SessionEndFollower } from './SessionEndFollower';
import { MainTabs } from './MainTabs';
import { SignedInLinkHandler } from './SignedInLinkHandler';
import type { SignedInParamList } from './types';

const Stack = createNativeStackNavigator<SignedInParamList>();

export function SignedInStack() {
  return (
    <>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="Profile" {...Profile.stackScreen} />
        <Stack.Screen name="Products" {...Products.screen} />
        <Stack.Screen name="Product" {...Product.screen} />
        <Stack.Screen name="Cart" {...Cart.stackScreen} />
        <Stack.Screen name="Shipping" {...Shipping.screen} />
        <Stack.Screen name="Checkout" {...Checkout.screen} />
        <Stack.Screen name="Webview" {...Webview.screen} />
        <Stack.Screen name="Address" {...Address.screen} />
        <Stack.Screen name="AddAddress" {...AddAddress.screen} />
        <Stack.Screen name="EditAddress" {...AddAddress.screen} />
      </Stack.Navigator>
      <SignedInLinkHandler />
      <SessionEndFollower />
    </>
  );
}

export default SignedInStack;
