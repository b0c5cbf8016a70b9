// What the shared failed state of a route shows above itself: the stack screens keep a header
// with their title and a way back; the tab screens and the tab group draw no header.

export const TAB_ROUTES: ReadonlySet<string> = new Set(['index', 'discover', 'tryon', 'mall', 'profile']);

const TITLES: Readonly<Record<string, string>> = {
  '(auth)/login': '登录',
  '+not-found': '页面不存在',
  'activation-quiz': '个性化问卷',
  'address-edit': '收货地址',
  'address-list': '我的收货地址',
  agreement: '协议与说明',
  'bundle-confirm': '整套购买',
  'cart-checkout': '确认订单',
  cart: '购物车',
  children: '宝宝档案',
  consultations: '一对一搭配',
  coupons: '优惠券',
  'customer-service': '在线客服',
  'daily/[token]': '推荐专属页',
  detail: '搭配方案',
  'edit-child': '宝宝档案',
  'edit-profile': '编辑资料',
  invite: '邀请',
  media: '样图 · 视频',
  member: '会员',
  'model-apply': '签约模特',
  'my-unlocked': '我解锁的搭配',
  orders: '我的订单',
  'payment-qrcode': '扫码支付',
  payment: '确认支付',
  'product-detail': '商品详情',
  'product-order-confirm': '确认订单',
  'product-orders': '商品订单',
  promotion: '推广中心',
  'san3-member': 'zazu',
  search: '搜索',
  settings: '设置',
  subscriptions: '订阅主题',
  'tryon-assistant-run': '试穿助手',
  'tryon-assistant': '试穿助手',
  'tryon-history': '我的试穿',
  'tryon-image': '试穿大图',
  'tryon-result': '试穿结果',
  'video-play': '视频搭配方案',
  videos: '视频搭配方案',
  wallet: '我的钱包',
};

export type BoundaryPlace =
  /** a tab screen, or the tab group itself: no header */
  | { kind: 'tab' }
  /** a screen of the root stack: a header with its title and the back button */
  | { kind: 'stack'; title: string };

/** Where a route's failed state stands, by the route's name in its navigator. */
export function boundaryPlace(routeName: string): BoundaryPlace {
  if (routeName === '' || routeName === '(tabs)' || TAB_ROUTES.has(routeName)) return { kind: 'tab' };
  return { kind: 'stack', title: TITLES[routeName] ?? '' };
}
