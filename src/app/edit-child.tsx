export { default } from '@/tryon/EditChildPage';
