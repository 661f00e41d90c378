/*
 * Builds the signed-out half of the app as one native stack that starts at the splash. The link
 * handler is mounted beside the navigator, so it listens only while this half is mounted, and it
 * pushes its screens through the shared navigationRef by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as ForgotPassword from './routes/ForgotPassword';
import * as Login from './routes/Login';
import * as Register from './routes/Register';
import * as RegisterForm from './routes/RegisterForm';
import * as ResetPassword from './routes/ResetPassword';
import * as Splash from './routes/Splash';
import * as ValidateEmail from './routes/ValidateEmail';
import * as Welcome from './routes/Welcome';
import { SignedOutLinkHandler } from './SignedOutLinkHandler';
import type { SignedOutParamList } from '@/models/routes';

const Stack = createNativeStackNavigator<SignedOutParamList>();

/**
 * The history sync looks for Welcome and resets to Welcome with Login over it, so renaming either
 * route here means changing historySync.ts too.
 */
export function SignedOutStack() {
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
