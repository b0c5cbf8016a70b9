export { default } from '@/account/Invite';
