import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('今日推荐');
