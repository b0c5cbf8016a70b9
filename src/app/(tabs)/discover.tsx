export { default } from '@/catalogue/DiscoverScreen';
