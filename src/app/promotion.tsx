import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/account/PromotionScreen'));
