export { default } from '@/account/SettingsPage';
