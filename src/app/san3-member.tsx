export { default } from '@/account/San3MemberScreen';
