import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('订阅');
