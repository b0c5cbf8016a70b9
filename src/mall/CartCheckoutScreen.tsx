import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('确认订单');
