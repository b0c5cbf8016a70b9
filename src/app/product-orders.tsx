export { default } from '@/mall/ProductOrdersScreen';
