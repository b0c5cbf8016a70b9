import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('购物车');
