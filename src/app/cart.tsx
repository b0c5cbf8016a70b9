export { default } from '@/mall/CartScreen';
