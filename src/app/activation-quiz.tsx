export { default } from '@/tryon/ActivationQuiz';
