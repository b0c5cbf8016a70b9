export { default } from '@/mall/MallScreen';
