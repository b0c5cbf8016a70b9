import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('穿搭偏好问卷');
