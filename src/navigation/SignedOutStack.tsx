/*
 * Lists the screens used before signing in, starting on "Splash". `SignedOutLinkHandler` is
 * mounted beside them and pushes the route that `signedOutLink` names with its token, so those
 * names must match screens registered here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as ForgotPassword from '@/containers/ForgotPassword';
import * as Login from '@/containers/Login';
import * as Register from '@/containers/Register';
import * as RegisterForm from '@/containers/RegisterForm';
import * as ResetPassword from '@/containers/ResetPassword';
import * as Splash from '@/containers/Splash';
import * as ValidateEmail from '@/containers/ValidateEmail';
import * as Welcome from '@/containers/Welcome';
import { SignedOutLinkHandler } from './SignedOutLinkHandler';
import type { SignedOutParamList } from './types';

const Stack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  // The handler stays mounted whichever screen is on top, so a link can be picked up from any of
  // them. Headers are off by default, but options in a screen's spread props take precedence over
  // `screenOptions`.
  return (
    <>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" {...Splash.screen} />
        <Stack.Screen name="Welcome" {...Welcome.screen} />
        <Stack.Screen name="Login" {...Login.screen} />
        <Stack.Screen name="ForgotPassword" {...ForgotPassword.screen} />
        <Stack.Screen name="ResetPassword" {...ResetPassword.screen} />
        <Stack.Screen name="ValidateEmail" {...ValidateEmail.screen} />
        <Stack.Screen name="Register" {...Register.screen} />
        <Stack.Screen name="RegisterForm" {...RegisterForm.screen} />
      </Stack.Navigator>
      <SignedOutLinkHandler />
    </>
  );
}
