/*
 * Checks the single waiter slot behind `beginPick` and `endPick`, and how `readAddress` reads
 * loose service values. The slot is module state shared by these tests, so it has to be emptied
 * between them.
 */
import { beginPick, endPick, readAddress } from '@/mall/addressPick';
import { flush } from '@/test/flush';

const HOME = readAddress({
  id: 1,
  receiver_name: '李梅',
  receiver_phone: '13800000001',
  receiver_address: '上海',
  is_default: 1,
})!;

// A waiter left pending by one test would otherwise still be in the slot when the next one starts.
afterEach(() => endPick(null));

test('endPick answers the waiter once and empties the slot', async () => {
  const got = jest.fn();
  void beginPick().then(got);
  endPick(HOME);
  endPick(null);
  await flush();
  expect(got.mock.calls).toEqual([[HOME]]);
});

test('a second beginPick replaces the first waiter, which never continues', async () => {
  const first = jest.fn();
  const second = jest.fn();
  void beginPick().then(first);
  void beginPick().then(second);
  endPick(HOME);
  // If waiters were queued, this second call would answer the first one with null.
  endPick(null);
  await flush();
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([[HOME]]);
});

test('endPick with an empty slot does nothing', async () => {
  // With nobody waiting the address is dropped, not saved for the `beginPick` below.
  endPick(HOME);
  const got = jest.fn();
  void beginPick().then(got);
  await flush();
  expect(got).not.toHaveBeenCalled();
});

test.each([
  [1, true],
  [true, true],
  ['1', true],
  [0, false],
  ['0', false],
  [false, false],
  [null, false],
  [undefined, false],
])('is_default %p reads as default: %p', (flag, isDefault) => {
  expect(readAddress({ id: 2, is_default: flag })?.isDefault).toBe(isDefault);
});

test.each([
  [7, 7],
  ['7', 7],
  [0, null],
  [-1, null],
  [2.5, null],
  ['7/../1', null],
  [undefined, null],
])('address id %p reads as %p', (id, read) => {
  // A null record would give undefined here, so the null rows also prove that an address without a
  // usable id is still returned.
  expect(readAddress({ id })?.id).toBe(read);
});

test('an answer that is no record is no address', () => {
  expect(readAddress('x')).toBeNull();
  expect(readAddress({ receiver_name: 5 })).toMatchObject({
    receiverName: '5',
    receiverPhone: '',
    receiverAddress: '',
  });
});
