export { default } from '@/catalogue/VideosScreen';
