import { render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import BalanceRow from '@/payments/BalanceRow';
import { useWallet } from '@/payments/useWallet';
import { walletApi } from '@/service/operations';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({ walletApi: { info: jest.fn() } }));

const info = jest.mocked(walletApi.info);

const bal = (gift: unknown, paid: unknown, total: unknown = 0) => ({
  balance_gift: gift,
  balance_paid: paid,
  balance_total: total,
});

describe('BalanceRow', () => {
  test.each([
    ['no balance yet', 10, undefined, true, null],
    ['an amount of 0', 0, bal(5, 5), true, null],
    ['balances that are not numbers', 10, bal('abc', -1, 0), true, '¥0 · 去充值'],
    ['an empty wallet', 10, bal(0, 0, 0), true, '¥0 · 去充值'],
    ['part, switch on', 10, bal(8, 3), true, '抵 ¥8 · 在线付 ¥2'],
    ['part, switch off', 10, bal(8, 3), false, '可用 ¥8'],
    ['all, switch on', 10, bal(20, 20), true, '余额全额支付'],
    ['the gift half of 0.29', 0.29, bal(1, 0), true, '抵 ¥0.14 · 在线付 ¥0.15'],
  ])('%s: %p', (_name, payable, balance, use, text) => {
    render(<BalanceRow payable={payable} bal={balance} use={use} onChange={jest.fn()} />);
    if (text === null) expect(screen.queryByTestId('balance-row')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('the row holds no state: a press asks for the opposite; the track takes the accent when on', () => {
    const onChange = jest.fn();
    const ui = render(<BalanceRow payable={10} bal={bal(8, 3)} use onChange={onChange} accent="#52C41A" />);
    expect(screen.getByText('抵 ¥8 · 在线付 ¥2')).toHaveStyle({ color: '#52C41A', fontWeight: '600' });
    expect(screen.getByTestId('balance-toggle')).toHaveStyle({ backgroundColor: '#52C41A', alignItems: 'flex-end' });
    fireEvent.press(screen.getByTestId('balance-row'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    ui.rerender(<BalanceRow payable={10} bal={bal(8, 3)} use={false} onChange={onChange} />);
    expect(screen.getByTestId('balance-toggle')).toHaveStyle({ backgroundColor: '#E8E8E8', alignItems: 'flex-start' });
    fireEvent.press(screen.getByTestId('balance-row'));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });
});

describe('useWallet', () => {
  function Shows() {
    const w = useWallet();
    return <Text testID="total">{w ? String(w.balance_total) : 'none'}</Text>;
  }

  const screens = {
    index: Shows,
    other: () => <Text>other</Text>,
  };

  beforeEach(() => {
    jest.useFakeTimers();
    info.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('asks on every focus; an answer after focus went is dropped; a failure keeps the last value', async () => {
    info.mockResolvedValueOnce({ balance: { balance_total: 5 } });
    await renderScreen(screens, { url: '/' });
    await flush();
    expect(screen.getByTestId('total')).toHaveTextContent('5');

    let late: (v: unknown) => void = () => {};
    info.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
    act(() => router.push('/other'));
    act(() => router.back());
    act(() => router.push('/other'));
    await act(async () => late({ balance: { balance_total: 99 } }));
    info.mockRejectedValueOnce(new Error('网络错误'));
    act(() => router.back());
    await flush();
    expect(info).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('total')).toHaveTextContent('5');

    info.mockResolvedValueOnce({ note: 'no balance here' });
    act(() => router.push('/other'));
    act(() => router.back());
    await flush();
    expect(screen.getByTestId('total')).toHaveTextContent('5');
  });
});
