/*
 * Runs the history screen inside a small router with a mocked service and checks its rows, paging,
 * refresh and sign-in handling. Each test sets what history returns, opens the route, flushes the
 * pending promises and then drives the list by calling its own handlers. Row counts are read from
 * the list's data and not from the drawn rows, because only rows near the screen are drawn. The
 * order of the queued answers matters: each one stands for the next request.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { tryonApi } from '@/service/operations';
import { lastAlert } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { take } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';
import TryOnHistoryScreen from '@/tryon/TryOnHistoryScreen';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
// The store is loaded with require inside the factory because jest.mock is hoisted above the
// imports, so an imported name would not be ready yet.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({ tryonApi: { history: jest.fn() } }));

const history = jest.mocked(tryonApi.history);

/** `count` tasks with ids from `first` down. */
function page(count: number, first = 100) {
  // Ids run downwards, so page(3) holds 100, 99 and 98. The total stays 99 whatever the count,
  // which lets a test show that the end of the list does not depend on it.
  return {
    items: Array.from({ length: count }, (_, i) => ({
      id: first - i,
      status: 1,
      model_name: '小雨',
      created_at: '2025-03-01 10:00:00',
      images: [{ id: 1, image_url: `/media/tryon-${first - i}-1.png` }],
    })),
    total: 99,
  };
}

const routes = {
  'tryon-history': TryOnHistoryScreen,
  'tryon-result': () => <Text>result</Text>,
  '(auth)/login': () => <Text>login</Text>,
};

/**
 * Signed in unless a test says otherwise; loading true stands for a stored token that has not been
 * read yet.
 */
const open = (auth: { token: string | null; loading: boolean } = { token: 't', loading: false }) =>
  renderScreen(routes, { url: '/tryon-history', auth });

const rows = () => screen.queryAllByTestId('history-row');
/** The rows the list holds (it draws only those near the screen). */
const listed = (): { id: number }[] => screen.UNSAFE_getByType(FlashList).props.data;
/**
 * Calls the handler of the current render directly, as no real scrolling happens here. The handler
 * is looked up on each call, so it is not one left over from an earlier render.
 */
const reachEnd = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
const pullToRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

beforeEach(() => {
  // clearAllMocks forgets the calls but keeps the implementations, so the default answer has to be
  // set again for each test.
  jest.clearAllMocks();
  history.mockResolvedValue(page(3));
});

test('a row: its first picture with the badge, whose, when, private, its state and count; it opens its result', async () => {
  history.mockResolvedValue({
    items: [
      { id: 9, status: 2, model_name: '', created_at: '2025-03-02 09:00:00', images: [] },
      {
        id: 8,
        status: 0,
        model_name: '乐乐',
        created_at: '2025-03-01 09:00:00',
        images: [{ image_url: '/media/a.png' }, { image_url: '/media/b.png' }],
      },
    ],
  });
  const app = await open();
  await flush();
  // Rows keep the order of the service, so the first is id 9: status 2 reads as failed, its empty
  // name falls back to 宝宝 and its empty image list gives the placeholder and a count of 0.
  const [failed, pending] = take(rows(), 2);
  expect(within(failed).getByText('宝宝试穿')).toBeTruthy();
  expect(within(failed).getByText('无图片')).toBeTruthy();
  expect(within(failed).getByText('0张')).toBeTruthy();
  expect(within(failed).getByText('失败')).toHaveStyle({ color: '#FF4D4F' });
  expect(within(pending).getByText('生成中')).toHaveStyle({ color: '#FAAD14' });
  expect(within(pending).getByText('2张')).toBeTruthy();
  expect(within(pending).getByText('仅自己可见')).toBeTruthy();
  expect(within(pending).getByTestId('ai-badge')).toBeTruthy();
  fireEvent.press(pending);
  expect(app.getPathname()).toBe('/tryon-result');
  expect(app.getSearchParams()).toEqual({ id: '8' });
});

test('a first page of 19 rows is the last: "没有更多了" at once and no page 2', async () => {
  // 19 is one short of a full page of 20. That alone ends the list, although the answer still
  // carries a total of 99.
  history.mockResolvedValue(page(19));
  await open();
  await flush();
  expect(history).toHaveBeenCalledWith(1);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  await reachEnd();
  expect(history).toHaveBeenCalledTimes(1);
});

test('a page of 20 asks for page 2 at the end; an empty page 2 keeps the rows and ends the list', async () => {
  // Holding page 2 open keeps the request in flight, so the second reachEnd below meets a load
  // that has not finished.
  const second = deferred<unknown>();
  history.mockResolvedValueOnce(page(20)).mockReturnValueOnce(second.promise as never);
  await open();
  await flush();
  expect(screen.getByTestId('history-more')).toBeTruthy();
  await reachEnd();
  await reachEnd(); // a second end while page 2 is coming asks nothing more
  expect(history).toHaveBeenLastCalledWith(2);
  expect(history).toHaveBeenCalledTimes(2);
  // A full first page cannot tell whether more follows; only this empty answer swaps the spinner
  // for the closing line.
  second.resolve({ items: [], total: 20 });
  await flush();
  expect(listed()).toHaveLength(20);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  await reachEnd();
  expect(history).toHaveBeenCalledTimes(2);
});

test('a pull to refresh after three pages shows page 1 alone, and the end then asks for page 2', async () => {
  // Gives each page its own ids: page 1 has 100 to 81, page 2 has 80 to 61 and page 3 has 60 to
  // 41, so three pages add up to 60 distinct rows.
  history.mockImplementation(async (n = 1) => page(20, 100 - (n - 1) * 20));
  await open();
  await flush();
  await reachEnd();
  await flush();
  await reachEnd();
  await flush();
  expect(listed()).toHaveLength(60);
  await pullToRefresh();
  await flush();
  expect(history).toHaveBeenLastCalledWith(1);
  expect(listed()).toHaveLength(20);
  // The refresh must also reset the page counter; otherwise this would ask for page 4.
  await reachEnd();
  expect(history).toHaveBeenLastCalledWith(2);
});

test('a page still coming when the list is refreshed is dropped', async () => {
  const late = deferred<unknown>();
  history
    .mockResolvedValueOnce(page(20))
    .mockReturnValueOnce(late.promise as never)
    .mockResolvedValueOnce(page(20, 500));
  await open();
  await flush();
  await reachEnd();
  await pullToRefresh();
  await flush();
  // Page 2 of the old list arrives after the refresh has put ids 500 to 481 in place. Were it
  // still appended, the list would hold 40 rows, with a gap in the ids.
  late.resolve(page(20, 80));
  await flush();
  expect(listed()).toHaveLength(20);
  expect(history).toHaveBeenCalledTimes(3);
});

test('a failed page says so and keeps what is shown; reaching the end asks for it again', async () => {
  history
    .mockResolvedValueOnce(page(20))
    .mockRejectedValueOnce(new Error('网络错误'))
    .mockResolvedValueOnce(page(5, 80));
  await open();
  await flush();
  await reachEnd();
  await flush();
  expect(lastAlert()).toMatchObject({ title: '加载失败', message: '网络错误' });
  expect(listed()).toHaveLength(20);
  // The failure must not use up the page number: the retry asks for 2 again, and its 5 rows bring
  // the list from 20 to 25.
  await reachEnd();
  expect(history).toHaveBeenLastCalledWith(2);
  await flush();
  expect(listed()).toHaveLength(25);
});

test('an empty history shows its lines without a footer', async () => {
  history.mockResolvedValue({ items: [] });
  await open();
  await flush();
  expect(screen.getByText('暂无试穿记录')).toBeTruthy();
  expect(screen.getByText('去搭配详情页试试在线试穿吧')).toBeTruthy();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

test('signed out it goes to the login and asks nothing', async () => {
  // No token and nothing left to load means the user is known to be signed out, so the redirect
  // may happen at once. The (auth) group is not part of the path.
  const app = await open({ token: null, loading: false });
  await flush();
  expect(app.getPathname()).toBe('/login');
  expect(history).not.toHaveBeenCalled();
});

test('on a cold start by a link it waits for the stored token, then loads', async () => {
  // While the token is still loading, a missing token proves nothing: redirecting now would send a
  // signed-in user to the login.
  const app = await open({ token: null, loading: true });
  await flush();
  expect(app.getPathname()).toBe('/tryon-history');
  expect(history).not.toHaveBeenCalled();
  act(() => setAuth({ token: 't' }));
  await flush();
  expect(history).toHaveBeenCalledWith(1);
  expect(rows()).toHaveLength(3);
});
