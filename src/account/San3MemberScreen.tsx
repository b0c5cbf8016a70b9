import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('zazu会员');
