/*
 * Gives catalogue tests a fake backend, sample products and a small navigation stack. `stubGets`
 * swaps the adapter of the shared `http` client, so requests still pass through axios but are
 * answered by the test's own function, which can return a `deferred` promise to keep one pending.
 * `renderInStack` then mounts a screen with a fresh store and routes it can open. The adapter swap
 * is global to the module, so a test has to call `restore` when it is done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { SignedInParamList } from '@/models/routes';
import { http } from '@/services/client';
import { setSession } from '@/session/actions';
import { configureStore } from '@/root/configureStore';
import type { AppStore } from '@/store/types';

export type SeenRequest = { url: string; params: Record<string, unknown> };
export type Answer = { status: number; data: unknown };
/**
 * Returning a promise lets a test look at the loading state before it gives the answer.
 */
type Responder = (request: SeenRequest) => Answer | Promise<Answer>;

export const ok = (data: unknown): Answer => ({ status: 200, data });
export const failure = (status: number, message: string): Answer => ({
  status,
  data: { code: status, message },
});

/** Answers GET requests at the HTTP boundary through `respond`; restore() puts the real adapter back. */
export function stubGets(respond: Responder) {
  // The caller gets this same array, so it keeps growing as requests arrive after `stubGets` has
  // returned.
  const requests: SeenRequest[] = [];
  // Whatever adapter is in place now is what `restore` puts back, so nested stubs must be restored
  // in reverse order.
  const previous = http.defaults.adapter;
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    // The params are copied, so a later change to the caller's object does not alter the record.
    const request = { url: config.url ?? '', params: { ...(config.params as Record<string, unknown>) } };
    // Recorded before the answer is awaited, so a request still held in flight can already be seen
    // in `requests`.
    requests.push(request);
    const answer = await respond(request);
    const response = { status: answer.status, statusText: '', headers: {}, config, data: answer.data };
    // Rejecting on a bad status is the adapter's job in axios, so a replacement must throw by
    // itself. A 404 answer becomes an `AxiosError` carrying the response, and code that reads
    // `error.response.data.message` finds the text given to `failure`.
    if (answer.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        'ERR_BAD_REQUEST',
        config,
        {},
        response,
      );
    }
    return response;
  }) as AxiosAdapter;
  return {
    requests,
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}

/** A promise whose answer the test gives later, to hold a request in flight. */
export function deferred() {
  // The promise executor runs synchronously, so `give` is already the real resolver when
  // `deferred` returns; the empty function only satisfies the compiler until then.
  let give: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/**
 * `extra` is spread last, so it can override any default or add fields. The names differ by
 * language and the two prices differ by customer type, which lets a test tell which one was shown.
 */
export function product(id: number, type: 'seed' | 'seedling', extra: Record<string, unknown> = {}) {
  return {
    id,
    type,
    nameID: `Benih ${id}`,
    nameEN: `Seed ${id}`,
    subtitleID: `Sub ${id}`,
    subtitleEN: `Subtitle ${id}`,
    price: 9000,
    psrPrice: 8100,
    images: [{ imageUri: `http://shop.test/p${id}.png` }],
    isComingSoon: false,
    ...extra,
  };
}

const Stack = createNativeStackNavigator<SignedInParamList>();

/** The screen under test: home (tab content, no props) or the search route. */
export type StartScreen =
  | { name: 'Main'; component: ComponentType }
  | { name: 'Products'; component: ComponentType<NativeStackScreenProps<SignedInParamList, 'Products'>> };

/**
 * Prints the id it was opened with, so a test can check which product was passed and not just that
 * the route changed.
 */
function ProductRoute({ route }: NativeStackScreenProps<SignedInParamList, 'Product'>) {
  return <Text testID="route-Product">{`Product ${String(route.params.id)}`}</Text>;
}

/** Renders the screen as the first route of a stack that also holds placeholder routes it can open. */
export function renderInStack(start: StartScreen, customerType?: string): AppStore {
  // The session is dispatched before rendering, so the first render already sees the customer
  // type.
  const store = configureStore();
  if (customerType) store.dispatch(setSession({ user: { id: 1, customerType }, token: 't' }));
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {start.name === 'Main' ? (
              <>
                <Stack.Screen name="Main" component={start.component} />
                <Stack.Screen name="Products" component={RouteScreen} />
              </>
            ) : (
              <Stack.Screen name="Products" component={start.component} />
            )}
            <Stack.Screen name="Product" component={ProductRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessageCatalogue>
    </Provider>,
  );
  // Handed back so a test can dispatch to or read the same store the screen uses.
  return store;
}
