import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('整套购买');
