import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('邀请');
