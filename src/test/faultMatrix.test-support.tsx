/* eslint-disable @typescript-eslint/no-explicit-any -- a navigator takes screens of any props */
/**
 * The backend faults every loading or sending screen must survive, a healthy backend to
 * fault one request kind at a time, and the screens with how to fill and send their forms.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { useEffect, type ComponentType } from 'react';
import { Provider, useDispatch } from 'react-redux';

import { renderThemed } from '@/components/providers.test-support';
import AddAddressScreen from '@/containers/AddAddress/AddAddressScreen';
import AddressScreen from '@/containers/Address/AddressScreen';
import CartScreen from '@/containers/Cart/CartScreen';
import CheckoutScreen from '@/containers/Checkout/CheckoutScreen';
import ForgotPasswordScreen from '@/containers/ForgotPassword/ForgotPasswordScreen';
import HomeScreen from '@/containers/Home/HomeScreen';
import LoginScreen from '@/containers/Login/LoginScreen';
import { NewsScreen } from '@/containers/News/NewsScreen';
import { NewsDetailScreen } from '@/containers/NewsDetail/NewsDetailScreen';
import { OrderDetailScreen } from '@/containers/OrderDetail/OrderDetailScreen';
import { OrderListScreen } from '@/containers/OrderList/OrderListScreen';
import { InquiryForm } from '@/containers/Product/Inquiry/InquiryForm';
import ProductScreen from '@/containers/Product/ProductScreen';
import ProductsScreen from '@/containers/Products/ProductsScreen';
import ProfileScreen from '@/containers/Profile/ProfileScreen';
import RegisterScreen from '@/containers/Register/RegisterScreen';
import RegisterFormScreen from '@/containers/RegisterForm/RegisterFormScreen';
import ResetPasswordScreen from '@/containers/ResetPassword/ResetPasswordScreen';
import { ShipmentScreen } from '@/containers/Shipment/ShipmentScreen';
import ShippingScreen from '@/containers/Shipping/ShippingScreen';
import { SplashScreen } from '@/containers/Splash/SplashScreen';
import ValidateEmailScreen from '@/containers/ValidateEmail/ValidateEmailScreen';
import { MessageCatalogue } from '@/i18n';
import { RouteScreen } from '@/navigation/RouteScreen';
import { ErrorBoundary } from '@/root/ErrorBoundary';
import { http } from '@/services/client';
import { setSession, start } from '@/session/actions';
import { configureStore } from '@/root/configureStore';
import { type AppStore } from '@/store';
import { settle } from '@/test/settle.test-support';
import { documentPickerDouble } from './documentPickerDouble.test-support';
import { secureStorageDouble } from './secureStorageDouble.test-support';

// ---------------------------------------------------------------------------------------------
// Faults, each made from the healthy answer it replaces.

export type Wire = { status: number; body: string; contentType: string } | { lost: 'network' | 'timeout' };

/** `told`: the client's message for the fault, which screens that tell failures show. */
export type Fault = { name: string; wire: (healthy: unknown) => Wire; told?: string };

/**
 * The value travels as text, so null becomes the four characters `null` and the client has to
 * parse it like a real body.
 */
const json = (status: number, value: unknown): Wire => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

/**
 * Eight rows: values that are not records, an empty record, and records whose fields have the
 * wrong type or an implausible id. Code that reads a field of a row without checking it first
 * fails on the null.
 */
const JUNK_ROWS = [null, 0, 'x', true, [], {}, { id: 'x' }, { id: -1, name: 5, rows: 'no' }];

/** Every leaf of a record turned to another type; lists keep their length. */
export function wrongTypes(value: unknown): unknown {
  // Only a list reached here, at the top, stays an array. A list inside a record goes through
  // wrongLeaf and stops being one.
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (value !== null && typeof value === 'object') {
    // Keys survive and only the values change: { id: 1, name: 'Medan' } becomes { id: '1x', name:
    // { text: 'Medan' } }.
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongLeaf(field)]));
  }
  return wrongLeaf(value);
}

function wrongLeaf(value: unknown): unknown {
  // An object that looks like a list: a field with two rows turns into { length: 2, 0: 'x' }. It
  // passes a check on `length` but has no `map`, so only a real array check catches it.
  if (Array.isArray(value)) return { length: value.length, 0: 'x' };
  // Records are descended into, so deeply nested fields such as a district's city name are changed
  // as well.
  if (value !== null && typeof value === 'object') return wrongTypes(value);
  // Text that begins like a number: 9000 becomes '9000x', which parseInt would still read as 9000
  // while Number gives NaN.
  if (typeof value === 'number') return `${value}x`;
  if (typeof value === 'string') return value === '' ? 0 : { text: value };
  if (typeof value === 'boolean') return 'yes';
  // Reached by null and undefined, so a field that was absent in the healthy answer turns up as a
  // number.
  return 7;
}

/** Every list in the answer (the answer itself if it is one) replaced by junk rows. */
function junkRows(value: unknown): unknown {
  // The whole list is swapped without looking inside it, so even an empty list gains the eight
  // junk rows.
  if (Array.isArray(value)) return JUNK_ROWS;
  if (value !== null && typeof value === 'object') {
    // Fields beside the list keep their values. A page of two rows therefore still says count 2
    // while carrying eight junk rows.
    const entries = Object.entries(value).map(([key, field]) => [key, junkRows(field)]);
    return Object.fromEntries(entries);
  }
  return value;
}

/**
 * `told` is set just where the request is rejected. Its texts have to match the messages the
 * stubBackend below puts into its AxiosErrors, so change the two together. The faults with status
 * 200 resolve and leave it to the screen to cope with the body.
 */
export const FAULTS: Fault[] = [
  {
    name: '500 with an empty body',
    told: 'Request failed with status code 500',
    wire: () => ({ status: 500, body: '', contentType: '' }),
  },
  {
    name: '502 HTML page',
    told: 'Request failed with status code 502',
    // The body is a page of markup, as a gateway in front of the backend might send, so there is
    // no code or message record to read from it.
    wire: () => ({
      status: 502,
      body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    }),
  },
  {
    name: '200 not JSON',
    // Status 200 puts this on the success path, so nothing but the shape of the body shows that
    // the answer is unusable.
    wire: () => ({ status: 200, body: '<html>portal login</html>{', contentType: 'text/html' }),
  },
  { name: 'JSON null', wire: () => json(200, null) },
  { name: 'empty record', wire: () => json(200, {}) },
  { name: 'fields of the wrong type', wire: (healthy) => json(200, wrongTypes(healthy)) },
  { name: 'junk rows', wire: (healthy) => json(200, junkRows(healthy)) },
  { name: 'network down', told: 'Network Error', wire: () => ({ lost: 'network' }) },
  { name: 'timeout', told: 'timeout of 20000ms exceeded', wire: () => ({ lost: 'timeout' }) },
];

// ---------------------------------------------------------------------------------------------
// The healthy backend: demo records shaped as the backend answers.

export type SeenRequest = { method: string; url: string; params: Record<string, unknown> };

/**
 * Used both as the identity the backend returns and as the user put into the session, so the two
 * agree when a screen compares or reloads them.
 */
const user = { id: 1, name: 'Budi Santoso', email: 'budi@example.com', phone: '0812', customerType: 'psr' };
const image = (name: string) => [{ imageUri: `http://shop.test/${name}.png` }];
/**
 * The id appears in the names and the image path, so products can be told apart on screen. The
 * quantities typed or stored by the cases, 10 and 12, lie between the limits 5 and 50.
 */
const product = (id: number, type: string) => ({
  id,
  type,
  nameID: `Benih ${id}`,
  nameEN: `Seed ${id}`,
  subtitleID: 'Sub',
  subtitleEN: 'Sub',
  price: 9000,
  psrPrice: 8100,
  minimumQuantity: 5,
  maximumQuantity: 50,
  images: image(`p${id}`),
  isComingSoon: false,
});
/**
 * Ids 1, 11 and 111 are the same ones the province, city and district routes list, so an address
 * form can find its saved place among the choices.
 */
const district = {
  id: 111,
  name: 'Medan Kota',
  city: { id: 11, name: 'Medan', province: { id: 1, name: 'Sumatera Utara' } },
};
const address = (id: number, isMain = false) => ({
  id,
  name: 'Budi Santoso',
  email: 'budi@example.com',
  phone: '081234567890',
  address: 'Jl. Sisingamangaraja No. 12',
  postalCode: '20217',
  isMain,
  district,
});
/**
 * Product ids are shifted by 100, so entry 1 holds product 101 and a mix-up of entry id and
 * product id shows in the requests.
 */
const cartEntry = (id: number) => ({
  id,
  quantity: 10,
  customer: { customerType: 'psr' },
  product: product(100 + id, 'seed'),
});
/**
 * Amounts are already formatted text here, unlike the numeric product prices. They add up: ten
 * items at 8100 give 81.000, shipping adds 50.000 and the payment route's fixed fee 4.000, for
 * 135.000. The payment deadline in 2099 keeps a pending order from expiring under the test.
 */
const order = (id: number, state = 'payment_pending') => ({
  id,
  createdAt: '2025-03-04T08:00:00.000Z',
  state,
  items: [{ product: product(1, 'seed'), price: 'Rp 81.000', quantity: 10 }],
  courier: { name: 'JNE' },
  shippingAddress: address(7),
  transactions: [{ expiredAt: '2099-03-05T08:00:00.000Z', tokenUri: `http://pay.test/${id}` }],
  price: 'Rp 81.000',
  shippingCost: 'Rp 50.000',
  total: 'Rp 135.000',
  originDistrict: { city: { name: 'Medan' } },
  waybill: `JNE${id}`,
});
const newsItem = (id: number) => ({
  id,
  titleID: `Berita ${id}`,
  titleEN: `News ${id}`,
  descriptionID: 'Isi berita',
  descriptionEN: 'News text',
  imageUri: `http://shop.test/n${id}.png`,
  date: '2025-03-04T08:00:00.000Z',
});
/**
 * `count` equals the rows given, and the lists here are shorter than `perPage`, so a screen has no
 * reason to ask for a second page.
 */
const page = (rows: unknown[]) => ({ page: 1, perPage: 10, count: rows.length, rows });

/**
 * Keys are the method, a space and the path as the client passes it, without base address or
 * query. The table has no memory: after 'PATCH order/6/delivered' a new 'GET order/6' still says
 * 'shipping_sent'. Orders 5, 6 and 8 stand at different states so that cases can pick the step
 * they need.
 */
const healthyRoutes: Record<string, unknown> = {
  'GET auth/identity': user,
  'POST auth/login': { user, token: 'token-1' },
  'POST auth/check-email': { email: 'baru@example.com' },
  'POST auth/register': { id: 9 },
  'POST auth/forgot-password': {},
  'POST auth/validate-reset-password-token': { id: 7 },
  'PATCH auth/reset-password/7': {},
  'POST auth/validate-email-token': {},
  'POST firebase-token/token': {},
  'GET user/my-profile': user,
  'PATCH user/my-profile': user,
  'GET product/1': product(1, 'seed'),
  'POST cart': { id: 1 },
  'POST inquiry/request': { id: 1 },
  'GET cart': [cartEntry(1), cartEntry(2)],
  'PATCH cart': {},
  'DELETE cart/1': {},
  'DELETE address/8': {},
  'GET address': page([address(7, true), address(8)]),
  'GET address/main': address(7, true),
  'GET address/7': address(7, true),
  'POST address': address(9),
  'PATCH address/7': address(7, true),
  'GET province': { rows: [{ id: 1, name: 'Sumatera Utara' }] },
  'GET city': { rows: [{ id: 11, name: 'Medan' }] },
  'GET district': { rows: [{ id: 111, name: 'Medan Kota' }] },
  'POST shipping': {
    couriers: [
      {
        id: 1,
        name: 'JNE',
        code: 'jne',
        costs: [{ service: 'REG', description: 'Reguler', cost: [{ value: 50000, etd: '2-3', note: '' }] }],
      },
    ],
    packagings: [
      { packagingId: 1, packaging: { id: 1, name: 'Kayu', length: 40, width: 30, height: 20 }, quantity: 2 },
    ],
  },
  'GET payment': page([
    { id: 1, name: 'Transfer Bank', serviceFeeFixed: 4000, serviceFeePercentage: 0, isActive: true },
  ]),
  'POST order': {
    id: 31,
    transaction: { tokenUri: 'http://pay.test/31', expiredAt: '2099-01-01T00:00:00Z' },
  },
  'GET order': page([order(5), order(6, 'shipping_sent')]),
  'GET order/5': order(5),
  'GET order/6': order(6, 'shipping_sent'),
  'PATCH order/6/delivered': order(6, 'shipping_delivered'),
  'GET order/8': order(8, 'shipping_delivered'),
  'PATCH order/8/done': order(8, 'done'),
  'GET order/6/shipment-history': {
    delivered: false,
    manifest: [
      {
        manifest_date: '2025-03-04',
        manifest_time: '10:00',
        city_name: 'Medan',
        manifest_description: 'Diterima',
      },
    ],
  },
  'GET news': page([newsItem(1), newsItem(2)]),
  'GET news/1': newsItem(1),
};

/** The healthy answer of a request, by method and path; product lists by type or page. */
export function healthyAnswer({ method, url }: SeenRequest): unknown {
  // The same two products come back whatever the params say.
  if (method === 'GET' && url === 'product') return page([product(1, 'seed'), product(2, 'seedling')]);
  // A request missing from the table gives undefined, which the adapter turns into a 404.
  return healthyRoutes[`${method} ${url}`];
}

// ---------------------------------------------------------------------------------------------
// The adapter: healthy answers, the fault for the requests a case names.

/**
 * Answers every request healthily, except those `faulted` names: they get the fault, and with
 * a `gate` they wait for it first (a request held in flight).
 */
export function stubBackend(faulted: (request: SeenRequest) => boolean, fault?: Fault, gate?: Promise<void>) {
  const requests: SeenRequest[] = [];
  // Kept so that `restore` can put it back. Stubs installed on top of each other must be restored
  // in reverse order.
  const previous = http.defaults.adapter;
  http.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: (config.params ?? {}) as Record<string, unknown>,
    };
    // Recorded before any waiting or failing, so `sent` also counts requests that are held or that
    // end in an error.
    requests.push(request);
    // Requests the case does not name pass straight through, so a screen can finish its loads
    // while its send is held.
    if (gate && faulted(request)) await gate;
    const healthy = healthyAnswer(request);
    // The fault is chosen before the 404, so a named request gets its fault even without a healthy
    // answer. With no fault given, a named request is answered like the others.
    const wire: Wire =
      fault && faulted(request)
        ? fault.wire(healthy)
        : healthy === undefined
          ? json(404, { code: 404, message: 'Not Found' })
          : json(200, healthy);
    // A lost request has no response at all: the error carries a message and a code only, which is
    // how the client can tell it from a bad status.
    if ('lost' in wire) {
      const [message, code] =
        wire.lost === 'network'
          ? ['Network Error', AxiosError.ERR_NETWORK]
          : ['timeout of 20000ms exceeded', AxiosError.ECONNABORTED];
      throw new AxiosError(message, code, config, {});
    }
    // Raw text, as from the wire: the client's own response parsing runs on it.
    const response = {
      status: wire.status,
      statusText: '',
      headers: { 'content-type': wire.contentType },
      config,
      data: wire.body,
    };
    // Rejecting on status is the adapter's job in axios. The response goes along with the error,
    // so its body can still be read for a code and message.
    if (wire.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${wire.status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  }) as AxiosAdapter;
  return {
    requests,
    // Both parts must match exactly: 'address' does not count 'address/7'.
    sent: (method: string, url: string) => requests.filter((r) => r.method === method && r.url === url),
    restore: () => {
      http.defaults.adapter = previous;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Screens.

const ROUTES = [
  'Pre',
  'Splash',
  'Welcome',
  'Login',
  'ForgotPassword',
  'ResetPassword',
  'ValidateEmail',
  'Register',
  'RegisterForm',
  'Main',
  'Home',
  'Profile',
  'Products',
  'Product',
  'Cart',
  'Shipping',
  'Checkout',
  'Webview',
  'Address',
  'AddAddress',
  'EditAddress',
  'News',
  'NewsDetail',
  'Account',
  'OrderList',
  'OrderDetail',
  'Shipment',
  'Settings',
  'Inquiry',
] as const;
/**
 * Derived from the list, so a case naming a route that the navigator does not declare fails type
 * checking.
 */
type RouteName = (typeof ROUTES)[number];

const Stack = createNativeStackNavigator();
/**
 * One ref for the whole module, attached to whichever container was rendered last; use it only
 * after openScreen has returned.
 */
export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Takes the field name without its prefix: type('email', …) changes 'input-email'. getByTestId
 * throws when the input is not there.
 */
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`input-${name}`), text);
const press = async (testID: string) => {
  // The async act lets promise steps begun by the handler run before the clock is moved on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle({ ms: 500, step: 500 });
};

// The inquiry form is a popup of the product screen; here it stands alone.
function InquiryRoute() {
  // Dismissing does nothing and `visible` is fixed, so the form stays mounted after a send and its
  // inputs can still be inspected.
  return <InquiryForm visible onDismiss={() => undefined} product={{ id: 1, type: 'seed' }} />;
}

// The splash together with the session check the app starts beside it.
function SplashWithCheck(props: object) {
  // React runs a child's effects before its parent's, so the splash has finished mounting by the
  // time the check is dispatched.
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(start());
  }, [dispatch]);
  return <SplashScreen {...(props as any)} />;
}

/**
 * `fill` performs the input and `typed` says what must be found afterwards. They are kept by hand,
 * so a changed value has to be changed in both; the keys of `typed` are full test ids, with the
 * 'input-' prefix.
 */
export type Form = {
  /** Types and picks the form's values. */
  fill: () => Promise<void>;
  /** Test ids of the inputs and the values typed into them. */
  typed: Record<string, string>;
  /**
   * Test id of the control that sends the form.
   */
  submit: string;
  /** Other texts the filled form shows, such as attached file names. */
  shown?: string[];
};

/**
 * One screen with one kind of request to break. The same screen may appear twice, once with its
 * loads faulted and once with its sends, since a form can only be filled after a healthy load.
 */
export type ScreenCase = {
  name: string;
  /**
   * The place in the stack where the component is mounted; it must be one of ROUTES.
   */
  route: RouteName;
  component: ComponentType<any>;
  params?: object;
  /**
   * Puts the demo user into the session before the first render; left out for screens used before
   * login.
   */
  signedIn?: boolean;
  /** The requests the fault hits: the screen's loads, or its sends after a healthy load. */
  faulted: (request: SeenRequest) => boolean;
  /**
   * Present where the case sends something; a case without it ends with the load.
   */
  form?: Form;
  /** How long the screen needs before its form or its answer shows (a token check waits). */
  readyMs?: number;
  /** Whether the screen tells a failed request; several only keep it, as they are meant to. */
  tells?: boolean;
  /** Routes under the screen on the stack, for screens that step back over them. */
  below?: RouteName[];
  /** Further real screens the case walks through; every other route is a placeholder. */
  also?: Partial<Record<RouteName, ComponentType<any>>>;
};

/**
 * Together with `sends` this splits the requests in two by method, so a case can break a form's
 * submission and leave the loads before it healthy.
 */
const gets = (request: SeenRequest) => request.method === 'GET';
const sends = (request: SeenRequest) => request.method !== 'GET';
/**
 * Compares the whole path and ignores the method: path('order') matches 'POST order' and 'GET
 * order' but not 'order/5'.
 */
const path =
  (...urls: string[]) =>
  (request: SeenRequest) =>
    urls.includes(request.url);

const loginForm: Form = {
  fill: async () => {
    type('email', 'psr@example.com');
    type('password', 'rahasia1');
  },
  typed: { 'input-email': 'psr@example.com', 'input-password': 'rahasia1' },
  submit: 'login-submit',
};

/**
 * Shared by the cases whose only input is an e-mail address; the submit control is what differs.
 */
const emailForm = (submit: string): Form => ({
  fill: async () => {
    type('email', 'siapa@example.com');
  },
  typed: { 'input-email': 'siapa@example.com' },
  submit,
});

const registerForm: Form = {
  fill: async () => {
    type('name', 'Budi Baru');
    type('phone', '081299990000');
    type('password', 'rahasia1');
    type('retypePassword', 'rahasia1');
    // Lets the typed values settle before the choice is opened.
    await settle();
    fireEvent.press(screen.getByTestId('choice-customerType'));
    // The item appears only once the choice is open, so this waits for it instead of expecting it
    // at once.
    fireEvent.press(await screen.findByTestId('choice-customerType-item-psr'));
    await settle();
    for (const [slot, name] of [
      ['ktpUri', 'ktp.jpg'],
      ['npwpUri', 'tanah.pdf'],
    ]) {
      // Must be queued before the press: the double takes the next answer as soon as it is asked,
      // and an empty queue reads as a cancel.
      documentPickerDouble.answer({ name, uri: `file:///cache/${name}` });
      // Awaited, so the picked file has reached the form before the next slot is pressed; the two
      // picks would otherwise overlap.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`document-documents.${slot}`));
      });
    }
  },
  typed: {
    'input-name': 'Budi Baru',
    'input-phone': '081299990000',
    'input-password': 'rahasia1',
    'input-retypePassword': 'rahasia1',
  },
  submit: 'register-submit',
  shown: ['ktp.jpg', 'tanah.pdf'],
};

const resetForm: Form = {
  // Both fields get the same text, so the confirmation cannot stop the submission before a request
  // is made.
  fill: async () => {
    type('password', 'barubaru1');
    type('passwordConfirmation', 'barubaru1');
  },
  typed: { 'input-password': 'barubaru1', 'input-passwordConfirmation': 'barubaru1' },
  submit: 'reset-submit',
};

const profileForm: Form = {
  fill: async () => {
    type('name', 'Budi Baru');
    type('phone', '0899');
    type('password', 'benih123');
  },
  typed: { 'input-name': 'Budi Baru', 'input-phone': '0899', 'input-password': 'benih123' },
  submit: 'profile-submit',
};

const addressForm: Form = {
  // Two fields are changed; the others come from the address loaded by 'GET address/7', which
  // stays healthy because the case faults sends only.
  fill: async () => {
    type('name', 'Sari Dewi');
    type('address', 'Jl. Sawit 9');
  },
  typed: { 'input-name': 'Sari Dewi', 'input-address': 'Jl. Sawit 9' },
  submit: 'address-submit',
};

const inquiryForm: Form = {
  fill: async () => {
    type('name', 'PT Sawit');
    type('contactName', 'Budi');
    type('phone', '0812345678');
    type('email', 'budi@sawit.id');
    type('tavoniQuantity', '150');
  },
  typed: {
    'input-name': 'PT Sawit',
    'input-contactName': 'Budi',
    'input-phone': '0812345678',
    'input-email': 'budi@sawit.id',
    'input-tavoniQuantity': '150',
  },
  submit: 'inquiry-submit',
};

const cartForm: Form = {
  fill: async () => {
    // 12 lies within the product's limits of 5 and 50 and differs from its minimum, so a field
    // that fell back to a default would be noticed.
    fireEvent.changeText(screen.getByTestId('order-quantity-input'), '12');
  },
  typed: { 'order-quantity-input': '12' },
  submit: 'order-button',
};

// A send that has no inputs of its own: the press alone.
const pressOnly = (submit: string): Form => ({ fill: async () => undefined, typed: {}, submit });

/**
 * The names are also keys: the double press test looks cases up by them, so renaming one means
 * changing it there too. A case with `form` must leave the loads before its submit out of
 * `faulted`, or there would be nothing to fill.
 */
export const SCREENS: ScreenCase[] = [
  {
    name: 'splash (identity check)',
    route: 'Splash',
    component: SplashWithCheck,
    faulted: path('auth/identity'),
  },
  { name: 'home', tells: true, route: 'Home', component: HomeScreen, signedIn: true, faulted: gets },
  {
    name: 'product',
    tells: true,
    route: 'Product',
    component: ProductScreen,
    params: { id: 1 },
    signedIn: true,
    faulted: gets,
  },
  {
    name: 'product: add to cart',
    tells: true,
    route: 'Product',
    component: ProductScreen,
    params: { id: 1 },
    signedIn: true,
    faulted: sends,
    form: cartForm,
  },
  {
    name: 'inquiry',
    route: 'Inquiry',
    component: InquiryRoute,
    signedIn: true,
    faulted: sends,
    form: inquiryForm,
  },
  {
    name: 'search',
    tells: true,
    route: 'Products',
    component: ProductsScreen,
    signedIn: true,
    faulted: gets,
  },
  { name: 'cart', route: 'Cart', component: CartScreen, signedIn: true, faulted: () => true },
  { name: 'shipping', route: 'Shipping', component: ShippingScreen, signedIn: true, faulted: () => true },
  {
    name: 'shipping: courier list',
    route: 'Shipping',
    component: ShippingScreen,
    signedIn: true,
    faulted: path('shipping'),
  },
  {
    name: 'checkout: loads',
    route: 'Checkout',
    component: CheckoutScreen,
    params: { addressId: 7, courierId: 1, serviceId: 'REG' },
    signedIn: true,
    faulted: gets,
  },
  {
    name: 'order list',
    tells: true,
    route: 'OrderList',
    component: OrderListScreen,
    signedIn: true,
    faulted: gets,
  },
  {
    name: 'order detail',
    route: 'OrderDetail',
    component: OrderDetailScreen,
    params: { id: 5 },
    signedIn: true,
    faulted: gets,
  },
  {
    name: 'shipment',
    route: 'Shipment',
    component: ShipmentScreen,
    params: { id: 6, waybill: 'JNE6', cityName: 'Medan' },
    signedIn: true,
    faulted: gets,
  },
  { name: 'profile: load', route: 'Profile', component: ProfileScreen, signedIn: true, faulted: gets },
  {
    name: 'profile: save',
    tells: true,
    route: 'Profile',
    component: ProfileScreen,
    signedIn: true,
    faulted: sends,
    form: profileForm,
  },
  {
    name: 'address list',
    tells: true,
    route: 'Address',
    component: AddressScreen,
    signedIn: true,
    faulted: gets,
  },
  {
    name: 'address form: load',
    tells: true,
    route: 'EditAddress',
    component: AddAddressScreen,
    params: { id: 7 },
    signedIn: true,
    faulted: gets,
  },
  {
    name: 'address form: save',
    tells: true,
    route: 'EditAddress',
    component: AddAddressScreen,
    params: { id: 7 },
    signedIn: true,
    faulted: sends,
    form: addressForm,
  },
  { name: 'news', tells: true, route: 'News', component: NewsScreen, signedIn: true, faulted: gets },
  {
    name: 'news detail',
    route: 'NewsDetail',
    component: NewsDetailScreen,
    params: { id: 1 },
    signedIn: true,
    faulted: gets,
  },
  { name: 'login', tells: true, route: 'Login', component: LoginScreen, faulted: sends, form: loginForm },
  {
    name: 'register',
    tells: true,
    route: 'Register',
    component: RegisterScreen,
    faulted: sends,
    form: emailForm('register-next'),
  },
  {
    name: 'register form',
    tells: true,
    route: 'RegisterForm',
    component: RegisterFormScreen,
    params: { email: 'baru@example.com' },
    below: ['Welcome', 'Register'],
    faulted: sends,
    form: registerForm,
  },
  {
    name: 'forgot password',
    tells: true,
    route: 'ForgotPassword',
    component: ForgotPasswordScreen,
    faulted: sends,
    form: emailForm('forgot-submit'),
  },
  {
    name: 'reset password: token check',
    tells: true,
    route: 'ResetPassword',
    component: ResetPasswordScreen,
    params: { token: 'tok' },
    faulted: path('auth/validate-reset-password-token'),
    readyMs: 6000,
  },
  {
    name: 'reset password: new password',
    tells: true,
    route: 'ResetPassword',
    component: ResetPasswordScreen,
    params: { token: 'tok' },
    // Narrower than `sends`, because the token check is a POST on the same screen. Faulting that
    // too would keep the password form from being reached.
    faulted: (request) => request.method === 'PATCH',
    form: resetForm,
    readyMs: 6000,
  },
  {
    name: 'validate e-mail',
    tells: true,
    route: 'ValidateEmail',
    component: ValidateEmailScreen,
    params: { token: 'tok' },
    // The case has no form, so no earlier request has to succeed.
    faulted: () => true,
    readyMs: 6000,
  },
  {
    // Checkout works from what the shipping screen chose, so the case goes through it.
    name: 'checkout: pay',
    tells: true,
    route: 'Shipping',
    component: ShippingScreen,
    also: { Checkout: CheckoutScreen },
    signedIn: true,
    faulted: path('order'),
    form: {
      fill: async () => {
        // The test id joins courier 1 and service 'REG' from the healthy 'POST shipping' answer,
        // so it must change along with that record.
        await press('service-card-1===***===REG');
        // Moves on to Checkout, which is a real screen here because the case lists it in `also`.
        // The payment option pressed next belongs to that screen and has the id given by 'GET
        // payment'.
        await press('shipping-next-button');
        await press('payment-radio-1');
      },
      typed: {},
      submit: 'checkout-pay-button',
    },
  },
  {
    name: 'order detail: state change',
    tells: true,
    route: 'OrderDetail',
    component: OrderDetailScreen,
    params: { id: 6 },
    signedIn: true,
    faulted: sends,
    form: pressOnly('order-step'),
  },
];

/** Renders the case's screen as the only entry of a stack holding every other route as a placeholder. */
export async function openScreen(item: ScreenCase): Promise<AppStore> {
  // Stored before the store is created, so a token read at any later point finds it. This happens
  // for signed-out cases as well; what sets them apart is the session dispatched below.
  secureStorageDouble.items.set('__SESSION_TOKEN__', 'token-1');
  const store = configureStore();
  // Done before rendering, so the screen's first render already sees the customer.
  if (item.signedIn) store.dispatch(setSession({ user, token: 'token-1' }));
  // Routes in `below` come first and the index points past them: with Welcome and Register below,
  // index 2 selects RegisterForm. Stepping back then has somewhere to go. Routes that are neither
  // the case's own nor in `also` show RouteScreen.
  renderThemed(
    <Provider store={store}>
      <MessageCatalogue>
        <ErrorBoundary>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: item.below?.length ?? 0,
              routes: [
                ...(item.below ?? []).map((name) => ({ name })),
                { name: item.route, params: item.params },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === item.route ? item.component : (item.also?.[name] ?? RouteScreen)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
      </MessageCatalogue>
    </Provider>,
  );
  // Token checks ask for 6000 ms; other screens get 1000. A stub has to be installed before this
  // call, since the loads happen during it.
  await settle({ ms: item.readyMs ?? 1000, step: 500 });
  // Handed back so that a test can read the state or dispatch to the same store the screen uses.
  return store;
}

export async function fillAndSubmit(form: Form) {
  await form.fill();
  // Gives the form time to take in the last value before the press reads it.
  await settle({ ms: 500, step: 500 });
  await press(form.submit);
  // Comes on top of the 500 ms inside `press`, so an answer has 1500 ms in total to arrive and be
  // drawn.
  await settle({ ms: 1000, step: 500 });
}

/** Every text the screen shows, in order. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  // Depth first, so the texts come out in tree order. Only children are followed, not props, so
  // placeholders and input values are left out; inputValue reads the latter.
  const walk = (node: unknown) => {
    // A sentence built from several pieces gives one entry per piece, so join the result before
    // searching for a phrase that contains a value.
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  // The tree may be null, one node or an array of nodes; `walk` takes all three, and null simply
  // adds nothing.
  walk(screen.toJSON());
  return texts;
}

/**
 * Reads the `value` prop, so it shows what the form holds now, including after a failed send. It
 * throws when the input is no longer on screen.
 */
export const inputValue = (testID: string) => screen.getByTestId(testID).props.value as unknown;
