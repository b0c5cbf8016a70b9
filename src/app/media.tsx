export { default } from '@/catalogue/MediaScreen';
