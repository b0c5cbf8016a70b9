export { default } from '@/tryon/ChildrenPage';
