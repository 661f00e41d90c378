import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backHeader, darkBackHeader } from './headers';
import { MainTabs } from './MainTabs';
import { RouteScreen } from './RouteScreen';
import type { SignedInParamList } from './types';

const Stack = createNativeStackNavigator<SignedInParamList>();

// Routes whose screens bring their own header get a plain back header until they do.
const own = { headerShown: true, header: backHeader } as const;

export function SignedInStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="Profile" component={RouteScreen} options={{ headerShown: true, header: darkBackHeader }} />
      <Stack.Screen name="Products" component={RouteScreen} />
      <Stack.Screen name="Product" component={RouteScreen} />
      <Stack.Screen name="Cart" component={RouteScreen} options={own} />
      <Stack.Screen name="Shipping" component={RouteScreen} options={own} />
      <Stack.Screen name="Checkout" component={RouteScreen} options={own} />
      <Stack.Screen name="Webview" component={RouteScreen} />
      <Stack.Screen name="Address" component={RouteScreen} options={own} />
      <Stack.Screen name="AddAddress" component={RouteScreen} options={own} />
      <Stack.Screen name="EditAddress" component={RouteScreen} options={own} />
    </Stack.Navigator>
  );
}

export default SignedInStack;
