/*
 * These tests render the home screen with its router, session, cart and service calls mocked, and
 * check what it shows for given answers. Where timing matters, list answers are deferred promises
 * that the test settles by hand, and flush() then lets promises and fake-timer frames run before
 * the next check. Besides the ordinary first load they cover late and failed answers, loads
 * started through startHomeLoads before the screen exists, the drawing of the feed in steps, and
 * lists holding values that are not records. Mocks and session are set up anew before each test,
 * and the groups that start early loads drop them afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import HomeScreen from '@/catalogue/HomeScreen';
import { dropHomeStart, startHomeLoads } from '@/catalogue/homeStart';
import { clearToken, saveToken } from '@/service/client';
import { childApi, outfitApi, san3Api, tryonApi } from '@/service/operations';
import { resetAuth, setAuth } from '@/test/authStore';
import { deferred, type Deferred } from '@/test/deferred';
import { flush } from '@/test/flush';

// The factories call require themselves because Jest lifts jest.mock above the imports, where an
// imported name would not be set yet.
jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
/**
 * Jest lets a mock factory refer to an outer variable when its name begins with "mock", so the
 * prefix must stay. The value is read when useCart is called, so a test has to set it before
 * rendering.
 */
let mockCartCount = 0;
jest.mock('@/mall/cart', () => ({ useCart: () => ({ count: mockCartCount }) }));
jest.mock('@/service/operations', () => require('@/test/homeOperations').homeOperations);

/**
 * jest.mocked returns the function it is given and adds the mock types, so these constants are the
 * very mocks that the imported operations hold.
 */
const list = jest.mocked(outfitApi.list);
const kids = jest.mocked(childApi.list);
const credits = jest.mocked(tryonApi.credits);
const status = jest.mocked(san3Api.status);

/**
 * The extra fields are spread last, so they override the defaults, price included.
 */
const outfit = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `搭配${id}`,
  price: 39,
  cover_image: '',
  ...extra,
});
/**
 * The total equals the number of ids, and page() with no ids is an empty page.
 */
const page = (...ids: number[]) => ({ items: ids.map((id) => outfit(id)), total: ids.length });

/** Every list call gets its own answer, handed out by the test. */
function scriptedList() {
  // Keeps the calls in the order they were made, each with its filters, so a test can find a
  // request by what it asked for and settle the requests in whatever order it likes.
  const calls: { filters: unknown; answer: Deferred }[] = [];
  list.mockImplementation((_page, filters) => {
    const answer = deferred();
    calls.push({ filters, answer });
    return answer.promise as never;
  });
  // Compares filters by their JSON text. Without an occasion it looks for the call made with
  // undefined filters, since JSON.stringify(undefined) is itself undefined and matches. The last
  // match is taken, so a chip chosen twice yields its newer request.
  const feedCall = (occasion?: string) =>
    calls
      .filter((c) => JSON.stringify(c.filters) === JSON.stringify(occasion === undefined ? undefined : { occasion }))
      .at(-1)!;
  // Takes the first request that asked for the hero list.
  const heroCall = () => calls.find((c) => JSON.stringify(c.filters) === JSON.stringify({ hero: '1' }))!;
  return { calls, feedCall, heroCall };
}

// fake timers, so that the frames FlashList asks for after laying out run inside flush()
beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
  // here: no children, two credits and the invite programme off. The list mock gets no default,
  // and each test has to script it before rendering.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAuth();
  mockCartCount = 0;
  kids.mockResolvedValue([] as never);
  credits.mockResolvedValue({ available: 2 } as never);
  status.mockResolvedValue({ enabled: 0 } as never);
});

// Undoes the fake timers set before each test.
afterEach(() => jest.useRealTimers());

describe('first load', () => {
  test('asks status first, then feed, hero, children and credits together, and shows the feed once all have settled', async () => {
    const { calls, feedCall, heroCall } = scriptedList();
    // Held back on purpose, to show that one open request is enough to keep the feed hidden.
    const kidsAnswer = deferred();
    kids.mockReturnValue(kidsAnswer.promise as never);

    render(<HomeScreen />);
    // invocationCallOrder is one counter shared by all mocks, so it can order calls of different
    // functions.
    expect(status.mock.invocationCallOrder[0]).toBeLessThan(list.mock.invocationCallOrder[0]!);
    // Both list requests go out during the first render, before any answer: the unfiltered feed,
    // then the hero.
    expect(calls.map((c) => c.filters)).toEqual([undefined, { hero: '1' }]);
    expect(kids).toHaveBeenCalledTimes(1);
    expect(credits).toHaveBeenCalledTimes(1);

    feedCall().answer.resolve(page(1, 2, 3));
    heroCall().answer.resolve(page());
    await flush();
    // the children are still on their way: the feed waits behind the spinner
    expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
    // The last answer outstanding. The height of 112 is what leads to the 120码 in the hero line
    // checked below.
    kidsAnswer.resolve([{ id: 1, name: '小雨', height: 112 }]);
    await flush();
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(3);
    expect(screen.getByText('共 3 套')).toBeTruthy();
    expect(screen.getByText('还剩 2 次试穿额度')).toBeTruthy();
    expect(screen.getByText('今日为小雨推荐')).toBeTruthy();
    expect(screen.getByText('按 120码 的身高挑的，可直接试穿')).toBeTruthy();
  });

  // All four loads are refused at once, so this also shows that the screen draws without any data.
  test('failed loads stay quiet: no credits banner, the add-child row, an empty feed', async () => {
    list.mockRejectedValue(new Error('网络错误'));
    kids.mockRejectedValue(new Error('网络错误'));
    credits.mockRejectedValue(new Error('网络错误'));
    status.mockRejectedValue(new Error('网络错误'));
    render(<HomeScreen />);
    await flush();
    expect(screen.getByText('这个场景还在上新中')).toBeTruthy();
    expect(screen.getByText('添加宝宝档案')).toBeTruthy();
    expect(screen.queryByTestId('home-credits')).toBeNull();
    // The hero falls back on the feed, so it disappears here because both lists are empty.
    expect(screen.queryByTestId('home-hero')).toBeNull();
    expect(screen.queryByTestId('home-invite-banner')).toBeNull();
  });

  // The feed's items are a string, and the children are an object with the key 0, which resembles
  // an array without being one.
  test('answers that are not lists count as empty lists', async () => {
    list.mockResolvedValue({ items: 'x' } as never);
    kids.mockResolvedValue({ 0: { id: 1, name: '小雨' } } as never);
    credits.mockResolvedValue({ available: 0 } as never);
    render(<HomeScreen />);
    await flush();
    expect(screen.getByText('添加宝宝档案')).toBeTruthy();
    expect(screen.getByText('这个场景还在上新中')).toBeTruthy();
    // Zero is a real count and keeps the banner, whereas a failed load, as in the test above,
    // hides it.
    expect(screen.getByText('还剩 0 次试穿额度')).toBeTruthy();
  });
});

describe('occasion chips', () => {
  test('a late answer for the previous chip never shows under the chip chosen since', async () => {
    const { feedCall, heroCall } = scriptedList();
    render(<HomeScreen />);
    feedCall().answer.resolve(page(1, 2));
    heroCall().answer.resolve(page());
    await flush();

    // Two presses without a flush between them leave both requests open at once.
    fireEvent.press(screen.getByTestId('occasion-school'));
    fireEvent.press(screen.getByTestId('occasion-party'));
    expect(list).toHaveBeenLastCalledWith(1, { occasion: 'party' });
    // until the new answer comes, the previous feed stays in view
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(2);
    // The newer request is answered first and the older one after it. Taking answers simply as
    // they arrive would end with the three school outfits.
    feedCall('party').answer.resolve(page(30));
    await flush();
    feedCall('school').answer.resolve(page(20, 21, 22));
    await flush();
    // The title may appear more than once, as the hero also draws from the feed when its own list
    // is empty, hence getAllByText.
    expect(screen.getAllByText('搭配30').length).toBeGreaterThan(0);
    expect(screen.queryByText('搭配20')).toBeNull();
    expect(screen.getByText('共 1 套')).toBeTruthy();
  });

  test('with an empty hero list the hero pages through the first five feed outfits, and follows the chip', async () => {
    const { feedCall, heroCall } = scriptedList();
    render(<HomeScreen />);
    feedCall().answer.resolve(page(1, 2, 3, 4, 5, 6, 7, 8));
    heroCall().answer.resolve(page());
    await flush();
    // Eight outfits came, but the fallback takes no more than five of them.
    expect(screen.getAllByTestId(/^hero-page-/)).toHaveLength(5);
    // Two presses move the position from 0 to 2, which is the outfit with id 3.
    fireEvent.press(screen.getByTestId('hero-next'));
    fireEvent.press(screen.getByTestId('hero-next'));
    // One match is the card in the feed, so a second one has to come from the hero.
    expect(screen.getAllByText('搭配3').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('occasion-sports'));
    feedCall('sports').answer.resolve(page(40, 41));
    await flush();
    // The chip set the position back to 0, so the first of the two new pages is current, with
    // nothing before it and one page after it.
    expect(screen.getAllByTestId(/^hero-page-/)).toHaveLength(2);
    expect(screen.getByTestId('hero-prev')).toBeDisabled();
    expect(screen.getByTestId('hero-next')).toBeEnabled();
  });

  // Until the answer settles the old feed stays in view, but a refusal must not leave it standing
  // under the new chip.
  test('a failed feed for a chip empties the feed and, without hero outfits, the hero goes', async () => {
    const { feedCall, heroCall } = scriptedList();
    render(<HomeScreen />);
    feedCall().answer.resolve(page(1, 2));
    heroCall().answer.resolve(page());
    await flush();
    fireEvent.press(screen.getByTestId('occasion-daily'));
    feedCall('daily').answer.reject(new Error('网络错误'));
    await flush();
    expect(screen.getByText('这个场景还在上新中')).toBeTruthy();
    expect(screen.queryByTestId('home-hero')).toBeNull();
  });
});

describe('header and banners', () => {
  // The rows cover the edges: no badge at 0, the last count shown as it is, and the first one
  // capped.
  test.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('cart count %p shows the badge %p', async (count, badge) => {
    mockCartCount = count;
    list.mockResolvedValue(page() as never);
    render(<HomeScreen />);
    await flush();
    if (badge === null) expect(screen.queryByTestId('home-cart-badge')).toBeNull();
    else expect(screen.getByTestId('home-cart-badge')).toHaveTextContent(badge);
  });

  test('the greeting ends in the nickname, or 宝妈 without one', async () => {
    list.mockResolvedValue(page() as never);
    setAuth({ user: { nickname: '' } });
    render(<HomeScreen />);
    await flush();
    // The pattern leaves the start of the greeting open and pins the comma and the name to its
    // end.
    expect(screen.getByText(/，宝妈$/)).toBeTruthy();
  });

  test('an invite programme with no price shows ¥3 and the holder pill with its end date', async () => {
    list.mockResolvedValue(page() as never);
    // One flag is the string '1' and the other the number 1, so both forms must count as set. The
    // answer holds no price, which is why ¥3 appears, and the date is shown without leading zeros,
    // as 3月9日.
    status.mockResolvedValue({
      enabled: '1',
      is_san3: 1,
      days_left: 12,
      expire_at: '2025-03-09 18:00:00',
      progress: { need: 2 },
    } as never);
    render(<HomeScreen />);
    await flush();
    expect(screen.getByText('zazu · 全场搭配 ¥3 解锁')).toBeTruthy();
    expect(screen.getByText('¥3')).toBeTruthy();
    expect(screen.getByText('剩 12 天 · 去续期')).toBeTruthy();
    expect(screen.getByText('zazu · 剩 12 天（至 3月9日）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-invite-banner'));
    expect(router.push).toHaveBeenCalledWith('/san3-member');
  });

  test('a hero outfit shows its set price unless it is zero, and 免费 for a free one', async () => {
    // The unfiltered feed request passes undefined, hence the optional chaining. Its empty page
    // keeps feed cards, and with them further prices, off the screen, as getByText fails on more
    // than one match.
    list.mockImplementation(async (_p, filters) =>
      (filters as { hero?: string })?.hero
        ? {
            items: [
              outfit(1, { set_price: 0, price: 59 }),
              outfit(2, { is_free: 1, set_price: 20 }),
              outfit(3, { set_price: '25.5' }),
            ],
          }
        : page(),
    );
    render(<HomeScreen />);
    await flush();
    // The first outfit has a set price of 0, so its ordinary price of 59 is shown. On the second,
    // being free wins over the set price of 20, and the third has its set price as a string.
    expect(screen.getByText('¥59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hero-next'));
    expect(screen.getByText('免费')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hero-next'));
    expect(screen.getByText('¥25.5')).toBeTruthy();
    // After two steps the third outfit is current, and the link has to carry its id.
    fireEvent.press(screen.getByTestId('hero-tryon'));
    expect(router.push).toHaveBeenCalledWith('/tryon?outfit_id=3');
  });
});

describe('loads started at the entry', () => {
  // Started loads outlive the test that began them, and a home rendered in a later test could
  // otherwise take them.
  afterEach(() => dropHomeStart());

  // The order is list, children, credits, status. One full load counts [2, 1, 1, 1], because the
  // list is asked for both feed and hero, and two full loads count [4, 2, 2, 2].
  const callCounts = () => [list, kids, credits, status].map((fn) => fn.mock.calls.length);

  test('answers that came before the first render are its first state: cards at once, nothing asked again', async () => {
    list.mockImplementation(
      async (_p, filters) => ((filters as { hero?: string })?.hero ? page() : page(1, 2, 3)) as never,
    );
    kids.mockResolvedValue([{ id: 1, name: '小雨', height: 112 }] as never);
    // The flush after the start lets every answer settle before the screen exists.
    startHomeLoads(null);
    await flush();

    render(<HomeScreen />);
    // the very first render, before any answer is awaited
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
    expect(screen.getByText('共 3 套')).toBeTruthy();
    expect(screen.getByText('今日为小雨推荐')).toBeTruthy();
    expect(screen.getByText('还剩 2 次试穿额度')).toBeTruthy();
    await flush();
    // The third card needs the flush before this line, since the first render draws one row of
    // two.
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(3);
    expect(callCounts()).toEqual([2, 1, 1, 1]);
  });

  // Nothing is flushed between the start and the render, so the home has to take over requests
  // that are still open.
  test('answers still on their way: the spinner until all four have come, each still asked once', async () => {
    const { feedCall, heroCall } = scriptedList();
    startHomeLoads(null);
    render(<HomeScreen />);
    expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
    feedCall().answer.resolve(page(1, 2));
    heroCall().answer.resolve(page());
    await flush();
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(2);
    // Still the count of a single load: the home waited for the open requests and sent none of its
    // own.
    expect(callCounts()).toEqual([2, 1, 1, 1]);
  });

  test.each([
    ['a logout', async () => saveToken('t1'), async () => clearToken()],
    // signed out at start, the tab group goes to the login before any home is created
    ['a login', async () => clearToken(), async () => saveToken('t2')],
  ])(
    '%s before the home takes them: the home asks anew and shows only its own answers',
    async (_when, before, after) => {
      // The first two answers go to the early loads, feed and then hero. Later calls, made by the
      // home itself, get outfit 2, so the title on screen tells whose answer was used.
      list
        .mockResolvedValueOnce(page(1) as never)
        .mockResolvedValueOnce(page() as never)
        .mockResolvedValue(page(2) as never);
      // The order matters: the token state is set before the loads start and changes after they
      // have settled but before the home renders.
      await before();
      startHomeLoads(null);
      await flush();
      await after();

      render(<HomeScreen />);
      expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
      await flush();
      expect(screen.queryByText('搭配1')).toBeNull();
      expect(screen.getAllByText('搭配2').length).toBeGreaterThan(0);
      // Two full loads: the early one that was passed over and the home's own.
      expect(callCounts()).toEqual([4, 2, 2, 2]);
    },
  );

  // One token replaces another here with no signed-out state between them, whereas the two cases
  // above go to or from having no token.
  test('a refresh that renews the token keeps them: the same session', async () => {
    list.mockResolvedValue(page(1) as never);
    await saveToken('t1');
    startHomeLoads(null);
    await flush();
    await saveToken('t1-renewed');
    render(<HomeScreen />);
    expect(screen.getAllByText('搭配1').length).toBeGreaterThan(0);
    await flush();
    expect(callCounts()).toEqual([2, 1, 1, 1]);
  });

  test('only the first home takes them: the next one sends its own requests', async () => {
    list.mockResolvedValue(page(1) as never);
    startHomeLoads(null);
    await flush();
    // The first home takes the loads although it is unmounted straight away, so the second finds
    // none left.
    render(<HomeScreen />).unmount();
    render(<HomeScreen />);
    await flush();
    expect(callCounts()).toEqual([4, 2, 2, 2]);
  });
});

describe('drawing the feed', () => {
  afterEach(() => dropHomeStart());

  // Searching within each card leaves out the hero, which can show the same titles. The result
  // follows the order of the cards in the tree.
  const titles = () =>
    screen.getAllByTestId('outfit-card').map((card) => within(card).getByText(/^搭配\d+$/).props.children);
  // Both ends are included, so ids(1, 10) gives ten numbers.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Ten outfits stay below the limit for plain rows. The early start matters, because the first
  // render needs a feed to draw.
  test('a page: its first row in the first render, the rest in the frame after, in order', async () => {
    list.mockImplementation(
      async (_p, filters) => ((filters as { hero?: string })?.hero ? page() : page(...ids(1, 10))) as never,
    );
    startHomeLoads(null);
    await flush();
    render(<HomeScreen />);
    expect(titles()).toEqual(['搭配1', '搭配2']);
    // the next frame
    await flush();
    expect(titles()).toEqual(ids(1, 10).map((id) => `搭配${id}`));
  });

  // Sixty outfits are past the limit of 24, so the recycling list is used.
  test('a feed longer than a page recycles after its first row of plain cards', async () => {
    list.mockImplementation(
      async (_p, filters) => ((filters as { hero?: string })?.hero ? page() : page(...ids(1, 60))) as never,
    );
    render(<HomeScreen />);
    await flush();
    const shown = titles();
    // Cards 1 and 2 come from the row in the list's header and 3 to 6 from the list itself, so
    // this checks that the two join without a gap or a repeat.
    expect(shown.slice(0, 6)).toEqual(ids(1, 6).map((id) => `搭配${id}`));
    // The list draws part of the feed at a time, while the count checked next is taken from the
    // whole feed.
    expect(shown.length).toBeLessThan(60);
    expect(screen.getByText('共 60 套')).toBeTruthy();
  });
});

describe('answers with odd elements', () => {
  // One of the five child entries is a record. The array around { id: 9 } must not pass for one,
  // although typeof calls it an object too.
  test('children, feed and hero lists with null and other non-records among their rows show the records alone', async () => {
    kids.mockResolvedValue([
      1,
      'x',
      null,
      { id: 'y', name: '小雨', birthday: null, height: 112 },
      [{ id: 9 }],
    ] as never);
    // filters is tested first because the feed request passes undefined, on which the in operator
    // would throw.
    list.mockImplementation(
      async (_page, filters) =>
        (filters && 'hero' in filters
          ? { items: [null, outfit(5), 'x'] }
          : { items: [null, outfit(1), 7, outfit(2), []], total: 2 }) as never,
    );
    credits.mockResolvedValue({ available: 1e29 } as never);
    render(<HomeScreen />);
    await flush();
    expect(screen.getByTestId('home-child-0')).toBeTruthy();
    // A second child here would mean that one of the odd entries had been let through.
    expect(screen.queryByTestId('home-child-1')).toBeNull();
    expect(screen.getByText('今日为小雨推荐')).toBeTruthy();
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(2);
    expect(screen.getByText('共 2 套')).toBeTruthy();
    // a count past any real one is no count: no banner rather than "1e+29 次"
    expect(screen.queryByTestId('home-credits')).toBeNull();
    expect(screen.queryByText(/e\+|NaN|Infinity/)).toBeNull();
  });
});
