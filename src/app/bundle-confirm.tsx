export { default } from '@/mall/BundleConfirmScreen';
