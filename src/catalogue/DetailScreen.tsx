import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('搭配详情');
