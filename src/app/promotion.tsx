export { default } from '@/account/PromotionScreen';
