/* eslint-disable @typescript-eslint/no-explicit-any -- a navigator takes screens of any props */
/** Test helpers shared by the signed-out screens: a real stack, store and HTTP stub. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { SignedOutParamList } from '@/models/routes';
import { http } from '@/services/client';
import { configureStore } from '@/root/configureStore';
import { type AppStore } from '@/store';
import { settle } from '@/test/settle.test-support';

export type Answer = (config: InternalAxiosRequestConfig) => Promise<unknown>;

export const ok =
  (data: unknown): Answer =>
  async (config) => ({ status: 200, statusText: 'OK', headers: {}, config, data });

/** A refusal with `data` as its body; one without a usable body is told by the message "refused". */
export const refuse =
  (status: number, data: unknown): Answer =>
  async (config) => {
    throw new AxiosError(
      'refused',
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

export type HttpStub = {
  /** Every request of the running test, in order. */
  requests: InternalAxiosRequestConfig[];
  /** Answers by request path; a path without one gets the fallback. */
  answers: Record<string, Answer>;
  bodyOf: (index: number) => unknown;
};

/**
 * Around each test of the file: the HTTP adapter replaced by one that records each request
 * and answers it by `answers[url]` (else by `fallback`, an empty success unless given), and,
 * unless told otherwise, fake timers (label and notice animations run on timers; fake ones
 * keep them inside act). The stub is one object for the file; its records start empty in each test.
 */
export function stubHttpPerTest({
  fallback = ok({}),
  fakeTimers = true,
}: { fallback?: Answer; fakeTimers?: boolean } = {}): HttpStub {
  const requests: InternalAxiosRequestConfig[] = [];
  const answers: Record<string, Answer> = {};
  const original = http.defaults.adapter;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    requests.length = 0;
    for (const path of Object.keys(answers)) delete answers[path];
    http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
      requests.push(config);
      const answer = answers[config.url ?? ''] ?? fallback;
      return answer(config);
    }) as AxiosAdapter;
  });
  afterEach(() => {
    http.defaults.adapter = original;
    if (fakeTimers) jest.useRealTimers();
  });
  return {
    requests,
    answers,
    bodyOf: (index: number) => JSON.parse(String(requests[index]?.data)) as unknown,
  };
}

/** Renders `ui` with a fresh store and the message catalogue, in the app theme. */
export function renderWithStore(ui: ReactElement): AppStore {
  const store = configureStore();
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>{ui}</MessageCatalogue>
    </Provider>,
  );
  return store;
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
  const ref = createNavigationContainerRef<SignedOutParamList>();
  const initialState = { index: stack.length - 1, routes: stack } as PartialState<NavigationState>;
  const store = renderWithStore(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return {
    store,
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => act(async () => ref.goBack()),
  };
}

/** Types each value into its field (`input-<name>`), then presses the button `buttonTestID`. */
export async function fillAndPress(values: Record<string, string>, buttonTestID: string): Promise<void> {
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`input-${name}`), text);
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId(buttonTestID));
  });
}
