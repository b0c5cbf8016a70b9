export { default } from '@/mall/AddressEditScreen';
