import { createDiscoverFeed, type FeedSnapshot } from '@/catalogue/discoverFeed';

type Call = {
  page: number;
  filters: Record<string, string>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};

/** A feed over a list operation whose answers the test hands out in any order. */
function setup() {
  const calls: Call[] = [];
  const list = (page: number, filters: Record<string, string>) =>
    new Promise<unknown>((resolve, reject) => calls.push({ page, filters, resolve, reject }));
  let last: FeedSnapshot | null = null;
  const prefetch = jest.fn();
  const feed = createDiscoverFeed(list, (s) => (last = s), prefetch);
  const ids = () => last!.rows.map((r) => r.id);
  return { feed, calls, prefetch, ids, snap: () => last! };
}

const page = (ids: number[], total?: unknown) => ({
  items: ids.map((id) => ({ id, cover_image: `/c${id}.png` })),
  total,
});
const settle = () => new Promise((r) => setTimeout(r, 0));

test('only the newest first-page answer is used, whatever order the answers come in', async () => {
  const { feed, calls, ids, snap } = setup();
  const a = feed.first({ sort: 'latest', season: '' });
  const b = feed.first({ sort: 'hot', season: 'winter' });
  expect(calls.map((c) => c.filters)).toEqual([
    { sort: 'latest', season: '' },
    { sort: 'hot', season: 'winter' },
  ]);
  calls[1]!.resolve(page([2], 10));
  await b;
  expect(ids()).toEqual([2]);
  calls[0]!.resolve(page([1], 10));
  await a;
  expect(ids()).toEqual([2]);
  expect(snap()).toMatchObject({ total: 10, loadingFirst: false });
});

test('the spinner of an older first page does not end the newer one', async () => {
  const { feed, calls, snap } = setup();
  const a = feed.first({ sort: 'random', season: '' });
  void feed.first({ sort: 'hot', season: '' });
  calls[0]!.resolve(page([1], 5));
  await a;
  expect(snap().loadingFirst).toBe(true);
});

test('a next-page answer is dropped when a first-page request started after it', async () => {
  const { feed, calls, ids } = setup();
  const first = feed.first({ sort: 'random', season: '' });
  calls[0]!.resolve(page([1, 2], 6));
  await first;
  const more = feed.next();
  expect(calls[1]).toMatchObject({ page: 2, filters: { sort: 'random', season: '' } });
  const again = feed.first({ sort: 'hot', season: '' });
  calls[1]!.resolve(page([3, 4], 6));
  await more;
  expect(ids()).toEqual([1, 2]);
  calls[2]!.resolve(page([9], 6));
  await again;
  expect(ids()).toEqual([9]);
});

test('no next page while a feed request is in flight, with no total, or once all ids are in', async () => {
  const { feed, calls } = setup();
  void feed.first({ sort: 'random', season: '' });
  await feed.next();
  expect(calls).toHaveLength(1); // the first page is in flight
  calls[0]!.resolve(page([1, 2]));
  await settle();
  await feed.next();
  expect(calls).toHaveLength(1); // no total: never a next page

  const full = setup();
  void full.feed.first({ sort: 'random', season: '' });
  full.calls[0]!.resolve(page([1, 2], 2));
  await settle();
  await full.feed.next();
  expect(full.calls).toHaveLength(1);
});

test('next pages append only new ids, move the page on even when all repeat, and keep a known total', async () => {
  const { feed, calls, ids, snap } = setup();
  void feed.first({ sort: 'random', season: '' });
  calls[0]!.resolve(page([1, 2], 6));
  await settle();
  void feed.next();
  calls[1]!.resolve(page([2, 1], 0));
  await settle();
  expect(ids()).toEqual([1, 2]);
  expect(snap().total).toBe(6);
  void feed.next();
  expect(calls[2]!.page).toBe(3);
  calls[2]!.resolve(page([2, 3], 7));
  await settle();
  expect(ids()).toEqual([1, 2, 3]);
  expect(snap()).toMatchObject({ total: 7, loadingMore: false });
});

test('a failed next page changes nothing and the same page is asked for again', async () => {
  const { feed, calls, ids } = setup();
  void feed.first({ sort: 'random', season: '' });
  calls[0]!.resolve(page([1], 3));
  await settle();
  void feed.next();
  calls[1]!.reject(new Error('网络错误'));
  await settle();
  expect(ids()).toEqual([1]);
  void feed.next();
  expect(calls[2]!.page).toBe(2);
});

test.each([
  ['a failure', (c: Call) => c.reject(new Error('x'))],
  ['an answer without items', (c: Call) => c.resolve({ total: 4 })],
])('%s of the first page empties the feed', async (_name, answer) => {
  const { feed, calls, snap } = setup();
  void feed.first({ sort: 'random', season: '' });
  calls[0]!.resolve(page([1], 4));
  await settle();
  void feed.first({ sort: 'hot', season: '' });
  answer(calls[1]!);
  await settle();
  expect(snap()).toEqual({ rows: [], total: 0, loadingFirst: false, loadingMore: false });
});

test('after the screen closed, answers change nothing', async () => {
  const { feed, calls, snap } = setup();
  void feed.first({ sort: 'random', season: '' });
  const before = snap();
  feed.dispose();
  calls[0]!.resolve(page([1], 4));
  await settle();
  expect(snap()).toBe(before);
});
