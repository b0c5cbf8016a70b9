export { default } from '@/account/CustomerServicePage';
