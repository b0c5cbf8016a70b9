import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import WalletScreen from '@/payments/WalletScreen';
import { alert } from '@/platform/alert';
import { walletApi } from '@/service/operations';
import { lastAlert } from '@/test/alerts';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { qrHandedOver } from '@/test/qrHandedOver';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({
  walletApi: { info: jest.fn(), logs: jest.fn(), recharge: jest.fn() },
}));

const info = jest.mocked(walletApi.info);
const logs = jest.mocked(walletApi.logs);
const recharge = jest.mocked(walletApi.recharge);

const screens = {
  index: () => <Text>home</Text>,
  wallet: WalletScreen,
  'payment-qrcode': () => <Text>qr</Text>,
};

const WALLET = {
  balance: { balance_total: 15.5, balance_paid: 12.5, balance_gift: 3 },
  packages: [
    { id: 1, amount: 30, gift: 0, total: 30 },
    { id: 2, amount: 50, gift: 5, total: 55, label: '超值推荐' },
  ],
  note: '赠送余额每笔最多抵扣一半',
};

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  action_label: '行' + id,
  created_at: '2025-03-07 14:05:09',
  paid_delta: -1,
  gift_delta: 0,
  paid_after: 12.5,
  gift_after: 3,
  ...extra,
});

const page = (ids: number[], total: number) => ({ items: ids.map((id) => row(id)), total });

async function open() {
  const app = await renderScreen(screens, { url: '/' });
  act(() => router.push('/wallet'));
  await flush();
  return app;
}

/** Leaves the wallet for a screen above it and comes back, which loads it again. */
async function refocus() {
  await act(async () => router.push('/payment-qrcode'));
  await act(async () => router.back());
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  info.mockResolvedValue(WALLET);
  logs.mockResolvedValue(page([1, 2], 2));
});

afterEach(() => jest.useRealTimers());

test('the first load shows only a spinner, then balances, packages, the log and the note', async () => {
  let answer: (v: unknown) => void = () => {};
  info.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
  await renderScreen(screens, { url: '/' });
  act(() => router.push('/wallet'));
  expect(screen.getByTestId('wallet-loading')).toBeTruthy();
  expect(screen.queryByText('我的钱包')).toBeNull();
  await act(async () => answer(WALLET));
  await flush();
  expect(logs).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('¥15.5');
  expect(screen.getByTestId('wallet-paid')).toHaveTextContent('¥12.5');
  expect(screen.getByTestId('wallet-gift')).toHaveTextContent('¥3');
  const [plain, bonus] = [screen.getByTestId('wallet-package-0'), screen.getByTestId('wallet-package-1')];
  expect(within(plain).queryByText(/^送/)).toBeNull();
  expect(within(plain).getByText('到账 ¥30')).toBeTruthy();
  expect(within(bonus).getByText('送 ¥5')).toBeTruthy();
  expect(within(bonus).getByText('超值推荐')).toBeTruthy();
  expect(screen.getByText('行1')).toBeTruthy();
  expect(screen.getByText(WALLET.note)).toBeTruthy();
  expect(screen.queryByText('加载更多')).toBeNull();
});

test.each([
  [{ paid_delta: -5, gift_delta: -3 }, '-¥8'],
  [{ paid_delta: 10, gift_delta: 0 }, '+¥10'],
  [{ paid_delta: '0.1', gift_delta: 0.2 }, '+¥0.3'],
  [{ paid_delta: 0, gift_delta: 0 }, '-¥0'],
])('a log row with %j reads %p', async (deltas, text) => {
  logs.mockResolvedValue({ items: [row(1, { action_label: '', ...deltas })], total: 1 });
  await open();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('余额变动')).toBeTruthy();
  expect(screen.getByText('03-07 14:05 · 余 ¥15.5')).toBeTruthy();
});

test('empty packages and no log rows have their own lines', async () => {
  info.mockResolvedValue({ balance: WALLET.balance });
  logs.mockResolvedValue({});
  await open();
  expect(screen.getByText('暂未开放充值档位')).toBeTruthy();
  expect(screen.getByText('还没有余额变动')).toBeTruthy();
});

describe('loading more', () => {
  test('appends the next page while rows are fewer than the total, then disappears', async () => {
    logs.mockResolvedValueOnce(page([1, 2], 3)).mockResolvedValueOnce({ items: [row(3)], total: 0 });
    await open();
    fireEvent.press(screen.getByText('加载更多'));
    await flush();
    expect(logs).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('行3')).toBeTruthy();
    // a total of 0 keeps the earlier 3, and 3 rows are all of them
    expect(screen.queryByText('加载更多')).toBeNull();
  });

  test('a failure says "加载失败" and keeps the rows', async () => {
    logs.mockResolvedValueOnce(page([1, 2], 5)).mockRejectedValueOnce(new Error(''));
    await open();
    fireEvent.press(screen.getByText('加载更多'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '加载失败', message: '请稍后重试' });
    expect(screen.getByText('加载更多')).toBeTruthy();
  });

  test('coming back shows the first page again, and a load-more answer that lands after the reload is dropped', async () => {
    let late: (v: unknown) => void = () => {};
    logs.mockResolvedValueOnce(page([1, 2], 5));
    await open();
    logs.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
    fireEvent.press(screen.getByText('加载更多'));
    await flush();
    logs.mockResolvedValueOnce(page([1, 2], 5));
    await refocus();
    late(page([3, 4], 5));
    await flush();
    expect(screen.queryByText('行3')).toBeNull();
    expect(screen.getAllByText(/^行/)).toHaveLength(2);
    // the next load-more asks for page 2 again
    logs.mockResolvedValueOnce(page([3, 4], 5));
    fireEvent.press(screen.getByText('加载更多'));
    await flush();
    expect(logs).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByText(/^行/)).toHaveLength(4);
  });
});

describe('failed loads', () => {
  test('a failed log request keeps the balance that loaded, the new packages and the rows held', async () => {
    await open();
    info.mockResolvedValue({
      ...WALLET,
      balance: { balance_total: 99, balance_paid: 90, balance_gift: 9 },
      packages: [],
    });
    logs.mockRejectedValue(new Error('服务器错误'));
    await refocus();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('¥99');
    expect(screen.getByText('暂未开放充值档位')).toBeTruthy();
    expect(screen.getByText('行1')).toBeTruthy();
    expect(screen.getByTestId('wallet-failed')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['fails', () => info.mockRejectedValue(new Error('登录已过期，请重新登录'))],
    ['answers no record', () => info.mockResolvedValue('服务繁忙' as never)],
  ])(
    'a wallet request that %s shows "--" with 加载失败 and 重试, keeps packages and log, asks for no log',
    async (_name, fail) => {
      await open();
      fail();
      await refocus();
      for (const id of ['wallet-total', 'wallet-paid', 'wallet-gift'])
        expect(screen.getByTestId(id)).toHaveTextContent('--');
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(logs).toHaveBeenCalledTimes(1);
      expect(screen.getByText('行1')).toBeTruthy();
      expect(screen.getByTestId('wallet-package-1')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();

      // 重试 loads again; an answer clears the failed state
      info.mockResolvedValue(WALLET);
      await act(async () => fireEvent.press(screen.getByTestId('wallet-retry')));
      await flush();
      expect(screen.queryByTestId('wallet-failed')).toBeNull();
      expect(screen.getByTestId('wallet-total')).not.toHaveTextContent('--');
      expect(logs).toHaveBeenCalledTimes(2);
    },
  );

  test('a first load that fails shows "--" and 加载失败, not "¥0"', async () => {
    info.mockRejectedValue(new Error('服务器错误'));
    await open();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('--');
    expect(screen.getByTestId('wallet-failed')).toBeTruthy();
    expect(screen.getByText('暂未开放充值档位')).toBeTruthy();
  });
});

describe('recharging', () => {
  test('asks for a method, then pushes the QR page with the recharge order', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('wallet-package-1'));
    const { title, message, buttons } = lastAlert();
    expect([title, message]).toEqual(['余额充值', '充 ¥50，赠送 ¥5']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['微信支付', undefined],
      ['支付宝', undefined],
    ]);
    recharge.mockResolvedValueOnce({
      order_id: 1201,
      order_no: 'PL9',
      amount: '50.00',
      qr_content: 'https://pay.example.com/q',
      pay_url: 'https://pay.example.com/q',
    });
    act(() => nth(buttons, 2).onPress?.());
    await flush();
    expect(recharge).toHaveBeenCalledWith(2, 'alipay');
    expect(app.getPathname()).toBe('/payment-qrcode');
    expect(app.getSearchParams()).toEqual({ order_type: 'recharge', order_id: '1201' });
    expect(qrHandedOver(app)).toEqual({
      qr_content: 'https://pay.example.com/q',
      pay_url: 'https://pay.example.com/q',
      urlscheme: '',
      pay_method: 'alipay',
      amount: '50.00',
      order_no: 'PL9',
      order_type: 'recharge',
      order_id: '1201',
    });
    // pushed: Back returns to the wallet
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/wallet');
  });

  test.each([[{}], [{ order_id: 'abc' }], [{ order_id: null }]])(
    'an answer %j passes an empty order id',
    async (answer) => {
      const app = await open();
      fireEvent.press(screen.getByTestId('wallet-package-0'));
      expect(lastAlert().message).toBe('充 ¥30');
      recharge.mockResolvedValueOnce(answer);
      act(() => nth(lastAlert().buttons, 1).onPress?.());
      await flush();
      expect(qrHandedOver(app)).toMatchObject({
        order_id: '',
        amount: '',
        pay_method: 'wechat',
        order_type: 'recharge',
      });
    },
  );

  test('a failed recharge says "充值失败" and stays', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('wallet-package-0'));
    recharge.mockRejectedValueOnce(new Error('充值档位不存在'));
    act(() => nth(lastAlert().buttons, 1).onPress?.());
    await flush();
    expect(lastAlert()).toMatchObject({ title: '充值失败', message: '充值档位不存在' });
    expect(app.getPathname()).toBe('/wallet');
  });
});
