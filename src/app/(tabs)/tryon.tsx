export { default } from '@/tryon/TryOnScreen';
