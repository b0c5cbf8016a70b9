import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('商城', { tab: true });
