import { api, saveToken, securityCheck } from '@/service/client';
import { deviceId } from '@/service/deviceId';
import { isSet } from '@/service/flags';
import type {
  Address,
  AppVersion,
  Child,
  CommissionPage,
  ConsultationPackage,
  CsMessage,
  CsReadResult,
  CsSession,
  CsUnread,
  ListPage,
  LoginResult,
  MemberStatus,
  Outfit,
  OutfitItem,
  OutfitVideo,
  OutfitVideoDetail,
  PayableOrder,
  PaymentResult,
  Product,
  ProductOrder,
  QuizMyAnswers,
  QuizQuestionSet,
  RechargeOrder,
  ReferralCode,
  RefreshResult,
  Rec,
  SalesRepOutfit,
  SalesRepPrice,
  San3Claim,
  San3Status,
  SubscriptionPlan,
  TryonCredits,
  TryonPreset,
  TryonTask,
  User,
} from '@/service/types';

export { uploadApi } from '@/service/upload';

// Every operation the app sends, one group per entity. Path arguments are URI-encoded: they can
// come from outside links, and ids and tokens of the expected shape stay byte-identical.

type Id = number | string;
type QueryValue = unknown;

const seg = (value: Id) => encodeURIComponent(String(value));

/** application/x-www-form-urlencoded, as a browser form would send it. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Pairs whose value is set, form-encoded and joined in the order given. */
export function formQuery(pairs: [string, QueryValue][]): string {
  return pairs
    .filter(([, value]) => isSet(value))
    .map(([name, value]) => formEncode(name) + '=' + formEncode(String(value)))
    .join('&');
}

function withQuery(path: string, query: string): string {
  return query ? path + '?' + query : path;
}

/** Keys whose value is set; the others are left out of the body. */
function setKeys(entries: [string, unknown][]): Rec {
  const out: Rec = {};
  for (const [key, value] of entries) if (isSet(value)) out[key] = value;
  return out;
}

/** A referrer id as the service takes it: a number, or nothing when it is not one. */
function refNumber(ref: unknown): number | undefined {
  if (!isSet(ref)) return undefined;
  const n = Number(ref);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

type Filters = Record<string, QueryValue>;

function listQuery(page: number, filters?: Filters): string {
  return formQuery([['page', page], ...Object.entries(filters ?? {})]);
}

export const authApi = {
  sendSmsCode: (phone: string) => api.post('/auth/send-code', { phone }),
  loginWithCode: async (phone: string, code: string, referrerId?: unknown) =>
    api.post<LoginResult>('/auth/login-code', {
      phone,
      code,
      device_id: await deviceId(),
      referrer_id: refNumber(referrerId),
    }),
  security: () => securityCheck(),
  getProfile: () => api.get<User>('/auth/profile', true),
  refreshSession: async (): Promise<User | null> => {
    const answer = await api.post<RefreshResult | null | undefined>('/auth/refresh', {}, true);
    const next = answer ? answer.api_token || answer.token : undefined;
    if (typeof next === 'string' && next) await saveToken(next);
    return answer?.user ?? null;
  },
  updateProfile: (fields: Rec) => api.put('/auth/profile', fields, true),
};

export const outfitApi = {
  list: (page = 1, filters?: Filters) => api.get<ListPage<Outfit>>('/outfits?' + listQuery(page, filters), true),
  recommend: (limit = 12) => api.get<ListPage<Outfit>>('/outfits/recommend?limit=' + limit, true),
  detail: (id: Id, referrerId?: unknown, dailyToken?: unknown, promoCode?: unknown) =>
    api.get<Outfit>(
      withQuery(
        '/outfits/' + seg(id),
        formQuery([
          ['referrer_id', referrerId],
          ['daily_token', dailyToken],
          ['promo_code', promoCode],
        ]),
      ),
      true,
    ),
  videos: (page = 1) => api.get<ListPage<OutfitVideo>>('/outfits/videos?page=' + page, true),
  video: (id: Id) => api.get<OutfitVideoDetail>('/outfits/' + seg(id) + '/video', true),
  free: () => api.get('/outfits/free'),
  myUnlocked: () => api.get<Outfit[]>('/outfits/my-unlocked', true),
  unlock: (id: Id, referrerId?: unknown, dailyToken?: unknown, couponId?: unknown, promoCode?: unknown) =>
    api.post<PayableOrder>(
      '/outfits/' + seg(id) + '/unlock',
      setKeys([
        ['referrer_id', referrerId],
        ['daily_token', dailyToken],
        ['coupon_id', couponId],
        ['promo_code', promoCode],
      ]),
      true,
    ),
  bundle: (id: Id, order: Rec) => api.post<PayableOrder>('/outfits/' + seg(id) + '/bundle', order, true),
};

export const childApi = {
  list: () => api.get<Child[]>('/children', true),
  detail: (id: Id) => api.get<Child>('/children/' + seg(id), true),
  create: (fields: Rec, consent = true) => api.post<Child>('/children', { ...fields, consent: consent ? 1 : 0 }, true),
  update: (id: Id, fields: Rec) => api.put('/children/' + seg(id), fields, true),
  delete: (id: Id) => api.delete('/children/' + seg(id), true),
  consent: (id: Id, agree = 1) => api.post('/children/' + seg(id) + '/consent', { agree }, true),
};

/** `PayRequest`, shared by service orders and mall orders. */
function payOrder(base: string, id: Id, paymentMethod: string, useBalance: boolean) {
  return api.post<PaymentResult>(
    base + seg(id) + '/pay',
    { payment_method: paymentMethod, use_balance: useBalance ? 1 : 0 },
    true,
  );
}

export const orderApi = {
  list: (page = 1) => api.get<ListPage<Rec>>('/orders?page=' + page, true),
  detail: (id: Id) => api.get<Rec>('/orders/' + seg(id), true),
  pay: (id: Id, paymentMethod = 'wechat', useBalance = false) => payOrder('/orders/', id, paymentMethod, useBalance),
  cancel: (id: Id) => api.post('/orders/' + seg(id) + '/cancel', {}, true),
};

export const subscriptionApi = {
  plans: () => api.get<SubscriptionPlan[]>('/subscriptions/plans'),
  subscribe: (planId: unknown) => api.post<PayableOrder>('/subscriptions/subscribe', { plan_id: planId }, true),
  my: () => api.get('/subscriptions/my', true),
};

export const consultationApi = {
  packages: () => api.get<ConsultationPackage[]>('/consultation/packages'),
  order: (order: Rec) => api.post<PayableOrder>('/consultation/order', order, true),
  my: () => api.get('/consultation/my', true),
  detail: (id: Id) => api.get('/consultation/' + seg(id), true),
};

export type CsKind = 'service' | 'promotion';

export const csApi = {
  open: (kind: CsKind = 'service') => api.post<CsSession>('/cs/session?kind=' + kind, {}, true),
  send: (content: string, outfitId?: unknown, kind: CsKind = 'service') =>
    api.post<CsMessage>('/cs/message?kind=' + kind, { content, ...setKeys([['outfit_id', outfitId]]) }, true),
  sendImage: (imageUrl: string, kind: CsKind = 'service') =>
    api.post<CsMessage>('/cs/message?kind=' + kind, { image_url: imageUrl }, true),
  poll: (after: Id, kind: CsKind = 'service') =>
    api.get<CsSession>('/cs/messages?after=' + after + '&kind=' + kind, true),
  read: (kind: CsKind = 'service') => api.post<CsReadResult>('/cs/read?kind=' + kind, {}, true),
  unread: () => api.get<CsUnread>('/cs/unread', true),
  claim: (couponId: unknown) => api.post('/cs/coupon/claim', { coupon_id: couponId }, true),
};

export const reviewApi = {
  getByOutfit: (id: Id) => api.get('/reviews/outfit/' + seg(id)),
  create: (review: Rec) => api.post('/reviews', review, true),
};

export const referralApi = {
  getCode: () => api.get<ReferralCode>('/referral/code', true),
  bind: (referrerId: unknown) => api.post('/referral/bind', { referrer_id: referrerId }, true),
  list: () => api.get<Rec[]>('/referral/list', true),
  commissions: (page = 1) => api.get<CommissionPage>('/referral/commissions?page=' + page, true),
  withdraw: (amount: unknown, accountType = 'wechat', accountInfo?: unknown) =>
    api.post('/referral/withdraw', { amount, account_type: accountType, account_info: accountInfo }, true),
  withdrawalHistory: (page = 1) => api.get('/referral/withdrawals?page=' + page, true),
};

export const promotionApi = {
  list: (applyTo?: unknown) => api.get(isSet(applyTo) ? '/promotions?apply_to=' + String(applyTo) : '/promotions'),
  calculate: (promotionId: unknown, amount: unknown) =>
    api.post('/promotions/calculate', { promotion_id: promotionId, amount }),
};

export const couponApi = {
  my: (amount?: number | string | null, outfitId?: number | string | null) => {
    const parts: string[] = [];
    if (amount !== undefined && amount !== null && amount !== '') {
      parts.push('amount=' + encodeURIComponent(String(amount)));
    }
    const outfit = Number(outfitId);
    if (outfitId !== undefined && outfitId !== null && outfit > 0) parts.push('outfit_id=' + outfit);
    return api.get<Rec>(parts.length ? '/coupons?' + parts.join('&') : '/coupons', true);
  },
};

export const walletApi = {
  info: () => api.get<Rec>('/wallet', true),
  logs: (page = 1) => api.get<ListPage<Rec>>('/wallet/logs?page=' + page, true),
  recharge: (packageId: unknown, paymentMethod = 'wechat') =>
    api.post<PaymentResult>('/wallet/recharge', { package_id: packageId, payment_method: paymentMethod }, true),
  rechargeOrder: (id: Id) => api.get<RechargeOrder>('/recharge-orders/' + seg(id), true),
};

export const stylistApi = {
  apply: (application: Rec) => api.post('/stylist/apply', application, true),
  myApplication: () => api.get('/stylist/application', true),
};

export const activationApi = {
  questions: () => api.get<QuizQuestionSet>('/activation/questions', true),
  submitAnswers: (answers: unknown[]) => api.post('/activation/answers', { answers }, true),
  myAnswers: () => api.get<QuizMyAnswers>('/activation/my-answers', true),
};

export const tryonApi = {
  models: () => api.get('/tryon/models'),
  scenes: () => api.get<TryonPreset[]>('/tryon/scenes'),
  poses: () => api.get<TryonPreset[]>('/tryon/poses'),
  credits: () => api.get<TryonCredits>('/tryon/credits', true),
  generate: (req: Rec) => api.post<TryonTask>('/tryon/generate', req, true),
  render: (id: Id) => api.post('/tryon/' + seg(id) + '/render', {}, true),
  history: (page = 1) => api.get<ListPage<TryonTask>>('/tryon/history?page=' + page, true),
  detail: (id: Id) => api.get<TryonTask>('/tryon/' + seg(id), true),
  purchaseCredits: (amount = 1) => api.post<PayableOrder>('/tryon/purchase', { amount }, true),
};

export const assistantApi = {
  createOrder: (req: Rec) => api.post<PayableOrder>('/tryon/assistant/order', req, true),
  run: (orderId: unknown) => api.post<TryonTask>('/tryon/assistant/run', { order_id: orderId }, true),
};

export const memberApi = {
  status: () => api.get<MemberStatus>('/member/status', true),
  purchase: () => api.post<PayableOrder>('/member/purchase', {}, true),
};

export const san3Api = {
  status: () => api.get<San3Status>('/san3/status', true),
  invite: () => api.get<San3Status>('/san3/invite', true),
  claim: () => api.post<San3Claim>('/san3/claim', {}, true),
  claimInviteeGift: () => api.post<San3Claim>('/san3/invitee-gift', {}, true),
};

export const productApi = {
  list: (page = 1, filters?: Filters) => api.get<ListPage<Product>>('/products?' + listQuery(page, filters)),
  detail: (id: Id) => api.get<Product>('/products/' + seg(id)),
};

export const productOrderApi = {
  create: (order: Rec) => api.post<ProductOrder>('/product-orders', order, true),
  list: (page = 1, status?: number | string | null) => {
    const pairs: [string, string][] = [['page', String(page)]];
    if (status !== undefined && status !== null && status !== '') pairs.push(['status', String(status)]);
    return api.get<ListPage<ProductOrder>>(
      '/product-orders?' + pairs.map(([k, v]) => formEncode(k) + '=' + formEncode(v)).join('&'),
      true,
    );
  },
  detail: (id: Id) => api.get<ProductOrder>('/product-orders/' + seg(id), true),
  pay: (id: Id, paymentMethod = 'wechat', useBalance = false) =>
    payOrder('/product-orders/', id, paymentMethod, useBalance),
  cancel: (id: Id) => api.post('/product-orders/' + seg(id) + '/cancel', {}, true),
};

export const addressApi = {
  list: () => api.get<Address[]>('/addresses', true),
  getDefault: () => api.get<Address>('/addresses/default', true),
  create: (address: Rec) => api.post('/addresses', address, true),
  update: (id: Id, address: Rec) => api.put('/addresses/' + seg(id), address, true),
  remove: (id: Id) => api.delete('/addresses/' + seg(id), true),
  setDefault: (id: Id) => api.post('/addresses/' + seg(id) + '/default', {}, true),
};

export const appVersionApi = {
  check: (platform = 'android', version = '') =>
    api.get<AppVersion>('/app/version?platform=' + platform + '&version=' + version),
};

export const salesRepPriceApi = {
  outfits: () => api.get<SalesRepOutfit[]>('/sales-rep/outfits', true),
  prices: () => api.get<SalesRepPrice[]>('/sales-rep/outfit-prices', true),
  setPrice: (outfitId: unknown, discountPrice: unknown) =>
    api.post('/sales-rep/outfit-price', { outfit_id: outfitId, discount_price: discountPrice }, true),
  deletePrice: (id: Id) => api.delete('/sales-rep/outfit-price/' + seg(id), true),
};

/** The mall product behind an outfit line. */
export function productIdOf(item: OutfitItem): unknown {
  return item.item_id !== undefined && item.item_id !== null ? item.item_id : item.id;
}

export { api };
