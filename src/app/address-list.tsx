export { default } from '@/mall/AddressListScreen';
