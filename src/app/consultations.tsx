export { default } from '@/account/ConsultationsPage';
