export { BannerPager } from './BannerPager';
export { ProductCard, productPlaceholder, type ProductCardProps } from './ProductCard';
export { productKey, productRouteId } from './productKey';
export { useProductCards } from './useProductCards';
