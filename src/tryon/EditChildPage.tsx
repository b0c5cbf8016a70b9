import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('宝宝信息');
