/*
 * Builds the screens of the signed-in half: the tabs lie at the bottom of a native stack and the
 * other screens open over them. Each route module hands over its screen's props, which are spread
 * onto the entry, some of them wrapped to draw in slices. AddAddress and EditAddress share one
 * module's screen. Two invisible components run beside the navigator for as long as it is mounted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { drawnInSlices } from './lazyScreen';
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

/**
 * The followers sit outside this navigator, so useNavigation in SessionEndFollower finds the
 * navigator around this stack, and its reset to the login acts there.
 */
export function SignedInStack() {
  return (
    <>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="Profile" {...drawnInSlices(Profile.stackScreen)} />
        <Stack.Screen name="Products" {...Products.screen} />
        {/* A product and shipping draw at once: each asks the backend for its content as it mounts,
            and a blank first frame delays that request by its turn. */}
        <Stack.Screen name="Product" {...Product.screen} />
        <Stack.Screen name="Cart" {...drawnInSlices(Cart.stackScreen)} />
        <Stack.Screen name="Shipping" {...Shipping.screen} />
        <Stack.Screen name="Checkout" {...drawnInSlices(Checkout.screen)} />
        <Stack.Screen name="Webview" {...drawnInSlices(Webview.screen)} />
        <Stack.Screen name="Address" {...drawnInSlices(Address.screen)} />
        <Stack.Screen name="AddAddress" {...drawnInSlices(AddAddress.screen)} />
        <Stack.Screen name="EditAddress" {...drawnInSlices(AddAddress.screen)} />
      </Stack.Navigator>
      <SignedInLinkHandler />
      <SessionEndFollower />
    </>
  );
}

/**
 * A lazy component in React takes its module's default export.
 */
export default SignedInStack;
