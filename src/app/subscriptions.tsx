export { default } from '@/account/SubscriptionsScreen';
