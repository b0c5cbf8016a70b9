import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('会员');
