/*
 * Supplies the products screen without options, leaving header behaviour to the navigator's
 * defaults.
 */
import type { ScreenDefinition } from '../screen';

import ProductsScreen from '@/containers/Products/ProductsScreen';

export const screen: ScreenDefinition = { component: ProductsScreen };
