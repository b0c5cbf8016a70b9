import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('支付');
