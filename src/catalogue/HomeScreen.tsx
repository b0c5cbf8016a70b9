import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('首页', { tab: true });
