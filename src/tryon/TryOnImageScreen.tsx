import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('试穿大图');
