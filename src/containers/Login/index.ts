/*
 * Registers the login screen by name through laterScreen, without importing it.
 */
import { laterScreen } from '@/navigation/lazy';
import type { ScreenDefinition } from '@/navigation/screen';

export const screen: ScreenDefinition = { component: laterScreen('LoginScreen') };
