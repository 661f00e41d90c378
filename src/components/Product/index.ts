export { BannerPager } from './BannerPager';
export { ProductCard, productPlaceholder, type ProductCardProps } from './ProductCard';
export { ProductList, type ProductListProps } from './ProductList';
export { productKey, productRouteId } from './productKey';
export { useProductCards } from './useProductCards';
