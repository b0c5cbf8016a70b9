export { default } from '@/catalogue/DailyRecommendation';
