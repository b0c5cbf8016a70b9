import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('编辑资料');
