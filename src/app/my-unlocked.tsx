export { default } from '@/catalogue/MyUnlockedScreen';
