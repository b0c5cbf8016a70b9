export { default } from '@/payments/PaymentQrCodeScreen';
