/*
 * Types the params of each navigator's screens, nested as the navigators nest: the root holds a
 * signed-out and a signed-in stack, the signed-in stack's Main holds the tabs, and News, Cart and
 * Account hold stacks of their own. They exist only at compile time, so a param that arrives at
 * run time is not checked here.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type SignedOutParamList = {
  Splash: undefined;
  Welcome: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  ResetPassword: { token: string };
  ValidateEmail: { token: string };
  Register: undefined;
  RegisterForm: { email: string };
};

export type NewsParamList = {
  News: undefined;
  NewsDetail: { id: number | string };
};

export type CartParamList = {
  Cart: undefined;
};

export type AccountParamList = {
  Account: undefined;
  Profile: undefined;
  OrderList: undefined;
  /**
   * An id from a notification stays the text it came as, such as '57', so screens must take both
   * forms.
   */
  OrderDetail: { id: number | string };
  Shipment: { id: number | string; waybill: string; cityName: string };
  Settings: undefined;
};

export type MainTabsParamList = {
  Home: undefined;
  News: NavigatorScreenParams<NewsParamList> | undefined;
  Cart: NavigatorScreenParams<CartParamList> | undefined;
  Account: NavigatorScreenParams<AccountParamList> | undefined;
};

export type PickTarget = 'Shipping';

export type SignedInParamList = {
  Main: NavigatorScreenParams<MainTabsParamList> | undefined;
  Profile: undefined;
  Products: undefined;
  Product: { id: number };
  Cart: undefined;
  Shipping: { addressId?: number } | undefined;
  Checkout: { addressId: number; courierId: number | string; serviceId?: number | string };
  Webview: { uri: string };
  Address: { pick?: PickTarget } | undefined;
  AddAddress: { pick?: PickTarget } | undefined;
  EditAddress: { id: number; pick?: PickTarget };
};

export type RootParamList = {
  Pre: NavigatorScreenParams<SignedOutParamList> | undefined;
  Main: NavigatorScreenParams<SignedInParamList> | undefined;
};

/**
 * Hooks such as useNavigation take this list when given no type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SignedInParamList {}
  }
}
