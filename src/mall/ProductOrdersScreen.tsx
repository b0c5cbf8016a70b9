import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('商品订单');
