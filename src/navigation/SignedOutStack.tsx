import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '@/containers/Splash/SplashScreen';
import { WelcomeScreen } from '@/containers/Welcome/WelcomeScreen';
import { backHeader } from './headers';
import { RouteScreen } from './RouteScreen';
import type { SignedOutParamList } from './types';

const Stack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={RouteScreen} />
      <Stack.Screen name="ForgotPassword" component={RouteScreen} />
      <Stack.Screen name="ResetPassword" component={RouteScreen} />
      <Stack.Screen name="ValidateEmail" component={RouteScreen} />
      <Stack.Screen name="Register" component={RouteScreen} />
      <Stack.Screen
        name="RegisterForm"
        component={RouteScreen}
        options={{ headerShown: true, header: backHeader }}
      />
    </Stack.Navigator>
  );
}
