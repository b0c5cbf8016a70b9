export { default } from '@/legal/AgreementScreen';
