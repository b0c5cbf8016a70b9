import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('发现', { tab: true });
