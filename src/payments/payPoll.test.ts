import { createPayPoll, type CheckAnswer } from '@/payments/payPoll';
import { nth } from '@/test/nth';

type Deferred = { resolve: (answer: CheckAnswer) => void; reject: (e: Error) => void };

/** A check whose answers the test gives one by one. */
function scriptedCheck() {
  const pending: Deferred[] = [];
  const check = jest.fn(
    () =>
      new Promise<CheckAnswer>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { check, pending };
}

const flush = async () => {
  // let resolved checks reach the poll
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks every 3000 ms, the first time 3 s after the start, and stops after 101 checks', async () => {
  const check = jest.fn(async () => false);
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();
  poll.start(); // a second start adds no timer

  jest.advanceTimersByTime(2999);
  expect(check).toHaveBeenCalledTimes(0);
  jest.advanceTimersByTime(1);
  expect(check).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(3000);
  expect(check).toHaveBeenCalledTimes(2);

  jest.advanceTimersByTime(303_000 - 6000);
  expect(check).toHaveBeenCalledTimes(101);
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(3000); // the firing at 306 s stops the timer
  expect(check).toHaveBeenCalledTimes(101);
  expect(jest.getTimerCount()).toBe(0);
  await flush();
  expect(onPaid).not.toHaveBeenCalled();
});

test('stops at once when a check answers paid, routing once; failures change nothing', async () => {
  const { check, pending } = scriptedCheck();
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();

  jest.advanceTimersByTime(3000);
  nth(pending, 0).reject(new Error('网络错误'));
  await flush();
  jest.advanceTimersByTime(3000);
  jest.advanceTimersByTime(3000); // slow service: two checks under way at once
  expect(check).toHaveBeenCalledTimes(3);

  nth(pending, 1).resolve(true);
  await flush();
  expect(onPaid).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
  nth(pending, 2).resolve(true); // the overlapping check also finds it paid
  await flush();
  jest.advanceTimersByTime(30_000);
  expect(check).toHaveBeenCalledTimes(3);
  expect(onPaid).toHaveBeenCalledTimes(1);
});

test('the manual check asks at once, beside the poll, without a second timer', async () => {
  const { check, pending } = scriptedCheck();
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();
  jest.advanceTimersByTime(1000);

  const manual = poll.checkNow();
  expect(check).toHaveBeenCalledTimes(1);
  nth(pending, 0).resolve(false);
  await expect(manual).resolves.toBe(false);
  expect(jest.getTimerCount()).toBe(1);

  // the poll keeps its own rhythm: next check at 3000 ms after the start, not 3000 after the press
  jest.advanceTimersByTime(2000);
  expect(check).toHaveBeenCalledTimes(2);
  expect(poll.checks).toBe(1);

  const again = poll.checkNow();
  nth(pending, 2).resolve(true);
  await expect(again).resolves.toBe(true);
  expect(onPaid).toHaveBeenCalledTimes(1);
  nth(pending, 1).resolve(true); // the poll's check lands after the manual one: still one routing
  await flush();
  expect(onPaid).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a failed manual check rejects and leaves the poll running', async () => {
  const check = jest.fn(async () => {
    throw new Error('服务器错误');
  });
  const poll = createPayPoll({ check, onPaid: jest.fn() });
  poll.start();
  await expect(poll.checkNow()).rejects.toThrow('服务器错误');
  expect(jest.getTimerCount()).toBe(1);
});

test('after the 101st check a manual check still finds a late payment', async () => {
  let paidNow = false;
  const check = jest.fn(async () => paidNow);
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();
  jest.advanceTimersByTime(306_000);
  expect(jest.getTimerCount()).toBe(0);
  paidNow = true;
  await poll.checkNow();
  expect(onPaid).toHaveBeenCalledTimes(1);
});

test('closing stops the timer and drops a paid answer that was already under way', async () => {
  const { check, pending } = scriptedCheck();
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();
  jest.advanceTimersByTime(3000);
  poll.close();
  expect(jest.getTimerCount()).toBe(0);
  nth(pending, 0).resolve(true);
  await flush();
  jest.advanceTimersByTime(30_000);
  expect(onPaid).not.toHaveBeenCalled();
  expect(check).toHaveBeenCalledTimes(1);
});

test('a payment found while another screen covers the page routes when the page has focus again, once', async () => {
  const { check, pending } = scriptedCheck();
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();
  poll.setFocused(false);
  jest.advanceTimersByTime(3000);
  nth(pending, 0).resolve(true);
  await flush();
  expect(onPaid).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);

  poll.setFocused(true);
  expect(onPaid).toHaveBeenCalledTimes(1);
  poll.setFocused(false);
  poll.setFocused(true);
  expect(onPaid).toHaveBeenCalledTimes(1);
});

test('a held routing is dropped when the page closes under the other screen', async () => {
  const { check, pending } = scriptedCheck();
  const onPaid = jest.fn();
  const poll = createPayPoll({ check, onPaid });
  poll.start();
  poll.setFocused(false);
  jest.advanceTimersByTime(3000);
  nth(pending, 0).resolve(true);
  await flush();
  poll.close();
  poll.setFocused(true);
  expect(onPaid).not.toHaveBeenCalled();
});

describe('the try-on assistant run: a check at once, closed orders and the last check', () => {
  const RUN = { immediate: true, maxChecks: 60 } as const;

  test('the first check at once, the 60th at 177 000 ms, then the limit once', async () => {
    const check = jest.fn(async () => false);
    const onLimit = jest.fn();
    const poll = createPayPoll({ check, onPaid: jest.fn(), onLimit, ...RUN });
    poll.start();
    expect(check).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(176_999);
    expect(check).toHaveBeenCalledTimes(59);
    await flush();
    expect(onLimit).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(60);
    await flush();
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(30_000);
    expect(check).toHaveBeenCalledTimes(60);
  });

  test('a failed 60th check also ends at the limit; a paid answer after it changes nothing', async () => {
    const { check, pending } = scriptedCheck();
    const onPaid = jest.fn();
    const onLimit = jest.fn();
    createPayPoll({ check, onPaid, onLimit, ...RUN }).start();
    jest.advanceTimersByTime(177_000);
    expect(check).toHaveBeenCalledTimes(60);
    nth(pending, 59).reject(new Error('网络错误'));
    await flush();
    expect(onLimit).toHaveBeenCalledTimes(1);
    nth(pending, 0).resolve(true);
    await flush();
    expect(onPaid).not.toHaveBeenCalled();
  });

  test('a closed order ends the poll once; later answers are dropped', async () => {
    const { check, pending } = scriptedCheck();
    const onPaid = jest.fn();
    const onEnded = jest.fn();
    createPayPoll({ check, onPaid, onEnded, ...RUN }).start();
    jest.advanceTimersByTime(3000);
    nth(pending, 1).resolve('ended');
    await flush();
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    nth(pending, 0).resolve(true);
    await flush();
    expect(onPaid).not.toHaveBeenCalled();
  });

  test('two paid answers in one turn act once', async () => {
    const { check, pending } = scriptedCheck();
    const onPaid = jest.fn();
    createPayPoll({ check, onPaid, ...RUN }).start();
    jest.advanceTimersByTime(3000);
    nth(pending, 0).resolve(true);
    nth(pending, 1).resolve(true);
    await flush();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});
