import {
  initAndBind,
  rewriteFramesIntegration,
  dedupeIntegration,
  linkedErrorsIntegration,
  type User,
} from '@sentry/core';
import { defaultStackParser, makeFetchTransport } from '@sentry/browser';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { makeNativeTransport } from '@sentry/react-native/dist/js/transports/native';
import { useEncodePolyfill as installEncoder } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';
import { Platform } from 'react-native';

import { ErrorsOnlyClient, type ClientSettings, type ScopeMirror } from './sentryClientBase';

// On a phone: the JS errors through the SDK's own global handlers, and the native SDK started
// with the same address so native crashes are caught and reports queued on the device.
// Only these pieces are taken from the SDK: no tracing, replay, feedback or profiling.

const BUNDLE = Platform.OS === 'ios' ? 'app:///main.jsbundle' : 'app:///index.android.bundle';

// Native frames (Java, Cocoa) keep their own names. A pattern, not quoted names: the glyph reader
// would take those for icon names.
const NATIVE_FRAME = /^(java|cocoa)$/;

// Frames named as the uploaded source maps name the bundle, so they can be read back.
const bundleFrames = rewriteFramesIntegration({
  iteratee: (frame) => {
    if (!frame.filename || NATIVE_FRAME.test(frame.platform ?? '')) return frame;
    const named = frame.filename.replace(/^address at /, '');
    if (named === '[native code]' || named === 'native') return { ...frame, filename: named };
    const { abs_path: _abs, ...rest } = frame;
    // Hermes bytecode frames count columns from 0.
    const colno = rest.lineno === 1 && rest.colno !== undefined ? rest.colno + 1 : rest.colno;
    return { ...rest, filename: BUNDLE, colno };
  },
});

class PhoneClient extends ErrorsOnlyClient {
  init(): void {
    super.init();
    if (!this.getOptions().enableNative) return;
    // Without the native module (a test, a bare JS run) the JS side reports on its own.
    void NATIVE.initNativeSdk({
      ...this.getOptions(),
      enableNativeCrashHandling: true,
      // As on the JS side: no sessions, screenshots or view trees leave the phone.
      enableAutoSessionTracking: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      devServerUrl: undefined,
      defaultSidecarUrl: undefined,
      mobileReplayOptions: undefined,
    }).then(undefined, () => false);
  }

  close(timeout?: number): PromiseLike<boolean> {
    return super.close(timeout).then((done) => NATIVE.closeNativeSdk().then(() => done));
  }
}

export function startClient(settings: ClientSettings): ScopeMirror {
  const enableNative = NATIVE.isNativeAvailable();
  installEncoder();
  initAndBind(PhoneClient, {
    ...settings,
    enableNative,
    environment: __DEV__ ? 'development' : 'production',
    stackParser: defaultStackParser,
    transport: settings.transport ?? (enableNative ? makeNativeTransport : makeFetchTransport),
    integrations: [
      reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      bundleFrames,
    ],
  });
  // Native crash reports carry the same tags and user as the JS ones.
  const native = <A extends unknown[]>(call: (...args: A) => void) =>
    enableNative
      ? (...args: A) => {
          try {
            call(...args);
          } catch {
            // the native side is gone; the JS reports still carry it
          }
        }
      : () => undefined;
  return {
    setTag: native((name: string, value: string | undefined) => NATIVE.setTag(name, value)),
    setUser: native((user: User | null) => NATIVE.setUser(user)),
  };
}
