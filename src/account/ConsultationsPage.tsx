import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('一对一搭配咨询');
