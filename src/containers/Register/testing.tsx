/* eslint-disable @typescript-eslint/no-explicit-any -- a navigator takes screens of any props */
/** Test helpers shared by the signed-out account screens: a real stack, store and HTTP stub. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/testProviders';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { SignedOutParamList } from '@/navigation/types';
import { http } from '@/services/client';
import { configureStore, type AppStore } from '@/store';

export type Answer = (config: InternalAxiosRequestConfig) => Promise<unknown>;

export const ok =
  (data: unknown): Answer =>
  async (config) => ({ status: 200, statusText: 'OK', headers: {}, config, data });

export const refuse =
  (status: number, data: unknown): Answer =>
  async (config) => {
    throw new AxiosError(
      'Request failed',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status,
        statusText: '',
        headers: {},
        config,
        data,
      },
    );
  };

/** A request that never gets an answer until `release` is called. */
export function held(answer: Answer) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const pending: Answer = async (config) => {
    await gate;
    return answer(config);
  };
  return { answer: pending, release: () => release() };
}

/**
 * Replaces the HTTP adapter: each request is recorded and answered by `answers[url]`
 * (or an empty success). Call the returned `restore` after the tests.
 */
export function stubHttp() {
  const original = http.defaults.adapter;
  const requests: InternalAxiosRequestConfig[] = [];
  const answers: Record<string, Answer> = {};
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    requests.push(config);
    const answer = answers[config.url ?? ''] ?? ok({});
    return answer(config);
  }) as AxiosAdapter;
  return {
    requests,
    answers,
    bodyOf: (index: number) => JSON.parse(String(requests[index]?.data)) as unknown,
    restore: () => {
      http.defaults.adapter = original;
    },
  };
}

type RouteName = keyof SignedOutParamList;

const Stack = createNativeStackNavigator<SignedOutParamList>();
const ROUTES: RouteName[] = [
  'Splash',
  'Welcome',
  'Login',
  'ForgotPassword',
  'ResetPassword',
  'ValidateEmail',
  'Register',
  'RegisterForm',
];

/**
 * Renders the signed-out routes with the given screens (every other route names itself),
 * opened on `stack` (bottom first), under a fresh store.
 */
export async function renderSignedOut(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  stack: { name: RouteName; params?: object }[],
): Promise<{ store: AppStore; routes: () => string[]; goBack: () => Promise<void> }> {
  const store = configureStore();
  const ref = createNavigationContainerRef<SignedOutParamList>();
  const initialState = { index: stack.length - 1, routes: stack } as PartialState<NavigationState>;
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  await act(async () => {});
  return {
    store,
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => act(async () => ref.goBack()),
  };
}
