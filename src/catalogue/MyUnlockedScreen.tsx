import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('我的解锁');
