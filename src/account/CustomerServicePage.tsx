import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('在线客服');
