import type { ScreenDefinition } from '../screen';

import ProductScreen from '@/containers/Product/ProductScreen';

// Draws its own header over the content.
export const screen: ScreenDefinition = { component: ProductScreen };
