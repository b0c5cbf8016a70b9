export { default } from '@/mall/ProductOrderConfirmScreen';
