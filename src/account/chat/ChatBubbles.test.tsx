import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CouponBubble, OutfitBubble } from '@/account/chat/ChatBubbles';
import { cdColor } from '@/payments/countdown';
import type { Rec } from '@/service/types';
import { renderScreen } from '@/test/renderScreen';

const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();
// 2 days, 3 hours, 4 minutes and 5 seconds after NOW
const EXPIRES = '2025-03-07 15:04:05';

async function show(node: () => React.ReactElement) {
  return renderScreen({ index: node, detail: () => <Text>detail</Text> }, { url: '/' });
}

const claim = jest.fn();
const coupon = (extra: Rec = {}) => ({
  id: 9,
  name: '春游券',
  type: 'fixed',
  amount: 8,
  min_amount: 50,
  expires_at: EXPIRES,
  status: 'pending',
  ...extra,
});
const bubble = (c: Rec, claiming = false) =>
  show(() => <CouponBubble coupon={c} claiming={claiming} onClaim={claim} />);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  claim.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('OutfitBubble', () => {
  test.each([
    ['a paid outfit', { id: 6, title: '冬日暖阳', price: 59.9, is_free: 0 }, '¥59.9'],
    ['free as text, whatever its price', { id: 6, title: '冬日暖阳', price: 59.9, is_free: '1' }, '免费搭配'],
    ['no price', { id: 6, title: '冬日暖阳' }, '¥0'],
  ])('%s', async (_name, outfit, price) => {
    await show(() => <OutfitBubble outfit={outfit} />);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText('查看搭配')).toBeTruthy();
  });

  test('a tap opens the outfit', async () => {
    const app = await show(() => <OutfitBubble outfit={{ id: 6, title: '冬日暖阳' }} />);
    fireEvent.press(screen.getByTestId('chat-outfit-bubble'));
    expect(app.getPathname()).toBe('/detail');
    expect(app.getSearchParams()).toEqual({ id: '6' });
  });
});

describe('CouponBubble', () => {
  test.each([
    ['pending', null, false, true],
    ['unused', '已领取 · 下单可用', false, true],
    ['used', '已使用', true, false],
    ['revoked', '已撤回', true, false],
    ['expired', '已过期', true, false],
    ['something else', '已过期', false, false],
  ])('status %s', async (status, line, grey, countdown) => {
    await bubble(coupon({ status }));
    if (line === null) expect(screen.getByTestId('coupon-claim')).toHaveTextContent('领取');
    else expect(screen.getByTestId('coupon-state')).toHaveTextContent(line);
    expect(screen.getByTestId('coupon-value')).toHaveStyle({ color: grey ? '#766759' : '#B8664E' });
    expect(screen.getByTestId('chat-coupon-bubble')).toHaveStyle({
      borderColor: status === 'pending' ? '#B8664E' : '#E6E6E6',
    });
    expect(screen.queryByTestId('coupon-countdown') !== null).toBe(countdown);
  });

  test('value, threshold, meta line and a countdown that ticks', async () => {
    await bubble(coupon({ outfit_id: 6 }));
    expect(screen.getByText('¥8')).toBeTruthy();
    expect(screen.getByText('满50可用')).toBeTruthy();
    expect(screen.getByTestId('coupon-meta')).toHaveTextContent('限指定搭配 · 03-07 到期 · 距到期 2天 03:04:05');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('coupon-countdown')).toHaveTextContent(' · 距到期 2天 03:04:04');
    expect(screen.getByTestId('coupon-countdown')).toHaveStyle({ color: cdColor, fontWeight: '700' });
  });

  test.each([
    ['a discount as the service writes it', { type: 'discount', discount: '8.50' }, '8.50折'],
    ['a fixed amount', { type: 'fixed', amount: '12.50' }, '¥12.5'],
  ])('%s', async (_name, extra, value) => {
    await bubble(coupon(extra));
    expect(screen.getByTestId('coupon-value')).toHaveTextContent(value);
  });

  test.each([[0], [''], ['abc'], [null]])('min_amount %p has no threshold', async (min) => {
    await bubble(coupon({ min_amount: min }));
    expect(screen.getByText('无门槛')).toBeTruthy();
  });

  test('a pending coupon past its expiry still offers the claim, with "已过期" in the countdown colour', async () => {
    await bubble(coupon({ expires_at: '2025-03-01 00:00:00' }));
    expect(screen.getByTestId('coupon-claim')).toBeTruthy();
    expect(screen.getByTestId('coupon-meta')).toHaveTextContent('03-01 到期 · 已过期');
  });

  test('without an expiry, limited to an outfit: the meta line reads "限指定搭配 · " alone', async () => {
    await bubble(coupon({ expires_at: '', outfit_id: 6 }));
    expect(screen.getByTestId('coupon-meta').props.children[0]).toBe('限指定搭配 · ');
    expect(screen.queryByTestId('coupon-countdown')).toBeNull();
  });

  test('the claim button calls back, and is busy and disabled while claiming', async () => {
    await bubble(coupon());
    fireEvent.press(screen.getByTestId('coupon-claim'));
    expect(claim).toHaveBeenCalledTimes(1);
    await bubble(coupon(), true);
    expect(screen.getByTestId('coupon-claim')).toBeDisabled();
  });

  test.each([
    ['published', true],
    ['', true],
    [undefined, true],
    ['draft', false],
    ['offline', false],
  ])('an outfit strip with status %p is live: %p', async (status, live) => {
    const app = await bubble(coupon({ outfit_id: 6, outfit: { id: 6, title: '冬日暖阳', status } }));
    expect(screen.queryByText(live ? '限此搭配使用 · 点此查看' : '该搭配已下架')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-outfit-strip'));
    expect(app.getPathname()).toBe(live ? '/detail' : '/');
  });
});
