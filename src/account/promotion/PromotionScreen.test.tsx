import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PromotionScreen from '@/account/promotion/PromotionScreen';
import { copyText } from '@/platform/clipboard';
import { savePicture } from '@/platform/savePicture';
import { referralApi, salesRepPriceApi, san3Api } from '@/service/operations';
import { alerts, lastAlert } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  referralApi: { getCode: jest.fn(), list: jest.fn(), commissions: jest.fn(), withdraw: jest.fn() },
  san3Api: { status: jest.fn() },
  salesRepPriceApi: { outfits: jest.fn(), prices: jest.fn(), setPrice: jest.fn(), deletePrice: jest.fn() },
}));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/platform/savePicture', () => ({ savePicture: jest.fn() }));
// the QR code as the text it carries
jest.mock('@/payments/QrMatrix', () => {
  const { Text: QrText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ value }: { value: string }) => <QrText testID="qr-value">{value}</QrText> };
});

const ops = {
  getCode: jest.mocked(referralApi.getCode),
  list: jest.mocked(referralApi.list),
  commissions: jest.mocked(referralApi.commissions),
  withdraw: jest.mocked(referralApi.withdraw),
  status: jest.mocked(san3Api.status),
  outfits: jest.mocked(salesRepPriceApi.outfits),
  prices: jest.mocked(salesRepPriceApi.prices),
  setPrice: jest.mocked(salesRepPriceApi.setPrice),
  deletePrice: jest.mocked(salesRepPriceApi.deletePrice),
};

const REP = { nickname: '乐乐爸爸', roles: ['sales_rep'] };
const PARENT = { nickname: '小雨妈妈', roles: [] };
const STATUS = {
  enabled: 1,
  is_san3: 0,
  unlock_price: 9.9,
  days_left: 0,
  progress: { need: 3, days_per_batch: 30, qualified_total: 2 },
};
const COMMISSIONS = {
  items: [
    { id: 1, order_id: 1001, amount: '12.50', status: 'settled', created_at: '2025-03-01 10:00:00' },
    { id: 2, order_id: 1002, amount: '0.40', status: 'pending', created_at: '2025-03-02 10:00:00' },
  ],
  total_pending: 0.4,
  total_settled: 12.5,
};

type Auth = { token?: string | null; user?: Record<string, unknown> | null; loading?: boolean };

async function open({ token = 'tk', user = PARENT, loading = false }: Auth = {}) {
  const app = await renderScreen(
    {
      index: () => <Text>home</Text>,
      promotion: PromotionScreen,
      'san3-member': () => <Text>san3</Text>,
      '(auth)/login': () => <Text>login</Text>,
      other: () => <Text>other</Text>,
    },
    { url: '/', auth: { token, user: user as never, loading } },
  );
  act(() => router.push('/promotion'));
  await flush();
  return app;
}

const loadCounts = () => [ops.getCode, ops.list, ops.commissions, ops.status].map((m) => m.mock.calls.length);
const tile = (label: string) => screen.getByTestId('tile-value-' + label);

beforeEach(() => {
  jest.clearAllMocks();
  ops.getCode.mockResolvedValue({ code: 'PL000002', link: 'http://x.test/invite?ref=2' });
  ops.list.mockResolvedValue([{ id: 3 }, { id: 4 }, null] as never);
  ops.commissions.mockResolvedValue(COMMISSIONS);
  ops.status.mockResolvedValue(STATUS);
  ops.outfits.mockResolvedValue([]);
  ops.prices.mockResolvedValue([]);
  jest.mocked(copyText).mockResolvedValue();
  jest.mocked(savePicture).mockResolvedValue('saved');
});

describe('loading', () => {
  test('four requests at once, applied together when the last answers; not again on focus', async () => {
    const code = deferred<unknown>();
    ops.getCode.mockReturnValue(code.promise as never);
    const app = await open();
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
    expect(ops.commissions).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('promotion-loading')).toBeTruthy();
    code.resolve({ code: 'PL000001', link: '' });
    await flush();
    expect(screen.getByTestId('promotion-code')).toHaveTextContent('PL000001');
    expect(tile('邀请人数')).toHaveTextContent('2人');
    act(() => router.push('/other'));
    await flush();
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/promotion');
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
  });

  test('each failed load leaves its empty value, without a message', async () => {
    ops.getCode.mockRejectedValue(new Error('x'));
    ops.list.mockResolvedValue('not a list' as never);
    ops.status.mockRejectedValue(new Error('x'));
    await open();
    expect(screen.getByTestId('promotion-code')).toHaveTextContent('未获取');
    expect(screen.getByText('暂无推广码')).toBeTruthy();
    expect(screen.getByTestId('promotion-save-qr').props.accessibilityState).toMatchObject({ disabled: true });
    expect(tile('邀请人数')).toHaveTextContent('0人');
    expect(screen.getByText('邀请好友一起挑穿搭')).toBeTruthy();
    expect(screen.queryByTestId('promotion-san3-card')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('opened during the start-up restore: loaded once, as soon as the stored token is known', async () => {
    await open({ token: null, user: null, loading: true });
    expect(loadCounts()).toEqual([0, 0, 0, 0]);
    act(() => setAuth({ token: 'tk', user: PARENT as never }));
    await flush();
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
    expect(screen.getByTestId('promotion-loading')).toBeTruthy();
    act(() => setAuth({ loading: false }));
    await flush();
    expect(screen.getByTestId('promotion-code')).toHaveTextContent('PL000002');
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
  });

  test('opened during the start-up restore: a spinner, then the login without a user', async () => {
    const app = await open({ token: null, user: null, loading: true });
    expect(screen.getByTestId('promotion-loading')).toBeTruthy();
    act(() => setAuth({ loading: false }));
    await flush();
    expect(app.getPathname()).toBe('/login');
    expect(loadCounts()).toEqual([0, 0, 0, 0]);
  });

  test('a token that arrives after the opening starts no load', async () => {
    await open({ token: null, user: PARENT });
    act(() => setAuth({ token: 'late' }));
    await flush();
    expect(loadCounts()).toEqual([0, 0, 0, 0]);
    expect(screen.getByTestId('promotion-code')).toHaveTextContent('未获取');
  });
});

describe('the figures by role', () => {
  test('a sales rep: commissions in whole yuan, halves up', async () => {
    await open({ user: REP });
    expect(screen.getByText('邀请好友赚佣金')).toBeTruthy();
    expect(tile('累计佣金')).toHaveTextContent('¥13');
    expect(tile('可提现')).toHaveTextContent('¥13');
    expect(screen.queryByTestId('promotion-san3-card')).toBeNull();
  });

  test('another user: the invite figures, and the card to the invite membership', async () => {
    await open();
    expect(screen.getByText('邀请好友得zazu')).toBeTruthy();
    expect(tile('已达标好友')).toHaveTextContent('2人');
    expect(tile('我的zazu')).toHaveTextContent('0天');
    expect(screen.getByText('zazu：全场搭配 ¥9.9 解锁')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-san3-card'));
    await flush();
    expect(screen.getByText('san3')).toBeTruthy();
  });

  test.each([
    ['programme off, no membership: no card', { enabled: 0, is_san3: 0 }, '邀请好友一起挑穿搭', null],
    ['a holder while it is off', { enabled: 0, is_san3: 1, days_left: 5 }, '邀请好友一起挑穿搭', '生效中，剩余 5 天'],
    ['running, not a holder', { enabled: 1, is_san3: 0 }, '邀请好友得zazu', '邀请好友即可开通，可查看邀请进度'],
  ])('%s', async (_name, status, banner, line) => {
    ops.status.mockResolvedValue(status);
    await open();
    expect(screen.getByText(banner)).toBeTruthy();
    if (line === null) expect(screen.queryByTestId('promotion-san3-card')).toBeNull();
    else expect(within(screen.getByTestId('promotion-san3-card')).getByText(line)).toBeTruthy();
  });

  test.each([
    ['a code without a link', { code: 'PL000002', link: '' }, 'tavrelo://register?code=PL000002', 'PL000002'],
    ['a link without a code', { code: '', link: 'http://x.test/i' }, 'http://x.test/i', '未获取'],
    // drawn as text, and the code is a query value
    ['a code with markup', { code: '<b>A&B</b>' }, 'tavrelo://register?code=%3Cb%3EA%26B%3C%2Fb%3E', '<b>A&B</b>'],
  ])('QR code of %s', async (_name, answer, qr, shown) => {
    ops.getCode.mockResolvedValue(answer);
    await open();
    expect(screen.getByTestId('qr-value')).toHaveTextContent(qr);
    expect(screen.getByTestId('promotion-code')).toHaveTextContent(shown);
  });
});

describe('copy and save', () => {
  afterEach(() => jest.useRealTimers());

  test('"已复制" for 2000 ms after each copy, each tap with its own timer', async () => {
    jest.useFakeTimers();
    await open();
    const button = () => screen.getByTestId('promotion-copy');
    fireEvent.press(button());
    await flush();
    expect(copyText).toHaveBeenCalledWith('PL000002');
    expect(button()).toHaveTextContent('已复制');
    await advance(1500);
    fireEvent.press(button());
    await flush();
    // the first tap's timer still ends its 2000 ms
    await advance(500);
    expect(button()).toHaveTextContent('复制');
    await advance(1000);
    expect(button()).toHaveTextContent('复制');
    expect(copyText).toHaveBeenCalledTimes(2);
  });

  test('a copy the clipboard refuses is not reported as copied', async () => {
    jest.mocked(copyText).mockRejectedValue(new Error('不允许访问剪贴板'));
    await open();
    fireEvent.press(screen.getByTestId('promotion-copy'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '复制失败', message: '不允许访问剪贴板' });
    expect(screen.getByTestId('promotion-copy')).toHaveTextContent('复制');
  });

  test.each([
    ['saved', () => Promise.resolve('saved'), '已保存', '推广二维码已保存到相册'],
    ['refused', () => Promise.resolve('refused'), '没有相册权限', '请在系统设置里允许「Pelluna」访问相册后再保存'],
    ['failed', () => Promise.reject(new Error('capture failed')), '保存失败', 'capture failed'],
    ['failed without a text', () => Promise.reject(new Error('')), '保存失败', '请稍后重试'],
  ])('saving the QR box as a PNG: %s', async (_name, outcome, title, message) => {
    jest.mocked(savePicture).mockImplementation(outcome as never);
    await open();
    fireEvent.press(screen.getByTestId('promotion-save-qr'));
    await flush();
    expect(savePicture).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), {
      format: 'png',
      quality: 1,
      prefix: 'sorvani_promote_',
    });
    expect(lastAlert()).toMatchObject({ title, message });
    expect(screen.getByTestId('promotion-save-qr')).toHaveTextContent('保存到相册');
  });

  test('one save at a time', async () => {
    const saved = deferred<'saved'>();
    jest.mocked(savePicture).mockReturnValue(saved.promise);
    await open();
    fireEvent.press(screen.getByTestId('promotion-save-qr'));
    await flush();
    expect(screen.getByTestId('promotion-save-qr')).toHaveTextContent('保存中...');
    fireEvent.press(screen.getByTestId('promotion-save-qr'));
    saved.resolve('saved');
    await flush();
    expect(savePicture).toHaveBeenCalledTimes(1);
  });
});

describe('sales-rep prices', () => {
  const OUTFITS = [
    { id: 29, title: '新款A', price: 99, within_24h: 1 },
    { id: 30, title: '新款B', price: '79.00', within_24h: 1 },
    { id: 27, title: '旧款', price: 89, within_24h: 0 },
  ];
  const PRICES = [
    { id: 11, outfit_id: 29, title: '', discount_price: '69', expired: 0 },
    { id: 10, outfit_id: 30, title: '新款B', discount_price: '65', expired: 1 },
  ];
  const input = (id: number) => screen.getByTestId('rep-input-' + id);

  beforeEach(() => {
    ops.outfits.mockResolvedValue(OUTFITS);
    ops.prices.mockResolvedValue(PRICES);
    ops.setPrice.mockResolvedValue(null);
    ops.deletePrice.mockResolvedValue(null);
  });

  test('loaded after the page for a rep only: prices in force listed and filled in, candidates of 24 hours', async () => {
    await open({ user: REP });
    expect(ops.outfits).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已设置的推荐价')).toBeTruthy();
    expect(within(screen.getByTestId('rep-price-29')).getByText('搭配#29')).toBeTruthy();
    expect(within(screen.getByTestId('rep-price-29')).getByText('¥69')).toBeTruthy();
    expect(screen.queryByTestId('rep-price-30')).toBeNull();
    expect(input(29).props.value).toBe('69');
    expect(input(30).props.value).toBe('');
    expect(screen.queryByTestId('rep-outfit-27')).toBeNull();
    expect(screen.getByText('原价¥79.00')).toBeTruthy();
  });

  test('not for other users', async () => {
    await open({ user: PARENT });
    expect(ops.outfits).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rep-prices')).toBeNull();
  });

  test('failed price loads: no price block and no candidates, without a message', async () => {
    ops.outfits.mockRejectedValue(new Error('x'));
    ops.prices.mockRejectedValue(new Error('x'));
    await open({ user: REP });
    expect(screen.queryByText('已设置的推荐价')).toBeNull();
    expect(screen.getByText('暂无24小时内新发布的搭配')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  test.each(['', '0', '.', 'abc', '-3'])('the input %p is refused without a request', async (text) => {
    await open({ user: REP });
    fireEvent.changeText(input(30), text);
    fireEvent.press(screen.getByTestId('rep-set-30'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入有效价格' });
    expect(ops.setPrice).not.toHaveBeenCalled();
  });

  test('a price is sent as the number its text begins with; the reload refills every field', async () => {
    await open({ user: REP });
    fireEvent.changeText(input(29), '50');
    fireEvent.changeText(input(30), '12.5abc');
    fireEvent.press(screen.getByTestId('rep-set-30'));
    await flush();
    expect(ops.setPrice).toHaveBeenCalledWith(30, 12.5);
    expect(lastAlert()).toMatchObject({ title: '提示', message: '推荐价已设置' });
    expect(ops.prices).toHaveBeenCalledTimes(2);
    // the text typed in the other row and not sent is gone
    expect(input(29).props.value).toBe('69');
  });

  test('a refused price says why, and the fields stay', async () => {
    ops.setPrice.mockRejectedValue(new Error('推荐价须低于原价'));
    await open({ user: REP });
    fireEvent.changeText(input(30), '100');
    fireEvent.press(screen.getByTestId('rep-set-30'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '推荐价须低于原价' });
    expect(input(30).props.value).toBe('100');
    expect(ops.prices).toHaveBeenCalledTimes(1);
  });

  test('"取消" removes a price at once and reloads without a message', async () => {
    await open({ user: REP });
    ops.prices.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('rep-price-cancel-29'));
    await flush();
    expect(ops.deletePrice).toHaveBeenCalledWith(11);
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('已设置的推荐价')).toBeNull();
  });

  test('commission rows: settled or not', async () => {
    await open({ user: REP });
    const section = within(screen.getByTestId('rep-commissions'));
    expect(section.getByText('订单 #1001')).toBeTruthy();
    expect(section.getByText('¥12.50')).toBeTruthy();
    expect(section.getByText('已结算')).toBeTruthy();
    expect(section.getByText('待结算')).toBeTruthy();
  });
});

describe('withdrawal', () => {
  const withdraw = () => fireEvent.press(screen.getByTestId('rep-withdraw'));

  test('two quick taps send one request for the whole settled total; the page reloads without the spinner', async () => {
    const granted = deferred<unknown>();
    ops.withdraw.mockReturnValue(granted.promise as never);
    await open({ user: REP });
    withdraw();
    withdraw();
    await flush();
    expect(ops.withdraw).toHaveBeenCalledTimes(1);
    expect(ops.withdraw).toHaveBeenCalledWith(12.5);
    ops.commissions.mockResolvedValue({ ...COMMISSIONS, total_settled: 0 });
    const reload = deferred<unknown>();
    ops.getCode.mockReturnValue(reload.promise as never);
    granted.resolve({ id: 1 });
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '提现申请已提交' });
    expect(loadCounts()).toEqual([2, 2, 2, 2]);
    expect(screen.queryByTestId('promotion-loading')).toBeNull();
    // a tap before the reload has finished still asks nothing
    withdraw();
    await flush();
    expect(ops.withdraw).toHaveBeenCalledTimes(1);
    reload.resolve({ code: 'PL000002' });
    await flush();
    expect(tile('可提现')).toHaveTextContent('¥0');
    expect(ops.prices).toHaveBeenCalledTimes(2);
    withdraw();
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '暂无可提现金额' });
    expect(ops.withdraw).toHaveBeenCalledTimes(1);
  });

  test('a refusal says why, and the next tap may ask again', async () => {
    ops.withdraw.mockRejectedValueOnce(new Error('提现金额超过可提现佣金'));
    await open({ user: REP });
    withdraw();
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '提现金额超过可提现佣金' });
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
    withdraw();
    await flush();
    expect(ops.withdraw).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['nothing settled', 0],
    ['a settled total that is no number', 'lots'],
    ['an infinite one', 'Infinity'],
  ])('%s: "暂无可提现金额", nothing sent', async (_name, settled) => {
    ops.commissions.mockResolvedValue({ ...COMMISSIONS, total_settled: settled });
    await open({ user: REP });
    withdraw();
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '暂无可提现金额' });
    expect(ops.withdraw).not.toHaveBeenCalled();
  });

  test('signed out since the page opened: the login', async () => {
    const app = await open({ user: REP });
    act(() => setAuth({ token: null }));
    withdraw();
    await flush();
    expect(app.getPathname()).toBe('/login');
    expect(ops.withdraw).not.toHaveBeenCalled();
  });
});
