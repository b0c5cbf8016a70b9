/*
 * Checks which coupon the picker hands its host, and when, while coupon queries finish in an order
 * the test controls. The mocked query never settles by itself: each call parks its resolve and
 * reject in a shared list, and a test settles them by call number. Rendering sends query 0, and
 * opening the sheet or changing the amount sends further ones, so the numbers in a test follow its
 * own steps. The changes array records what the host received, automatic picks and taps alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import CouponPicker from '@/catalogue/CouponPicker';
import type { Coupon, CouponList } from '@/catalogue/coupons';
import { couponApi } from '@/service/operations';
import { nth } from '@/test/nth';

// The test transform lifts this call above the imports, so the picker already sees the mocked
// couponApi when it loads.
jest.mock('@/service/operations', () => ({ couponApi: { my: jest.fn() } }));

const my = jest.mocked(couponApi.my);

/**
 * One unanswered query: its arguments and the two functions that settle its promise.
 */
type Pending = { args: unknown[]; resolve: (list: CouponList) => void; reject: (e: Error) => void };
/**
 * Kept in call order, so index n is the nth query of the running test, counted from 0.
 */
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  my.mockReset();
  // Has to be set again for each test, since mockReset also drops the implementation.
  my.mockImplementation(
    (...args) =>
      new Promise<CouponList>((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as the component has made
        // the call.
        pending.push({ args, resolve, reject });
      }) as never,
  );
});

/**
 * The face amount equals the deduction unless extra overrides it; the spread comes last so that it
 * can.
 */
const coupon = (id: number, deduct: number, extra: Partial<Coupon> = {}): Coupon => ({
  id,
  name: '券' + id,
  type: 'fixed',
  amount: deduct,
  usable: true,
  deduct,
  expires_at: '2026-06-01 00:00:00',
  ...extra,
});

/**
 * Settles query n inside an async act, so the state updates that follow are applied before the
 * next expectation. The count defaults to the usable items: one usable and one unusable coupon
 * give 1.
 */
const answer = (n: number, items: Coupon[], count = items.filter((c) => c.usable).length) =>
  act(async () => {
    nth(pending, n).resolve({ items, available_count: count });
  });

/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it waits for a
 * native measurement that never comes under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A host that holds the choice, as the unlock sheet and the bundle confirmation do. */
function setup(initial: { amount: number | string; outfitId?: number }) {
  const changes: (Coupon | null)[] = [];
  // Filled in when Host renders, which lets a test change the props from outside the component.
  let setProps: (p: { amount: number | string; outfitId?: number }) => void = () => {};
  function Host() {
    const [props, set] = useState(initial);
    const [value, setValue] = useState<Coupon | null>(null);
    setProps = set;
    return (
      <CouponPicker
        amount={props.amount}
        outfitId={props.outfitId}
        value={value}
        onChange={(c) => {
          // Recorded before the state is set, and null is kept, so a cleared choice shows up as an
          // entry of its own.
          changes.push(c);
          setValue(c);
        }}
      />
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Host />
    </SafeAreaProvider>,
  );
  return { changes, change: (p: { amount: number | string; outfitId?: number }) => act(() => setProps(p)) };
}

const row = () => screen.getByTestId('coupon-row');

describe('the automatic pick', () => {
  // 39.904 is rounded to 39.9 before the query. Coupon 3 would take off 50 but is not usable, so
  // 20 beats 10 and coupon 2 is chosen.
  test('queries for the rounded amount and the outfit, and chooses the coupon that takes most off', async () => {
    const { changes } = setup({ amount: '39.904', outfitId: 2 });
    expect(my).toHaveBeenCalledWith(39.9, 2);
    await answer(0, [coupon(1, 10), coupon(2, 20), coupon(3, 50, { usable: false })]);
    expect(changes.map((c) => c?.id)).toEqual([2]);
    expect(row()).toHaveTextContent('已选 · -¥20', { exact: false });
  });

  test('an amount of 0 asks without the amount; no outfit sends none', () => {
    setup({ amount: 0 });
    expect(my).toHaveBeenCalledWith('', undefined);
  });

  // Query 0 is for 39.9 and query 1 for 59. The newer one is answered first; the late answer
  // brings a larger deduction, 30 against 15, so it would win if it were still considered.
  test('a stale answer is dropped: only the newest query chooses', async () => {
    const { changes, change } = setup({ amount: 39.9, outfitId: 2 });
    change({ amount: 59, outfitId: 2 });
    expect(my).toHaveBeenCalledTimes(2);
    await answer(1, [coupon(7, 15)]);
    await answer(0, [coupon(1, 30)]);
    expect(changes.map((c) => c?.id)).toEqual([7]);
    expect(row()).toHaveTextContent('已选 · -¥15', { exact: false });
  });

  // Queries 1 and 2 are both open after the two changes. Rejecting 1 must leave coupon 1 in place,
  // and only rejecting 2 adds the null.
  test('a failure of a stale query is dropped too; a failure of the newest clears the choice', async () => {
    const { changes, change } = setup({ amount: 39.9 });
    await answer(0, [coupon(1, 10)]);
    change({ amount: 49.9 });
    change({ amount: 59.9 });
    await act(async () => nth(pending, 1).reject(new Error('网络错误')));
    expect(changes.map((c) => c?.id ?? null)).toEqual([1]);
    await act(async () => nth(pending, 2).reject(new Error('网络错误')));
    expect(changes.map((c) => c?.id ?? null)).toEqual([1, null]);
    expect(row()).toHaveTextContent('请选择', { exact: false });
  });

  // Comparing ids alone would hide the change here: coupon 4 stays the best one, but its deduction
  // falls from 10 to 5 and the host has to receive the new record.
  test('the same coupon again with a new deduct hands on the fresh record', async () => {
    const { changes, change } = setup({ amount: 100 });
    await answer(0, [coupon(4, 10, { type: 'discount', discount: 9 })]);
    change({ amount: 50 });
    await answer(1, [coupon(4, 5, { type: 'discount', discount: 9 })]);
    expect(changes.map((c) => c?.deduct)).toEqual([10, 5]);
    expect(row()).toHaveTextContent('已选 · -¥5', { exact: false });
  });

  // Coupon 4 comes back with a deduction of 0 and a count of 0, which clears the choice. The empty
  // answer for 70 then finds nothing held, so no second null is reported and the list stays at two
  // entries.
  test('no usable coupon in a new answer clears a held one; an unchanged answer changes nothing', async () => {
    const { changes, change } = setup({ amount: 100 });
    await answer(0, [coupon(4, 10)]);
    change({ amount: 80 });
    await answer(1, [coupon(4, 0)], 0);
    expect(changes.map((c) => c?.id ?? null)).toEqual([4, null]);
    change({ amount: 70 });
    await answer(2, []);
    expect(changes).toHaveLength(2);
  });
});

describe('choosing by hand', () => {
  // Query 0 is still open when the sheet sends query 1. Coupon 1 is tapped from the answer to 1;
  // the answer to 0 then offers coupon 2 with 20 off, and the automatic pick must not replace the
  // user's choice.
  test('a choice made while the query is in flight stands; the list and count still come in', async () => {
    const { changes } = setup({ amount: 39.9 });
    fireEvent.press(row());
    await answer(1, [coupon(1, 10), coupon(2, 20)]);
    fireEvent.press(screen.getByTestId('coupon-card-1'));
    await answer(0, [coupon(1, 10), coupon(2, 20)]);
    expect(changes.map((c) => c?.id)).toEqual([1]);
    expect(row()).toHaveTextContent('已选 · -¥10', { exact: false });
  });

  // The choice of no coupon holds only for the current amount: after the change to 49.9, query 2
  // picks coupon 1 again. The count text reads 1 because just one of the two coupons is usable.
  test('an unusable card does nothing; "不使用优惠券" clears; a new amount chooses again', async () => {
    const { changes, change } = setup({ amount: 39.9 });
    await answer(0, [coupon(1, 10), coupon(2, 50, { usable: false, unusable_reason: '满99元可用' })]);
    fireEvent.press(row());
    await answer(1, [coupon(1, 10), coupon(2, 50, { usable: false, unusable_reason: '满99元可用' })]);
    expect(screen.getByTestId('coupon-card-2')).toHaveTextContent('满99元可用', { exact: false });
    fireEvent.press(screen.getByTestId('coupon-card-2'));
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-none'));
    expect(changes.map((c) => c?.id ?? null)).toEqual([1, null]);
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    expect(row()).toHaveTextContent('1 张可用', { exact: false });

    change({ amount: 49.9 });
    await answer(2, [coupon(1, 10)]);
    expect(changes.map((c) => c?.id ?? null)).toEqual([1, null, 1]);
  });

  // The clear button sits inside the pressable row, so this also checks that its press does not
  // reach the row.
  test('the clear button clears without opening the sheet', async () => {
    const { changes } = setup({ amount: 39.9 });
    await answer(0, [coupon(1, 10)]);
    fireEvent.press(screen.getByTestId('coupon-clear'));
    expect(changes.map((c) => c?.id ?? null)).toEqual([1, null]);
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });
});

describe('the sheet', () => {
  // A discount of 8 means paying 80 percent, so 39.9 gives 7.98 off. Coupon 2 has a deduction of
  // 0, and its card says it can be used without naming a sum. The first two cards are matched
  // against their whole text.
  test('lists the coupons with their values, thresholds and what each takes off', async () => {
    setup({ amount: 39.9, outfitId: 2 });
    await answer(0, []);
    fireEvent.press(row());
    expect(my).toHaveBeenLastCalledWith(39.9, 2);
    await answer(1, [
      coupon(1, 7.98, { type: 'discount', discount: 8, min_amount: 0, name: '方案8折券' }),
      coupon(2, 0, { amount: 15, min_amount: 39, expires_at: '' }),
      coupon(3, 20, { outfit_title: '校园晨读' }),
    ]);
    expect(screen.getByTestId('coupon-sheet')).toHaveTextContent('本单应付 ¥39.9', { exact: false });
    expect(screen.getByTestId('coupon-card-1')).toHaveTextContent('8折无门槛方案8折券本单可抵 ¥7.98 · 6月1日 到期');
    expect(screen.getByTestId('coupon-card-2')).toHaveTextContent('¥15满 39 可用券2本单可用');
    expect(screen.getByTestId('coupon-card-3')).toHaveTextContent('限解锁《校园晨读》', { exact: false });
  });

  // The coupon from query 0 was already known, yet the failure of the sheet's own query 1 leaves
  // the list empty.
  test('a failed sheet query shows the empty text', async () => {
    setup({ amount: 39.9 });
    await answer(0, [coupon(1, 10)]);
    fireEvent.press(row());
    await act(async () => nth(pending, 1).reject(new Error('网络错误')));
    expect(screen.getByText('还没有优惠券，可找推荐你的业务员领取')).toBeTruthy();
  });

  // Query 1 belongs to the sheet at 39.9, and query 2 follows the change to 59.9. The late answer
  // to 1 must not put its cards in place of card 5.
  test('an answer for an amount that is no longer current is dropped', async () => {
    const { change } = setup({ amount: 39.9 });
    await answer(0, []);
    fireEvent.press(row());
    change({ amount: 59.9 });
    await answer(2, [coupon(5, 12)]);
    await answer(1, [coupon(1, 10), coupon(2, 20)]);
    expect(screen.queryByTestId('coupon-card-1')).toBeNull();
    expect(screen.getByTestId('coupon-card-5')).toBeTruthy();
  });
});
