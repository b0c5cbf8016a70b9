export { default } from '@/tryon/TryOnAssistantRunScreen';
