/* eslint-disable @typescript-eslint/no-require-imports -- a require() evaluates its module when it runs, which is the point here */
// The later chunk's door. On the web build the screens after the splash and the welcome
// (src/laterScreens.ts) arrive in this one chunk, but arriving evaluates none of them: a screen
// the shopper waits for has them all evaluated at once, while time ahead of it evaluates them in
// the slices below, one per idle moment, instead of in one task that would hold the page.
type LaterScreens = typeof import('@/laterScreens');

/** The later screens, evaluating whatever of them the slices have not. */
export const laterScreens = (): LaterScreens => require('@/laterScreens') as LaterScreens;

// In the order the shopper meets them, the libraries a screen draws with before the screen; each
// a few tens of milliseconds at most on a slow phone. Those a first draw evaluates (forms, fields)
// are named too: their evaluation would otherwise fall into the tap that opens the screen.
export const laterSlices: readonly (() => unknown)[] = [
  () => require('yup'),
  () => require('formik'),
  () => require('@/components/Form'),
  () => require('@/components/PasswordField'),
  () => require('@/components/AuthForm'),
  () => require('@/containers/Login/LoginForm'),
  () => require('@/containers/Login/LoginScreen'),
  () => require('@/services/client'),
  () => require('@expo/vector-icons/MaterialCommunityIcons'),
  () => require('@/containers/Register/RegisterScreen'),
  () => require('@/containers/RegisterForm/RegisterFormScreen'),
  () => require('@/containers/ForgotPassword/ForgotPasswordScreen'),
  () => require('@/containers/ResetPassword/ResetPasswordScreen'),
  () => require('@/containers/ValidateEmail/ValidateEmailScreen'),
  () => require('@/navigation/headers'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@/navigation/MainTabs'),
  () => require('@/navigation/tabStacks'),
  () => require('@/components/Product'),
  () => require('@/containers/Home/ProductList'),
  () => require('@/containers/Home/HomeScreen'),
  () => require('@/navigation/SignedInStack'),
  () => require('@/containers/Product/ProductContent'),
  () => require('@/containers/Product/ProductScreen'),
  () => require('@/containers/Cart/CartScreen'),
  () => require('@/laterScreens'),
];
