export { default } from '@/payments/OrdersScreen';
