import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('视频专区');
