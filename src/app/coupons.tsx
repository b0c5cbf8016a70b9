export { default } from '@/payments/CouponsScreen';
