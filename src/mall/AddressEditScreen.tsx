import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('编辑收货地址');
