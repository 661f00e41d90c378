import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as AddAddress from './routes/AddAddress';
import * as Address from './routes/Address';
import * as Cart from './routes/Cart';
import * as Checkout from './routes/Checkout';
import * as Product from './routes/Product';
import * as Products from './routes/Products';
import * as Profile from './routes/Profile';
import * as Shipping from './routes/Shipping';
import * as Webview from './routes/Webview';
import { SessionEndFollower } from './SessionEndFollower';
import { MainTabs } from './MainTabs';
import { SignedInLinkHandler } from './SignedInLinkHandler';
import type { SignedInParamList } from '@/models/routes';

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
