export { default } from '@/account/MemberScreen';
