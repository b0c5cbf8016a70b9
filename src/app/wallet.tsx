export { default } from '@/payments/WalletScreen';
