import type { ProductType } from './actions';

export const homeKeptKey = (type: ProductType) => `home/${type}`;

/** The copies the first signed-in screen draws. */
export const HOME_KEPT_KEYS = [homeKeptKey('seed'), homeKeptKey('seedling')];
