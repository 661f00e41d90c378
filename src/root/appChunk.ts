/* eslint-disable @typescript-eslint/no-require-imports -- a require() evaluates its module when it runs, which is the point here */
// The app chunk's door. Arriving evaluates none of the app: src/root/loadApp.ts evaluates it in
// the slices below, one per task, and then the app itself, instead of in one task that would
// keep the splash from taking a press for a long while on a slow phone.
type AppModule = typeof import('./App');

/** The app, evaluating whatever of it the slices have not. */
export const app = (): AppModule['App'] => (require('./App') as AppModule).App;

// The heaviest branches of the app's imports, each a few tens of milliseconds at most on a slow
// phone: the theme and its colour helpers, the splash and Welcome with the UI kit's parts and
// animations they draw with, and the store with its effects.
export const appSlices: readonly (() => unknown)[] = [
  () => require('@/utils/theme'),
  () => require('@/containers/Splash/SplashScreen'),
  () => require('@/containers/Welcome/WelcomeScreen'),
  () => require('@/root/configureStore'),
  () => require('@/navigation/RootStack'),
];
