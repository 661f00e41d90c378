/*
 * Runs the address screens against a stubbed HTTP layer and a real navigation stack. Each request
 * is recorded, then offered to the test's own handlers, then to a built-in region table, and ends
 * as a 404 if none answers. Tests build a backend first, open a stack on it, and afterwards check
 * the recorded requests and the routes left. The navigation ref is shared by the whole module, so
 * the route helper reads whichever stack is mounted on it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';

import { failWith, ok, renderWithStore, stubBackend } from '@/containers/News/news.test-support';
import { RouteScreen } from '@/navigation/RouteScreen';
import type { SignedInParamList } from '@/models/routes';
import AddAddressScreen from './AddAddressScreen';

// Test helpers for the address screens: the real store and navigation, HTTP answered by a
// small table of regions and addresses.

export const PROVINCES = [
  { id: 1, name: 'Sumatera Utara' },
  { id: 2, name: 'Riau' },
];
/**
 * `provinceId`, like `cityId` below, serves only to filter; it is stripped from the rows sent
 * back.
 */
export const CITIES = [
  { id: 11, name: 'Medan', provinceId: 1 },
  { id: 12, name: 'Binjai', provinceId: 1 },
  { id: 21, name: 'Pekanbaru', provinceId: 2 },
];
/**
 * Binjai (12) has no districts here, so a lookup for it answers with an empty list.
 */
export const DISTRICTS = [
  { id: 111, name: 'Medan Kota', cityId: 11 },
  { id: 112, name: 'Medan Baru', cityId: 11 },
  { id: 211, name: 'Sukajadi', cityId: 21 },
];

/** A saved address as the backend sends it, in Medan Kota unless told otherwise. */
export function savedAddress(id: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and replaces whole keys without merging: `{ district: null }` removes
  // the city and province as well.
  return {
    id,
    name: 'Budi Santoso',
    email: 'budi@example.com',
    phone: '081234567890',
    address: 'Jl. Sisingamangaraja No. 12',
    postalCode: '20217',
    isMain: false,
    district: {
      id: 111,
      name: 'Medan Kota',
      city: { id: 11, name: 'Medan', province: { id: 1, name: 'Sumatera Utara' } },
    },
    ...extra,
  };
}

export type Request = { method: string; url: string; params: Record<string, unknown>; body: unknown };
/**
 * A promise lets a test hold the answer back and look at the screen in between.
 */
export type Reply = { status: number; data: unknown } | Promise<{ status: number; data: unknown }>;
/**
 * Undefined means "not mine" and passes the request on to the next handler.
 */
export type Handler = (request: Request) => Reply | undefined;

/**
 * Without a text to search for, all rows stay. Otherwise it matches any part of the name, ignoring
 * case: "med" finds "Medan" but not "Binjai".
 */
const rowsOf = (list: { id: number; name: string }[], name: unknown) =>
  list
    .filter((row) => typeof name !== 'string' || row.name.toLowerCase().includes(name.toLowerCase()))
    .map(({ id, name: rowName }) => ({ id, name: rowName }));

// The region lookups as the backend answers them.
function regions({ method, url, params }: Request): Reply | undefined {
  if (method !== 'GET') return undefined;
  if (url === 'province') return { status: 200, data: { rows: rowsOf(PROVINCES, params.name) } };
  if (url === 'city') {
    // A strict comparison: the id must come as a number, and a request without a province gets no
    // rows.
    const rows = CITIES.filter((city) => city.provinceId === params.province);
    return { status: 200, data: { rows: rowsOf(rows, params.name) } };
  }
  if (url === 'district') {
    const rows = DISTRICTS.filter((district) => district.cityId === params.city);
    return { status: 200, data: { rows: rowsOf(rows, params.name) } };
  }
  return undefined;
}

/** Answers by the first handler that knows the request, then the regions; anything else is a 404. */
export function addressBackend(...handlers: Handler[]) {
  const seen: Request[] = [];
  const stub = stubBackend(async (config: InternalAxiosRequestConfig) => {
    const request: Request = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: (config.params ?? {}) as Record<string, unknown>,
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : undefined,
    };
    // Recorded before an answer is sought, so requests that fail or are still open count as sent
    // too.
    seen.push(request);
    let reply: Reply | undefined;
    // The first reply wins and later handlers are not asked. As handlers come before the region
    // table, a test can override a lookup, for instance to make "GET province" answer 500.
    for (const handler of handlers) {
      reply = handler(request);
      if (reply) break;
    }
    const answer = await (reply ??
      regions(request) ?? { status: 404, data: { code: 404, message: 'Not Found' } });
    // Status 400 is the first to count as a failure.
    if (answer.status >= 400) failWith(config, answer.status, answer.data);
    return ok(config, answer.data);
  });
  return {
    seen,
    // The url must match in full and holds no query: "address" does not count requests to
    // "address/7".
    sent: (method: string, url: string) => seen.filter((r) => r.method === method && r.url === url),
    restore: stub.restore,
  };
}

export const answer = (status: number, data: unknown) => ({ status, data });

/** Answers one "METHOD url" with the given reply (a function gets the request). */
export function route(key: string, reply: Reply | ((request: Request) => Reply)): Handler {
  // A function is called anew for each matching request, so it can answer differently each time; a
  // plain reply or promise is reused for all of them.
  return (request) =>
    `${request.method} ${request.url}` === key
      ? typeof reply === 'function'
        ? reply(request)
        : reply
      : undefined;
}

type RouteName = 'Shipping' | 'Address' | 'AddAddress' | 'EditAddress';
type Entry = { name: RouteName; params?: object };

const Stack = createNativeStackNavigator<SignedInParamList>();
export const navigation = createNavigationContainerRef<SignedInParamList>();

/** Opens a stack holding `entries` (the last one shown); the address list is a placeholder unless given. */
export function openStack(entries: Entry[], screens: { Address?: ComponentType<never> } = {}) {
  // The index points at the last entry: with three entries it is 2, leaving two routes below to go
  // back to.
  const initialState = {
    index: entries.length - 1,
    routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
  } as PartialState<NavigationState>;
  return renderWithStore(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shipping" component={RouteScreen} />
        <Stack.Screen name="Address" component={(screens.Address as ComponentType<object>) ?? RouteScreen} />
        <Stack.Screen name="AddAddress" component={AddAddressScreen} />
        <Stack.Screen name="EditAddress" component={AddAddressScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The routes of the stack, bottom first, with their params. */
export function stackRoutes() {
  // Gives an empty list while there is no navigation state. Every route is mapped to name and
  // params alone, since the generated keys would spoil exact comparisons.
  return (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}
