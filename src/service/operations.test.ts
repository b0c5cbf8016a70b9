import type * as OpsModule from '@/service/operations';
import { scriptedServerForFile } from '@/test/scriptedServer';

jest.mock('@/config', () => require('@/test/configMock').configMock);
jest.mock('@/platform/hardwareId', () => ({ hardwareId: () => 'hw-9' }));

const server = scriptedServerForFile();

function load() {
  jest.resetModules();
  const store = require('expo-secure-store') as { __store: Map<string, string> };
  store.__store.set('auth_token', 'tk');
  return { ops: require('@/service/operations') as typeof OpsModule, store };
}

type Ops = typeof OpsModule;
type Row = [string, (o: Ops) => Promise<unknown>, string, string, unknown, boolean];

// name, call, method, path after the API base, JSON body (undefined: none), authenticated
const rows: Row[] = [
  ['outfit list keeps page first and drops empty filters', (o) => o.outfitApi.list(2, { occasion: 'school', season: '', sort: 'hot' }), 'GET', '/outfits?page=2&occasion=school&sort=hot', undefined, true],
  ['outfit list form-encodes a keyword', (o) => o.outfitApi.list(1, { keyword: "春 游&a=b!'()~*" }), 'GET', '/outfits?page=1&keyword=%E6%98%A5+%E6%B8%B8%26a%3Db%21%27%28%29%7E*', undefined, true],
  ['outfit detail with only a promo code', (o) => o.outfitApi.detail(7, undefined, '', 'VIP 8'), 'GET', '/outfits/7?promo_code=VIP+8', undefined, true],
  ['outfit detail with none of the three', (o) => o.outfitApi.detail(7), 'GET', '/outfits/7', undefined, true],
  ['outfit detail keeps the order of the three', (o) => o.outfitApi.detail(7, 12, 'tok', 'P1'), 'GET', '/outfits/7?referrer_id=12&daily_token=tok&promo_code=P1', undefined, true],
  ['a path argument is URI-encoded', (o) => o.outfitApi.detail('7/../../admin?x=1'), 'GET', '/outfits/7%2F..%2F..%2Fadmin%3Fx%3D1', undefined, true],
  ['recommend defaults to 12', (o) => o.outfitApi.recommend(), 'GET', '/outfits/recommend?limit=12', undefined, true],
  ['unlock with nothing posts {}', (o) => o.outfitApi.unlock(3), 'POST', '/outfits/3/unlock', {}, true],
  ['unlock with a coupon only', (o) => o.outfitApi.unlock(3, undefined, '', 55), 'POST', '/outfits/3/unlock', { coupon_id: 55 }, true],
  ['free is not authenticated', (o) => o.outfitApi.free(), 'GET', '/outfits/free', undefined, false],
  ['coupons with amount 0 and outfit 0', (o) => o.couponApi.my(0, 0), 'GET', '/coupons?amount=0', undefined, true],
  ['coupons with neither', (o) => o.couponApi.my(), 'GET', '/coupons', undefined, true],
  ['coupons with both', (o) => o.couponApi.my('19.9', '8'), 'GET', '/coupons?amount=19.9&outfit_id=8', undefined, true],
  ['coupons with an empty amount', (o) => o.couponApi.my('', 8), 'GET', '/coupons?outfit_id=8', undefined, true],
  ['product orders with status 0', (o) => o.productOrderApi.list(1, 0), 'GET', '/product-orders?page=1&status=0', undefined, true],
  ['product orders without status', (o) => o.productOrderApi.list(), 'GET', '/product-orders?page=1', undefined, true],
  ['products are not authenticated', (o) => o.productApi.list(1, { category: '上衣', per_page: 20 }), 'GET', '/products?page=1&category=%E4%B8%8A%E8%A1%A3&per_page=20', undefined, false],
  ['cs send with outfit 0 sends content alone', (o) => o.csApi.send('你好', 0), 'POST', '/cs/message?kind=service', { content: '你好' }, true],
  ['cs send with an outfit', (o) => o.csApi.send('看看', 9, 'promotion'), 'POST', '/cs/message?kind=promotion', { content: '看看', outfit_id: 9 }, true],
  ['cs poll', (o) => o.csApi.poll(31), 'GET', '/cs/messages?after=31&kind=service', undefined, true],
  ['order pay defaults', (o) => o.orderApi.pay(5), 'POST', '/orders/5/pay', { payment_method: 'wechat', use_balance: 0 }, true],
  ['product order pay with balance', (o) => o.productOrderApi.pay(5, 'alipay', true), 'POST', '/product-orders/5/pay', { payment_method: 'alipay', use_balance: 1 }, true],
  ['child create adds consent', (o) => o.childApi.create({ name: '小满' }, false), 'POST', '/children', { name: '小满', consent: 0 }, true],
  ['child consent defaults to agree', (o) => o.childApi.consent(4), 'POST', '/children/4/consent', { agree: 1 }, true],
  ['child consent withdrawn', (o) => o.childApi.consent(5, 0), 'POST', '/children/5/consent', { agree: 0 }, true],
  ['one child', (o) => o.childApi.detail(5), 'GET', '/children/5', undefined, true],
  ['child create consents by default', (o) => o.childApi.create({ name: '小满', height: 112 }), 'POST', '/children', { name: '小满', height: 112, consent: 1 }, true],
  ['child update sends the fields as given, without consent', (o) => o.childApi.update(5, { name: '果果', photo: '' }), 'PUT', '/children/5', { name: '果果', photo: '' }, true],
  ['child delete sends no body', (o) => o.childApi.delete(5), 'DELETE', '/children/5', undefined, true],
  ['try-on history, first page', (o) => o.tryonApi.history(1), 'GET', '/tryon/history?page=1', undefined, true],
  ['first-run questionnaire', (o) => o.activationApi.questions(), 'GET', '/activation/questions', undefined, true],
  ['saved questionnaire answers', (o) => o.activationApi.myAnswers(), 'GET', '/activation/my-answers', undefined, true],
  ['questionnaire answers', (o) => o.activationApi.submitAnswers([{ question_id: 2, answer: ['粉色'] }]), 'POST', '/activation/answers', { answers: [{ question_id: 2, answer: ['粉色'] }] }, true],
  ['withdraw leaves out absent account info', (o) => o.referralApi.withdraw(50), 'POST', '/referral/withdraw', { amount: 50, account_type: 'wechat' }, true],
  ['promotions without apply_to', (o) => o.promotionApi.list(), 'GET', '/promotions', undefined, false],
  ['promotions with apply_to', (o) => o.promotionApi.list('outfit'), 'GET', '/promotions?apply_to=outfit', undefined, false],
  ['version check', (o) => o.appVersionApi.check('android', '5.5.1'), 'GET', '/app/version?platform=android&version=5.5.1', undefined, false],
  ['tryon purchase defaults to 1', (o) => o.tryonApi.purchaseCredits(), 'POST', '/tryon/purchase', { amount: 1 }, true],
  ['address delete', (o) => o.addressApi.remove(3), 'DELETE', '/addresses/3', undefined, true],
  ['recharge', (o) => o.walletApi.recharge(2), 'POST', '/wallet/recharge', { package_id: 2, payment_method: 'wechat' }, true],
  ['sales rep price delete', (o) => o.salesRepPriceApi.deletePrice(11), 'DELETE', '/sales-rep/outfit-price/11', undefined, true],
  ['login sends the device id and a numeric referrer', (o) => o.authApi.loginWithCode('13800000000', '1234', ' 42 '), 'POST', '/auth/login-code', { phone: '13800000000', code: '1234', device_id: 'hw-9', referrer_id: 42 }, false],
  ['login leaves out a referrer that is no number', (o) => o.authApi.loginWithCode('13800000000', '1234', 'abc'), 'POST', '/auth/login-code', { phone: '13800000000', code: '1234', device_id: 'hw-9' }, false],
  ['sms code', (o) => o.authApi.sendSmsCode('13800000000'), 'POST', '/auth/send-code', { phone: '13800000000' }, false],
  // every other operation a screen, hook or the session calls, with the arguments it passes
  ['profile', (o) => o.authApi.getProfile(), 'GET', '/auth/profile', undefined, true],
  ['profile update sends the fields as given', (o) => o.authApi.updateProfile({ nickname: '小雨妈妈' }), 'PUT', '/auth/profile', { nickname: '小雨妈妈' }, true],
  ['the device security check is not authenticated', (o) => o.authApi.security(), 'POST', '/auth/security', { device_id: 'hw-9' }, false],
  ['referrer bind', (o) => o.referralApi.bind(42), 'POST', '/referral/bind', { referrer_id: 42 }, true],
  ['home hero list', (o) => o.outfitApi.list(1, { hero: '1' }), 'GET', '/outfits?page=1&hero=1', undefined, true],
  ['discover feed: sort, then season', (o) => o.outfitApi.list(3, { sort: 'latest', season: 'winter' }), 'GET', '/outfits?page=3&sort=latest&season=winter', undefined, true],
  ['unlock with all four, in their order', (o) => o.outfitApi.unlock(3, 12, 'd-1', 55, 'P1'), 'POST', '/outfits/3/unlock', { referrer_id: 12, daily_token: 'd-1', coupon_id: 55, promo_code: 'P1' }, true],
  ['unlocked outfits', (o) => o.outfitApi.myUnlocked(), 'GET', '/outfits/my-unlocked', undefined, true],
  ['video list page', (o) => o.outfitApi.videos(2), 'GET', '/outfits/videos?page=2', undefined, true],
  ['one video', (o) => o.outfitApi.video(7), 'GET', '/outfits/7/video', undefined, true],
  ['children', (o) => o.childApi.list(), 'GET', '/children', undefined, true],
  ['try-on credits', (o) => o.tryonApi.credits(), 'GET', '/tryon/credits', undefined, true],
  ['invite membership status', (o) => o.san3Api.status(), 'GET', '/san3/status', undefined, true],
  ['membership status', (o) => o.memberApi.status(), 'GET', '/member/status', undefined, true],
  ['unread chat count', (o) => o.csApi.unread(), 'GET', '/cs/unread', undefined, true],
  ['chat open of the promotion kind', (o) => o.csApi.open('promotion'), 'POST', '/cs/session?kind=promotion', {}, true],
  ['chat read mark', (o) => o.csApi.read('service'), 'POST', '/cs/read?kind=service', {}, true],
  ['chat text without an outfit', (o) => o.csApi.send('有S码吗', undefined, 'service'), 'POST', '/cs/message?kind=service', { content: '有S码吗' }, true],
  ['chat outfit card with an empty text', (o) => o.csApi.send('', 6, 'service'), 'POST', '/cs/message?kind=service', { content: '', outfit_id: 6 }, true],
  ['chat picture', (o) => o.csApi.sendImage('/uploads/a1.jpg', 'promotion'), 'POST', '/cs/message?kind=promotion', { image_url: '/uploads/a1.jpg' }, true],
  ['chat coupon claim', (o) => o.csApi.claim(12), 'POST', '/cs/coupon/claim', { coupon_id: 12 }, true],
  ['membership purchase posts {}', (o) => o.memberApi.purchase(), 'POST', '/member/purchase', {}, true],
  ['try-on history, first page', (o) => o.tryonApi.history(1), 'GET', '/tryon/history?page=1', undefined, true],
  ['coupons for an unlock: amount as text, then the outfit', (o) => o.couponApi.my(39.9, 7), 'GET', '/coupons?amount=39.9&outfit_id=7', undefined, true],
  ['service orders, first page', (o) => o.orderApi.list(1), 'GET', '/orders?page=1', undefined, true],
  ['service order status', (o) => o.orderApi.detail(1001), 'GET', '/orders/1001', undefined, true],
  ['service order pay with balance by Alipay', (o) => o.orderApi.pay(1001, 'alipay', true), 'POST', '/orders/1001/pay', { payment_method: 'alipay', use_balance: 1 }, true],
  ['mall order status', (o) => o.productOrderApi.detail(5), 'GET', '/product-orders/5', undefined, true],
  ['wallet', (o) => o.walletApi.info(), 'GET', '/wallet', undefined, true],
  ['wallet log page', (o) => o.walletApi.logs(2), 'GET', '/wallet/logs?page=2', undefined, true],
  ['recharge by Alipay', (o) => o.walletApi.recharge(2, 'alipay'), 'POST', '/wallet/recharge', { package_id: 2, payment_method: 'alipay' }, true],
  ['recharge order status', (o) => o.walletApi.rechargeOrder(1201), 'GET', '/recharge-orders/1201', undefined, true],
  ['try-on scenes without the session', (o) => o.tryonApi.scenes(), 'GET', '/tryon/scenes', undefined, false],
  ['try-on poses without the session', (o) => o.tryonApi.poses(), 'GET', '/tryon/poses', undefined, false],
  ['try-on generate sends the body as built', (o) => o.tryonApi.generate({ outfit_id: 9, child_id: 1, scene_id: 2, async: 1 }), 'POST', '/tryon/generate', { outfit_id: 9, child_id: 1, scene_id: 2, async: 1 }, true],
  ['try-on render posts an empty object', (o) => o.tryonApi.render(41), 'POST', '/tryon/41/render', {}, true],
  ['try-on task', (o) => o.tryonApi.detail(41), 'GET', '/tryon/41', undefined, true],
  ['try-on history page, no page size', (o) => o.tryonApi.history(3), 'GET', '/tryon/history?page=3', undefined, true],
  ['try-on credits for a count', (o) => o.tryonApi.purchaseCredits(12), 'POST', '/tryon/purchase', { amount: 12 }, true],
  ['guardian consent for a generation', (o) => o.childApi.consent(1, 1), 'POST', '/children/1/consent', { agree: 1 }, true],
  ['assistant products: 40 a page, an empty keyword left out', (o) => o.productApi.list(1, { per_page: '40', keyword: '' }), 'GET', '/products?page=1&per_page=40', undefined, false],
  ['assistant product search', (o) => o.productApi.list(1, { per_page: '40', keyword: '条纹 T恤' }), 'GET', '/products?page=1&per_page=40&keyword=%E6%9D%A1%E7%BA%B9+T%E6%81%A4', undefined, false],
  ['assistant order without empty slots', (o) => o.assistantApi.createOrder({ child_id: 1, top_id: 101, pants_id: 102 }), 'POST', '/tryon/assistant/order', { child_id: 1, top_id: 101, pants_id: 102 }, true],
  ['assistant run', (o) => o.assistantApi.run(31), 'POST', '/tryon/assistant/run', { order_id: 31 }, true],
  ['consultation packages are not authenticated', (o) => o.consultationApi.packages(), 'GET', '/consultation/packages', undefined, false],
  ['consultation order', (o) => o.consultationApi.order({ package_id: 2 }), 'POST', '/consultation/order', { package_id: 2 }, true],
  ['subscription plans are not authenticated', (o) => o.subscriptionApi.plans(), 'GET', '/subscriptions/plans', undefined, false],
  ['subscribe', (o) => o.subscriptionApi.subscribe(7), 'POST', '/subscriptions/subscribe', { plan_id: 7 }, true],
  ['model application without an introduction', (o) => o.stylistApi.apply({ name: '乐乐妈妈', phone: '13800000001', experience: '日系、甜美' }), 'POST', '/stylist/apply', { name: '乐乐妈妈', phone: '13800000001', experience: '日系、甜美' }, true],
  ['referral code', (o) => o.referralApi.getCode(), 'GET', '/referral/code', undefined, true],
  ['invitees', (o) => o.referralApi.list(), 'GET', '/referral/list', undefined, true],
  ['commissions, first page', (o) => o.referralApi.commissions(1), 'GET', '/referral/commissions?page=1', undefined, true],
  ['withdraw the settled total', (o) => o.referralApi.withdraw(126.5), 'POST', '/referral/withdraw', { amount: 126.5, account_type: 'wechat' }, true],
  ['invite membership with the invitation', (o) => o.san3Api.invite(), 'GET', '/san3/invite', undefined, true],
  ['batch claim', (o) => o.san3Api.claim(), 'POST', '/san3/claim', {}, true],
  ['invitee gift', (o) => o.san3Api.claimInviteeGift(), 'POST', '/san3/invitee-gift', {}, true],
  ['sales rep outfits', (o) => o.salesRepPriceApi.outfits(), 'GET', '/sales-rep/outfits', undefined, true],
  ['sales rep prices', (o) => o.salesRepPriceApi.prices(), 'GET', '/sales-rep/outfit-prices', undefined, true],
  ['sales rep price set', (o) => o.salesRepPriceApi.setPrice(30, 12.5), 'POST', '/sales-rep/outfit-price', { outfit_id: 30, discount_price: 12.5 }, true],
  ['the daily page reads its set without the session', (o) => o.api.get('/daily-recommendations/d-20250301'), 'GET', '/daily-recommendations/d-20250301', undefined, false],
  // the mall screens
  ['mall tab, first page without filters', (o) => o.productApi.list(1, {}), 'GET', '/products?page=1', undefined, false],
  ['mall tab: keyword, then category', (o) => o.productApi.list(2, { keyword: '打底衫', category: '上衣' }), 'GET', '/products?page=2&keyword=%E6%89%93%E5%BA%95%E8%A1%AB&category=%E4%B8%8A%E8%A1%A3', undefined, false],
  ['product page', (o) => o.productApi.detail(7), 'GET', '/products/7', undefined, false],
  ['product order create carries no price', (o) => o.productOrderApi.create({ product_id: 7, size: '110/56', quantity: 2, receiver_name: '李梅', receiver_phone: '13800000001', receiver_address: '上海\n浦东' }), 'POST', '/product-orders', { product_id: 7, size: '110/56', quantity: 2, receiver_name: '李梅', receiver_phone: '13800000001', receiver_address: '上海\n浦东' }, true],
  ['product orders of the "全部" tab', (o) => o.productOrderApi.list(1, null), 'GET', '/product-orders?page=1', undefined, true],
  ['product orders of the "已完成" tab', (o) => o.productOrderApi.list(1, 3), 'GET', '/product-orders?page=1&status=3', undefined, true],
  ['product order cancel', (o) => o.productOrderApi.cancel('5'), 'POST', '/product-orders/5/cancel', {}, true],
  ['a confirmation pays by WeChat without balance', (o) => o.productOrderApi.pay(31, 'wechat', false), 'POST', '/product-orders/31/pay', { payment_method: 'wechat', use_balance: 0 }, true],
  ['addresses', (o) => o.addressApi.list(), 'GET', '/addresses', undefined, true],
  ['default address', (o) => o.addressApi.getDefault(), 'GET', '/addresses/default', undefined, true],
  ['address create', (o) => o.addressApi.create({ receiver_name: '王小明', receiver_phone: '13912340000', receiver_address: '杭州', is_default: 1 }), 'POST', '/addresses', { receiver_name: '王小明', receiver_phone: '13912340000', receiver_address: '杭州', is_default: 1 }, true],
  ['address update', (o) => o.addressApi.update(2, { receiver_name: '李梅', receiver_phone: '13912345678', receiver_address: '苏州', is_default: 0 }), 'PUT', '/addresses/2', { receiver_name: '李梅', receiver_phone: '13912345678', receiver_address: '苏州', is_default: 0 }, true],
  ['address set default', (o) => o.addressApi.setDefault(2), 'POST', '/addresses/2/default', {}, true],
  ['outfit set purchase', (o) => o.outfitApi.bundle(3, { items: [{ product_id: 101, size: '110' }, { product_id: 105 }], receiver_name: '李梅', receiver_phone: '13800000001', receiver_address: '上海', coupon_id: 5 }), 'POST', '/outfits/3/bundle', { items: [{ product_id: 101, size: '110' }, { product_id: 105 }], receiver_name: '李梅', receiver_phone: '13800000001', receiver_address: '上海', coupon_id: 5 }, true],
  ['coupons for a set: the amount alone', (o) => o.couponApi.my(150, undefined), 'GET', '/coupons?amount=150', undefined, true],
];

test.each(rows)('%s', async (_name, call, method, path, body, auth) => {
  const { ops } = load();
  server.answer({ code: 200, data: null });
  await call(ops);
  const r = server.received[server.received.length - 1];
  expect(r.method).toBe(method);
  expect(r.url).toBe('/api/index.php' + path);
  expect(r.body === '' ? undefined : JSON.parse(r.body)).toEqual(body);
  expect(r.headers.authorization).toBe(auth ? 'Bearer tk' : undefined);
});

describe('refreshSession', () => {
  test.each([
    ['api_token wins over token', { api_token: 'A', token: 'B', user: { nickname: '新' } }, 'A', { nickname: '新' }],
    ['token when api_token is empty', { api_token: '', token: 'B' }, 'B', null],
    ['no new token keeps the old one', { user: { nickname: '旧' } }, 'tk', { nickname: '旧' }],
    ['an empty answer', null, 'tk', null],
  ])('%s', async (_name, data, tokenAfter, user) => {
    const { ops, store } = load();
    server.answer({ code: 200, data });
    await expect(ops.authApi.refreshSession()).resolves.toEqual(user);
    expect(store.__store.get('auth_token')).toBe(tokenAfter);
    expect(JSON.parse(server.received[server.received.length - 1].body)).toEqual({});
  });
});

test.each([
  [{ item_id: 0, id: 5 }, 0],
  [{ item_id: null, id: 5 }, 5],
  [{ id: 5 }, 5],
  [{ item_id: 9, id: 5 }, 9],
])('productIdOf(%p) is %p', (item, expected) => {
  const { ops } = load();
  expect(ops.productIdOf(item)).toBe(expected);
});
