export { default } from '@/mall/CartCheckoutScreen';
