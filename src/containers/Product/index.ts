import type { ScreenDefinition } from '@/navigation/screen';

import ProductScreen from './ProductScreen';

// Draws its own header over the content.
export const screen: ScreenDefinition = { component: ProductScreen };
