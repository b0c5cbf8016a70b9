import { pendingScreen } from '@/shell/PendingScreen';

export default pendingScreen('扫码支付');
