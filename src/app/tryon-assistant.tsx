export { default } from '@/tryon/TryOnAssistantScreen';
