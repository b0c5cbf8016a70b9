export { default } from '@/catalogue/VideoPlayScreen';
