/*
 * Renders the discover feed with the router and the service mocked, and checks its sorts, season
 * and size filters, paging and empty states. beforeEach gives a full set of good answers, and a
 * test that needs another one replaces it before the request goes out. A flush has to follow a
 * render or a press that asks the service, or the answer is not on screen yet. Sort and season go
 * out with the request, while the size filter works on rows already loaded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import DiscoverScreen from '@/catalogue/DiscoverScreen';
import { childApi, outfitApi } from '@/service/operations';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';

jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
// The module is replaced outright, so a service call other than these three would be undefined.
jest.mock('@/service/operations', () => ({
  outfitApi: { list: jest.fn(), recommend: jest.fn() },
  childApi: { list: jest.fn() },
}));

const list = jest.mocked(outfitApi.list);
const recommend = jest.mocked(outfitApi.recommend);
const kids = jest.mocked(childApi.list);

/**
 * The third row lacks season and unlock_count and writes its range with spaces and a different
 * dash. For size 130 the first and third ranges fit; 140-150 does not.
 */
const rows = [
  { id: 1, title: '秋日学院风', price: 39, height_range: '120-130', season: 'autumn', unlock_count: 12 },
  { id: 2, title: '冬日加厚款', price: 49, height_range: '140-150', season: 'winter', unlock_count: 0 },
  { id: 3, title: '春游套装', price: 0, is_free: 1, height_range: '125 – 135' },
];

// fake timers, so that the frames FlashList asks for after laying out run inside flush()
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Given again for each test: clearAllMocks forgets calls, not implementations, so an earlier
  // test's failing answer would otherwise stay.
  list.mockResolvedValue({ items: rows, total: 3 } as never);
  recommend.mockResolvedValue({ items: [{ id: 9, title: '为你挑的', price: 59 }] } as never);
  kids.mockResolvedValue([{ id: 1, name: '小雨', height: 121 }] as never);
});

afterEach(() => jest.useRealTimers());

test('opens on the random sort, all seasons, with the recommendations and the full feed', async () => {
  render(<DiscoverScreen />);
  await flush();
  expect(list).toHaveBeenCalledWith(1, { sort: 'random', season: '' });
  expect(recommend).toHaveBeenCalledWith(12);
  expect(screen.getAllByTestId('discover-card')).toHaveLength(3);
  expect(screen.getByText('为你挑的')).toBeTruthy();
  expect(screen.getByText('已全部看完 · 共 3 套')).toBeTruthy();
  // under the random sort the note is the season, or 新品
  const cards = screen.getAllByTestId('discover-card');
  expect(within(cards[0]!).getByText('秋季')).toBeTruthy();
  // The third row has no season, so its note falls back to 新品.
  expect(within(cards[2]!).getByText('新品')).toBeTruthy();
});

// Each press changes one filter and keeps the other at its start value. Two calls are expected:
// the opening one and the one for the press.
test.each([
  ['sort-hot', { sort: 'hot', season: '' }],
  ['sort-latest', { sort: 'latest', season: '' }],
  ['season-winter', { sort: 'random', season: 'winter' }],
])('%s asks the first page again with %j', async (testID, filters) => {
  render(<DiscoverScreen />);
  await flush();
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  expect(list).toHaveBeenLastCalledWith(1, filters);
  expect(list).toHaveBeenCalledTimes(2);
});

test('under the hot sort the note counts unlocks, or says 新上榜单', async () => {
  render(<DiscoverScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('sort-hot'));
  await flush();
  expect(screen.getByText('12 人已解锁')).toBeTruthy();
  // An unlock_count of 0 and a missing one read the same, hence two cards.
  expect(screen.getAllByText('新上榜单')).toHaveLength(2);
});

test('switching sort twice quickly shows only the answer of the last switch', async () => {
  render(<DiscoverScreen />);
  await flush();
  const latest = deferred();
  const hot = deferred();
  // Queued in press order: latest takes the first promise, hot the second. They are then settled
  // the other way round, so the stale answer arrives last.
  list.mockReturnValueOnce(latest.promise as never).mockReturnValueOnce(hot.promise as never);
  fireEvent.press(screen.getByTestId('sort-latest'));
  fireEvent.press(screen.getByTestId('sort-hot'));
  hot.resolve({ items: [{ id: 7, title: '最热那套', price: 9 }], total: 1 });
  await flush();
  latest.resolve({ items: [{ id: 8, title: '最新那套', price: 9 }], total: 1 });
  await flush();
  expect(screen.getByText('最热那套')).toBeTruthy();
  expect(screen.queryByText('最新那套')).toBeNull();
});

test("the first child's size chip narrows the feed and survives a sort change", async () => {
  render(<DiscoverScreen />);
  await flush();
  // A height of 121 gives size 130. The filter needs no new answer, so the cards are counted
  // without a flush.
  fireEvent.press(screen.getByText('适合 130码'));
  expect(screen.getAllByTestId('discover-card')).toHaveLength(2);
  expect(screen.queryByText('冬日加厚款')).toBeNull();
  fireEvent.press(screen.getByTestId('sort-latest'));
  await flush();
  expect(screen.getAllByTestId('discover-card')).toHaveLength(2);
  // the footer counts the unfiltered feed
  expect(screen.getByText('已全部看完 · 共 3 套')).toBeTruthy();
});

test('with the size on and no fitting outfit the empty card names the size', async () => {
  list.mockResolvedValue({ items: [rows[1]], total: 1 } as never);
  render(<DiscoverScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('size-chip'));
  expect(screen.getByText('这个码数还没有方案')).toBeTruthy();
});

// A height of 0 counts as unknown, and an object in place of the list is ignored even though it
// carries a height.
test.each([
  ['no child', []],
  ['a child without height', [{ id: 1, name: '小雨', height: 0 }]],
  ['an answer that is no list', { id: 1, height: 120 }],
])('%s: no size chip', async (_name, answer) => {
  kids.mockResolvedValue(answer as never);
  render(<DiscoverScreen />);
  await flush();
  expect(screen.queryByTestId('size-chip')).toBeNull();
});

test('a total above the rows offers the next page, which appends it', async () => {
  list
    .mockResolvedValueOnce({ items: rows.slice(0, 2), total: 3 } as never)
    .mockResolvedValueOnce({ items: [rows[2]], total: 3 } as never);
  render(<DiscoverScreen />);
  await flush();
  // The total of 3 less the 2 rows loaded leaves 1 to offer.
  fireEvent.press(screen.getByText('继续上拉，还有 1 套'));
  await flush();
  expect(list).toHaveBeenLastCalledWith(2, { sort: 'random', season: '' });
  expect(screen.getAllByTestId('discover-card')).toHaveLength(3);
});

test('a failed first page shows the empty card and no footer; cards and search open their pages', async () => {
  list.mockRejectedValue(new Error('网络错误'));
  recommend.mockRejectedValue(new Error('网络错误'));
  render(<DiscoverScreen />);
  await flush();
  expect(screen.getByText('暂无搭配方案')).toBeTruthy();
  expect(screen.queryByText(/已全部看完/)).toBeNull();
  expect(screen.queryByTestId('discover-recs')).toBeNull();
  // With both requests failed, the search box and the banner still lead to their pages.
  fireEvent.press(screen.getByTestId('discover-search'));
  fireEvent.press(screen.getByTestId('discover-model-banner'));
  expect(jest.mocked(router.push).mock.calls).toEqual([['/search'], ['/model-apply']]);
});
