import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('搜索');
