export { default } from '@/session/Login';
