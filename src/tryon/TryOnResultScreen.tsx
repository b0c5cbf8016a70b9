import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('试穿结果');
