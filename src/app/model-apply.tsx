export { default } from '@/account/ModelApplyScreen';
