export { default } from '@/payments/PaymentScreen';
