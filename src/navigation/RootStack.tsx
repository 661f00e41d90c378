/*
 * Puts the signed-out and signed-in halves of the app under one root stack without headers,
 * starting on the signed-out half. The signed-in half may suspend while its code loads; a plain
 * view in the primary colour fills the screen until then.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/utils/theme';
import { SignedInStack } from './lazy';
import { SignedOutStack } from './SignedOutStack';
import type { RootParamList } from '@/models/routes';

const Stack = createNativeStackNavigator<RootParamList>();

function SignedIn() {
  return (
    <Suspense fallback={<View style={styles.pending} />}>
      <SignedInStack />
    </Suspense>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Pre" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Pre" component={SignedOutStack} />
      <Stack.Screen name="Main" component={SignedIn} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ pending: { flex: 1, backgroundColor: colors.primary } });
