import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('宝宝档案');
