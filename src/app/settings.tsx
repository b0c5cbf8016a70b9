export { default } from '@/shell/SettingsPage';
