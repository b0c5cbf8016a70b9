import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('推广中心');
