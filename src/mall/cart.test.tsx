/*
 * Runs the cart provider against an in-memory documents folder and checks both what `useCart`
 * returns and what lands in the file. A typical test mounts the provider, waits for its first
 * read, changes the cart inside `act`, then flushes so that the writes reach the Map. The Map
 * lasts for one test, so a second mount within it plays an app restart. Tests about timing replace
 * the read or the writes with promises they settle by hand.
 */
import { act, render } from '@testing-library/react-native';

import { CART_FILE, CartProvider, useCart, type Cart, type CartInput } from '@/mall/cart';
import * as files from '@/platform/files';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { money } from '@/ui/format';

// Jest hoists this call above the imports, so the cart module receives the same mocks; they get
// their behaviour in `beforeEach`.
jest.mock('@/platform/files', () => ({
  readDocumentText: jest.fn(),
  writeDocumentText: jest.fn(),
}));

const readText = files.readDocumentText as jest.MockedFunction<typeof files.readDocumentText>;
const writeText = files.writeDocumentText as jest.MockedFunction<typeof files.writeDocumentText>;

// The documents folder as the adapter would hold it.
let disk: Map<string, string>;

/**
 * Line keys are the product id, an underscore and the size: these three become "12_110", "12_120"
 * and, without a size, "7_".
 */
const SHIRT_110: CartInput = { product_id: 12, name: '条纹衬衫', image: '/p/12.jpg', price: 49.9, size: '110' };
const SHIRT_120: CartInput = { ...SHIRT_110, size: '120' };
const SCARF: CartInput = { product_id: 7, name: '围巾', image: '/p/7.jpg', price: 20 };

beforeEach(() => {
  disk = new Map();
  // The reset also drops one-time answers and gated writes set up by an earlier test. A name not
  // in the Map reads as null, which stands for no file.
  readText.mockReset().mockImplementation(async (name) => disk.get(name) ?? null);
  writeText.mockReset().mockImplementation(async (name, text) => {
    disk.set(name, text);
  });
});

/** Mounts the provider; `cart()` is its latest value. */
function mount() {
  // Replaced on each render of `Probe`, so call `cart()` again after an `act`; a value kept from
  // before shows the old lines.
  let latest: Cart | null = null;
  function Probe() {
    latest = useCart();
    return null;
  }
  const view = render(
    <CartProvider>
      <Probe />
    </CartProvider>,
  );
  return { cart: () => latest!, unmount: view.unmount };
}

/**
 * Waits until the stored cart has been read, so that later changes act on a loaded cart and not on
 * one still waiting for its file.
 */
async function mountReady() {
  const mounted = mount();
  await flush();
  expect(mounted.cart().ready).toBe(true);
  return mounted;
}

const stored = () => JSON.parse(disk.get(CART_FILE) ?? 'null');
const keys = (cart: Cart) => cart.items.map((line) => `${line.key}x${line.qty}`);

describe('lines', () => {
  test('the same product and size merges and keeps the first price; other sizes are lines of their own', async () => {
    const { cart } = await mountReady();
    // The calls share one `act`, so no render happens between them and `cart()` returns the same
    // value each time. The provider must therefore build each change on the pending lines, not on
    // the rendered ones: 1 + 2 gives the 3 below.
    act(() => {
      cart().add(SHIRT_110);
      cart().add({ ...SHIRT_110, price: 39.9, name: '别的名字' }, 2);
      cart().add(SHIRT_120);
      cart().add(SCARF);
    });
    expect(keys(cart())).toEqual(['12_110x3', '12_120x1', '7_x1']);
    expect(cart().items[0]).toMatchObject({ price: 49.9, name: '条纹衬衫', size: '110' });
    expect(cart().items[2]).not.toHaveProperty('size');
  });

  test.each([0, -2])('setQty(%p) removes the line and count drops by its quantity', async (qty) => {
    const { cart } = await mountReady();
    act(() => {
      cart().add(SHIRT_110, 2);
      cart().add(SCARF, 3);
    });
    expect(cart().count).toBe(5);
    // The line goes whatever its quantity was: 2 + 3 = 5 drops to 3, and no line with 0 or -2
    // remains to distort the count.
    act(() => cart().setQty('12_110', qty));
    expect(keys(cart())).toEqual(['7_x3']);
    expect(cart().count).toBe(3);
  });

  test('setQty, remove and clear', async () => {
    const { cart } = await mountReady();
    // `setQty` targets a line added just before it in the same batch, which has not been rendered
    // yet.
    act(() => {
      cart().add(SHIRT_110);
      cart().add(SCARF);
      cart().setQty('7_', 40);
    });
    expect(keys(cart())).toEqual(['12_110x1', '7_x40']);
    act(() => cart().remove('12_110'));
    expect(keys(cart())).toEqual(['7_x40']);
    act(() => cart().clear());
    expect(cart().items).toEqual([]);
  });

  // The cart holds 2 shirts and 1 scarf, and the ordered quantity is subtracted from what is there
  // now. 2 - 2 and 2 - 5 remove the shirt line, 2 - 1 keeps one, and the unknown key "99_" is
  // passed over without adding a line.
  test.each([
    ['an ordered line goes', [['12_110', 2]], ['7_x1']],
    ['a line raised since keeps the difference', [['12_110', 1]], ['12_110x1', '7_x1']],
    ['a line lowered since goes', [['12_110', 5]], ['7_x1']],
    [
      'a line removed since stays gone',
      [
        ['99_', 1],
        ['7_', 1],
      ],
      ['12_110x2'],
    ],
  ])('removeOrdered: %s', async (_name, ordered, left) => {
    const { cart } = await mountReady();
    act(() => {
      cart().add(SHIRT_110, 2);
      cart().add(SCARF);
    });
    act(() => cart().removeOrdered(ordered.map(([key, qty]) => ({ key: key as string, qty: qty as number }))));
    expect(keys(cart())).toEqual(left);
    await flush();
    expect(stored().map((l: { key: string; qty: number }) => `${l.key}x${l.qty}`)).toEqual(left);
  });

  test('an unknown key changes nothing and writes nothing', async () => {
    const { cart } = await mountReady();
    act(() => cart().add(SCARF));
    await flush();
    expect(stored()).toHaveLength(1);
    // Start-up and the `add` have already written, so the count is compared with this figure and
    // not with zero.
    const writes = writeText.mock.calls.length;
    const before = cart().items;
    act(() => {
      cart().setQty('99_', 3);
      cart().remove('99_');
    });
    // Checks identity, not equality: an equal copy of the list would fail, since a call that
    // changes nothing must keep the same array.
    expect(cart().items).toBe(before);
    expect(writeText).toHaveBeenCalledTimes(writes);
  });

  test('count sums quantities; total is the unrounded sum of quantity × price', async () => {
    const { cart } = await mountReady();
    act(() => cart().add(SHIRT_110, 3));
    expect(cart().count).toBe(3);
    // Compared with the raw floating-point product; rounding is left to `money` when the total is
    // shown.
    expect(cart().total).toBe(49.9 * 3);
    expect(money(cart().total)).toBe('149.7');
  });

  test('useCart outside the provider is a programming error', () => {
    // React logs errors thrown while rendering, and this one is expected, so the console is
    // silenced for the test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Bare() {
      useCart();
      return null;
    }
    expect(() => render(<Bare />)).toThrow('useCart must be used within CartProvider');
    quiet.mockRestore();
  });
});

describe('the file', () => {
  // Text that was read but holds no list counts as an empty cart and is replaced at once, even
  // when it is valid JSON such as 42. A failed read is treated differently, see below.
  test.each([
    ['no file', null],
    ['text that is not JSON', '[{"key":'],
    ['a JSON object', '{"key":"12_110","qty":1,"price":3}'],
    ['a JSON number', '42'],
  ])('%s starts an empty cart and is rewritten as an empty list', async (_, text) => {
    if (text !== null) disk.set(CART_FILE, text);
    const { cart } = await mountReady();
    expect(cart().items).toEqual([]);
    await flush();
    expect(disk.get(CART_FILE)).toBe('[]');
  });

  test('entries that are not usable lines are skipped and the rest counts', async () => {
    // Two lines survive. The nested array is no line, the second "12_110" loses to the first, "3_"
    // has no quantity, "4_" has 0, "5_" has no numeric price and the next entry has no key. "8_"
    // stays because its text "9.5" and "3" read as numbers, giving 2 + 3 = 5 pieces.
    const good = { key: '12_110', product_id: 12, name: '衬衫', image: '/a.jpg', price: 49.9, size: '110', qty: 2 };
    disk.set(
      CART_FILE,
      JSON.stringify([
        1,
        null,
        'x',
        [good],
        good,
        { ...good, name: '重复' },
        { key: '3_', price: 10 },
        { key: '4_', price: 10, qty: 0 },
        { key: '5_', price: 'abc', qty: 1 },
        { product_id: 6, price: 1, qty: 1 },
        { key: '8_', product_id: 8, price: '9.5', qty: '3' },
      ]),
    );
    const { cart } = await mountReady();
    expect(keys(cart())).toEqual(['12_110x2', '8_x3']);
    expect(cart().items[1]).toEqual({ key: '8_', product_id: 8, name: '', image: '', price: 9.5, qty: 3 });
    expect(cart().count).toBe(5);
    expect(cart().total).toBeCloseTo(49.9 * 2 + 28.5, 10);
  });

  test('a read error keeps the file until the user changes the cart', async () => {
    // The file holds a good line that the failed read could not deliver, so writing the empty cart
    // at start-up would destroy it.
    disk.set(CART_FILE, JSON.stringify([{ key: '12_110', price: 1, qty: 1 }]));
    readText.mockRejectedValueOnce(new Error('EIO'));
    const { cart } = await mountReady();
    expect(cart().items).toEqual([]);
    await act(async () => {});
    expect(writeText).not.toHaveBeenCalled();

    // The user's change ends that protection: the new list replaces the file, and the old "12_110"
    // line is not merged in.
    act(() => cart().add(SCARF));
    await flush();
    expect(stored()).toEqual([expect.objectContaining({ key: '7_', qty: 1 })]);
  });

  test('after a restart the cart shows the same lines in the same order', async () => {
    const first = await mountReady();
    act(() => {
      first.cart().add(SCARF);
      first.cart().add(SHIRT_120);
      first.cart().add(SHIRT_110, 2);
      // Adding the scarf again raises its quantity but leaves it in first place, which the
      // restarted cart must show as well.
      first.cart().add(SCARF);
    });
    await flush();
    expect(stored()).toHaveLength(3);
    first.unmount();

    const second = await mountReady();
    expect(keys(second.cart())).toEqual(['7_x2', '12_120x1', '12_110x2']);
    expect(second.cart().items).toEqual(first.cart().items);
  });

  test('writes go one at a time in the order of the changes, each with the whole list', async () => {
    const { cart } = await mountReady();
    await flush();
    expect(disk.get(CART_FILE)).toBe('[]');
    // Forgets the start-up write, so that the first write counted from here belongs to the first
    // gate.
    writeText.mockClear();
    const gates = [deferred<void>(), deferred<void>(), deferred<void>()];
    writeText.mockImplementation(async (name, text) => {
      // Jest records a call before running its implementation, so the length is already 1 during
      // the first write and picks gate 0.
      await nth(gates, writeText.mock.calls.length - 1).promise;
      disk.set(name, text);
    });

    act(() => cart().add(SCARF));
    act(() => cart().add(SHIRT_110));
    act(() => cart().setQty('7_', 5));
    await act(async () => {});
    // Three changes were made, but the second and third writes must wait while the first is still
    // open.
    expect(writeText).toHaveBeenCalledTimes(1);

    // A failed write must not block the queue. Nothing is lost by it either, because the next
    // write carries the whole list, including the scarf that failed to land.
    nth(gates, 0).reject(new Error('disk full'));
    await act(async () => {});
    expect(writeText).toHaveBeenCalledTimes(2);
    nth(gates, 1).resolve();
    nth(gates, 2).resolve();
    await flush();
    expect(writeText).toHaveBeenCalledTimes(3);
    await act(async () => {});

    // Each write holds the list as it stood after its own change: the second still has the scarf
    // at 1 although it was already 5 when that write began.
    expect(
      writeText.mock.calls.map(([, text]) =>
        JSON.parse(text).map((l: { key: string; qty: number }) => `${l.key}x${l.qty}`),
      ),
    ).toEqual([['7_x1'], ['7_x1', '12_110x1'], ['7_x5', '12_110x1']]);
    expect(stored().map((l: { key: string }) => l.key)).toEqual(['7_', '12_110']);
  });

  test('a change made before the read ended is applied on top of what the file held', async () => {
    const read = deferred<string | null>();
    readText.mockReturnValueOnce(read.promise);
    const { cart } = mount();
    expect(cart().ready).toBe(false);
    act(() => {
      cart().add(SHIRT_110);
      cart().add(SCARF);
    });
    // A write at this point would replace the stored scarves before they had been read.
    expect(writeText).not.toHaveBeenCalled();

    await act(async () =>
      read.resolve(JSON.stringify([{ key: '7_', product_id: 7, name: '围巾', image: '', price: 20, qty: 2 }])),
    );
    expect(cart().ready).toBe(true);
    // The early changes are replayed on the file's lines: 2 stored scarves plus 1 make 3, and the
    // stored line keeps its place ahead of the shirt, although the shirt was added first.
    expect(keys(cart())).toEqual(['7_x3', '12_110x1']);
    await flush();
    expect(stored().map((l: { key: string }) => l.key)).toEqual(['7_', '12_110']);
  });

  test('a read that ends after the provider is gone is dropped', async () => {
    const read = deferred<string | null>();
    readText.mockReturnValueOnce(read.promise);
    const { unmount } = mount();
    unmount();
    // For a mounted provider a null answer leads to an empty list being written, so a write here
    // would show that the late read was still handled.
    await act(async () => read.resolve(null));
    expect(writeText).not.toHaveBeenCalled();
  });
});
