/*
 * Wraps the screen component in a `ScreenDefinition`, without setting options.
 */
import type { ScreenDefinition } from '@/navigation/screen';

import ProductsScreen from './ProductsScreen';

export const screen: ScreenDefinition = { component: ProductsScreen };
