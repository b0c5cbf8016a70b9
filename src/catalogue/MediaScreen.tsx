import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('全部素材');
