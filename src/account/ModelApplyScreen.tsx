import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('签约模特');
