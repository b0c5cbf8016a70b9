export { default } from '@/mall/ProductDetailScreen';
