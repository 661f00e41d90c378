// Every screen after the splash and the welcome, in one module: on the web build they arrive in
// the later chunk (src/laterChunk.ts), so code they share (forms, validation, lists) is not pulled
// into the first load.
export { default as ForgotPasswordScreen } from '@/containers/ForgotPassword/ForgotPasswordScreen';
export { default as LoginScreen } from '@/containers/Login/LoginScreen';
export { default as RegisterScreen } from '@/containers/Register/RegisterScreen';
export { default as RegisterFormScreen } from '@/containers/RegisterForm/RegisterFormScreen';
export { default as ResetPasswordScreen } from '@/containers/ResetPassword/ResetPasswordScreen';
export { default as ValidateEmailScreen } from '@/containers/ValidateEmail/ValidateEmailScreen';
export { backHeader } from '@/navigation/headers';
export { SignedInStack } from '@/navigation/SignedInStack';
// The icon set, kept out of the first load on the web (src/platform/fonts/iconFontLater.tsx).
export { default as KitIconSet } from '@expo/vector-icons/MaterialCommunityIcons';
// The HTTP client, for the flows that run before the later screens (src/services/loadClient.ts).
export * as httpClient from '@/services/client';
