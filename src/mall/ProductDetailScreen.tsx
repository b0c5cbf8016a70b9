import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('商品详情');
