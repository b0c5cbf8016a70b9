export { default } from '@/catalogue/DetailScreen';
