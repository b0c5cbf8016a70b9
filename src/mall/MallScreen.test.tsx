/*
 * Renders the mall tab in a small router and checks what it asks of the product and child services
 * and what it draws from the answers. Both services are mocks: a test queues an answer, opens the
 * screen with open(), acts on it, then reads the cards and the recorded requests. Answers held
 * back with deferred() expose the state between a request and its answer. The mocks, the cart file
 * and the list of drawn pictures are shared by the tests, so the first two are reset before each
 * test and the list is emptied where it is read.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CART_FILE } from '@/mall/cart';
import MallScreen from '@/mall/MallScreen';
import { writeDocumentText } from '@/platform/files';
import { childApi, productApi } from '@/service/operations';
import type { Rec } from '@/service/types';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// counts the cards' pictures drawn, by address
const drawn: string[] = [];
// Each render of a cover pushes its address, so a card that renders again leaves a second entry. A
// cover without a src is recorded as the text "undefined".
jest.mock('@/ui/CoverImage', () => {
  const { View } = jest.requireActual('react-native');
  return function CountedCover({ src }: { src?: string }) {
    drawn.push(String(src));
    return <View />;
  };
});

// Only the two list calls are replaced, and they return undefined until a test or the setup gives
// them an answer.
jest.mock('@/service/operations', () => ({
  productApi: { list: jest.fn() },
  childApi: { list: jest.fn() },
}));

const list = jest.mocked(productApi.list);
const children = jest.mocked(childApi.list);

/**
 * Builds a product whose name and price follow from its id: P(2) is 商品2 at 12. The extra fields
 * are spread last, so they can replace the defaults, as our_price: 0 does for product 3.
 */
const P = (id: number, fields: Rec = {}): Rec => ({ id, name: '商品' + id, our_price: 10 + id, ...fields });
/**
 * The three rows differ on purpose: sizes come as an array and as JSON text, one size name is
 * "110/56", and product 3 has to fall back to price. The prices to sort by are therefore 11, 12
 * and 5.
 */
const PAGE_1 = [
  P(1, { category: '上衣', volume: 12345, sizes: [{ size: '110' }] }),
  P(2, { category: '裤装', volume: 3, sizes: '[{"size":"120"}]' }),
  P(3, { category: '上衣', our_price: 0, price: 5, sizes: [{ size: '110/56' }] }),
];
/**
 * The total is given apart from the items, so an answer can claim more products than it carries.
 * The page field stays 1 even in answers to a request for page 2.
 */
const page = (items: unknown[], total: number) => ({ items, total, page: 1 });

/**
 * The neighbouring screens are plain texts, enough for a navigation to have somewhere to land.
 */
const routes = {
  mall: MallScreen,
  'product-detail': () => <Text>product page</Text>,
  cart: () => <Text>cart screen</Text>,
};

/**
 * The first answer is queued before the render because the screen loads as soon as it opens. It is
 * used up by that load, so a test that causes another one has to queue its own answer.
 */
async function open(first: unknown = page(PAGE_1, 3)) {
  list.mockResolvedValueOnce(first as never);
  const app = await renderScreen(routes, { url: '/mall', cart: true });
  await flush();
  return app;
}

/**
 * Card names in grid order. The query form gives an empty list when no card is shown, so an empty
 * grid can be compared with [].
 */
const names = () => screen.queryAllByTestId('product-card').map((card) => card.props.accessibilityLabel);
/**
 * The arguments of the latest product request: the page number, then the filters.
 */
const lastQuery = () => list.mock.calls[list.mock.calls.length - 1];

/** A scroll whose momentum ends `fromEnd` points above the end of the content. */
function scrollEnd(fromEnd: number) {
  // With 1000 points of content and a window of 800, fromEnd 200 gives y = 0 and a lower edge at
  // 800, exactly 200 from the end. With 201 the offset is -1 and the edge lies at 799.
  fireEvent(screen.getByTestId('mall-scroller'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 800 - fromEnd },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 1000 },
    },
  });
}

beforeEach(async () => {
  // The cart is kept in a file, so pieces written by one test would show in the next one's badge.
  await writeDocumentText(CART_FILE, '[]');
  // A reset also drops queued answers that a test did not use, which would otherwise feed the next
  // test's first load.
  list.mockReset();
  // No children by default, so the size bar stays away unless a test supplies some.
  children.mockReset().mockResolvedValue([]);
});

test.each([
  [0, null],
  [99, '99'],
  [120, '99+'],
])('a cart of %p pieces: the badge reads %p', async (qty, text) => {
  // A quantity of 0 stands for an empty cart file, not for a line with no pieces.
  const items = qty
    ? [{ key: '7_110/56', product_id: 7, name: '纯棉家居服', image: '', price: 59.9, size: '110/56', qty }]
    : [];
  // The file is written before the screen opens, so the cart finds these pieces there.
  await writeDocumentText(CART_FILE, JSON.stringify(items));
  await open();
  // An empty cart has no badge at all, rather than one reading 0.
  if (text === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
  else expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
});

describe('loading', () => {
  test('opens with page 1 without filters and the children at once; the grid shows what it read', async () => {
    await open();
    // Exactly one request, with an empty filter object: an empty search text and category are left
    // out, not sent as empty strings.
    expect(list.mock.calls).toEqual([[1, {}]]);
    expect(children).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
    // 12345 sold is 1.2345万, shown with one decimal.
    expect(screen.getByText('已售 1.2万')).toBeTruthy();
    // our_price 0: the card shows price
    expect(screen.getByText('¥5')).toBeTruthy();
    // This count is the total from the answer, which here equals the number of cards.
    expect(screen.getByTestId('mall-total')).toHaveTextContent('共 3 件');
    expect(screen.getByText('— 没有更多了 —')).toBeTruthy();
    // categories from the products on hand, in first-seen order
    expect(
      screen
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel)
        .slice(0, 3),
    ).toEqual(['全部', '上衣', '裤装']);
  });

  // Rows that are no records (null, 7, "x") are left out one by one, while an answer that is no
  // page at all counts as having no products.
  test.each([
    ['a list with broken rows keeps its records', page([null, 7, P(1), 'x'], 1), ['商品1'], false],
    ['an answer of the wrong shape is an empty grid', 'oops', [], true],
  ])('%s', async (_name, answer, shown, empty) => {
    await open(answer);
    expect(names()).toEqual(shown);
    expect(!!screen.queryByText('暂无商品')).toBe(empty);
  });

  test('a failed load only writes the console line; the grid keeps what it had', async () => {
    // The warning is silenced to keep the test output readable, and the spy lets the test check
    // its arguments.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    // Queued after the opening load, so there are three cards on hand when the search fails.
    list.mockRejectedValueOnce(new Error('网络错误'));
    fireEvent.changeText(screen.getByTestId('mall-search'), '外套');
    fireEvent(screen.getByTestId('mall-search'), 'submitEditing');
    await flush();
    expect(warn).toHaveBeenCalledWith('loadProducts error', expect.any(Error));
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
    // The small spinner has to go after a failure too, or the grid would seem to load for good.
    expect(screen.queryByTestId('mall-more')).toBeNull();
    warn.mockRestore();
  });
});

describe('search and categories', () => {
  test('typing loads nothing; submitting loads page 1 with the trimmed text and the chosen category; clearing keeps the category', async () => {
    await open();
    // A lasting answer, unlike the single-use ones elsewhere: the three loads this test causes all
    // get product 1.
    list.mockResolvedValue(page([PAGE_1[0]], 1) as never);
    fireEvent.press(screen.getByTestId('category-上衣'));
    await flush();
    expect(lastQuery()).toEqual([1, { category: '上衣' }]);
    // the row is built from what that load returned
    expect(screen.queryByTestId('category-裤装')).toBeNull();

    fireEvent.changeText(screen.getByTestId('mall-search'), '  打底衫 ');
    // Still two requests, the opening one and the category's: the change of text added none.
    expect(list).toHaveBeenCalledTimes(2);
    fireEvent(screen.getByTestId('mall-search'), 'submitEditing');
    await flush();
    // The spaces around the text are gone, and the category chosen earlier is sent along.
    expect(lastQuery()).toEqual([1, { keyword: '打底衫', category: '上衣' }]);

    fireEvent.press(screen.getByTestId('mall-search-clear'));
    await flush();
    // The keyword must be missing here. A load that still used the text from before the clearing
    // would carry 打底衫.
    expect(lastQuery()).toEqual([1, { category: '上衣' }]);
    expect(screen.getByTestId('mall-search').props.value).toBe('');
  });

  test('a filtered reload keeps the grid with the small spinner; a plain one shows the large spinner', async () => {
    await open();
    // The answer is held back so that the grid can be read while the load is running.
    const filtered = deferred();
    list.mockReturnValueOnce(filtered.promise as never);
    fireEvent.press(screen.getByTestId('category-裤装'));
    // Still the three old cards: a load with a category leaves them in place until its answer
    // arrives.
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('mall-more')).toBeTruthy();
    filtered.resolve(page([PAGE_1[1]], 1));
    await flush();

    const plain = deferred();
    list.mockReturnValueOnce(plain.promise as never);
    // 全部 takes the category away and the search text is empty, so this load has no filter and
    // empties the grid while it runs.
    fireEvent.press(screen.getByTestId('category-全部'));
    expect(names()).toEqual([]);
    expect(screen.getByTestId('mall-loading')).toBeTruthy();
    plain.resolve(page(PAGE_1, 3));
    await flush();
    expect(names()).toHaveLength(3);
  });

  test('a search without results hides the category row and says "暂无商品"', async () => {
    await open();
    list.mockResolvedValueOnce(page([], 0) as never);
    fireEvent.changeText(screen.getByTestId('mall-search'), '没有的东西');
    fireEvent(screen.getByTestId('mall-search'), 'submitEditing');
    await flush();
    // The categories are read from the loaded products, so no products means no row, not even its
    // 全部 entry.
    expect(screen.queryByTestId('category-全部')).toBeNull();
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });
});

describe('loading more', () => {
  // Ten products on hand of 22 leave more to load, which the paging tests below depend on.
  const tenOf22 = page(
    Array.from({ length: 10 }, (_, i) => P(i + 1)),
    22,
  );

  // The two rows sit on either side of the limit: a distance of exactly 200 still loads, 201 does
  // not.
  test.each([
    ['within 200 points of the end', 200, true],
    ['farther away', 201, false],
  ])('a scroll ending %s', async (_name, fromEnd, loads) => {
    await open(tenOf22);
    list.mockResolvedValueOnce(page([P(11)], 22) as never);
    scrollEnd(fromEnd);
    await flush();
    expect(list).toHaveBeenCalledTimes(loads ? 2 : 1);
    if (loads) expect(lastQuery()).toEqual([2, {}]);
  });

  test('one at a time, with the untyped search text and the category, and never past total', async () => {
    await open(tenOf22);
    const more = deferred();
    list.mockReturnValueOnce(more.promise as never);
    // text typed and not submitted goes with the next load
    fireEvent.changeText(screen.getByTestId('mall-search'), '裙');
    // Both scrolls end while the first answer is pending, so the second has to be dropped;
    // otherwise page 2 would be asked for twice.
    scrollEnd(0);
    scrollEnd(0);
    expect(list).toHaveBeenCalledTimes(2);
    expect(lastQuery()).toEqual([2, { keyword: '裙' }]);
    // Products 11 to 22 complete the list: 10 + 12 = 22, the total.
    more.resolve(
      page(
        Array.from({ length: 12 }, (_, i) => P(i + 11)),
        22,
      ),
    );
    await flush();
    expect(names()).toHaveLength(22);
    expect(screen.getByText('— 没有更多了 —')).toBeTruthy();
    // With all 22 on hand, another scroll to the end asks for nothing.
    scrollEnd(0);
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a page more draws none of the cards already drawn again', async () => {
    // Each product gets its own picture address, so an entry in the drawn list tells which card
    // was rendered.
    const pictured = (id: number) => P(id, { image: `/media/p-${id}.png` });
    await open(
      page(
        Array.from({ length: 10 }, (_, i) => pictured(i + 1)),
        22,
      ),
    );
    // Emptied in place, because the mocked cover pushes into this very array. It still holds the
    // pictures of the opening render.
    drawn.length = 0;
    list.mockResolvedValueOnce(page([pictured(11)], 22) as never);
    scrollEnd(0);
    await flush();
    expect(names()).toHaveLength(11);
    // Whatever is left after removing the new product's picture is an old card that was rendered
    // again.
    expect(drawn.filter((src) => !src.endsWith('p-11.png'))).toEqual([]);
  });

  test('a page-1 load drops the answer of an older load-more', async () => {
    await open(tenOf22);
    const more = deferred();
    const fresh = deferred();
    // The answers are handed out in the order of the requests: the first to the load-more, the
    // second to the search.
    list.mockReturnValueOnce(more.promise as never).mockReturnValueOnce(fresh.promise as never);
    scrollEnd(0);
    fireEvent(screen.getByTestId('mall-search'), 'submitEditing');
    fresh.resolve(page([P(50)], 1));
    await flush();
    // The older request is answered last. If it were applied, product 11 would join the grid and
    // the total would go back to 22.
    more.resolve(page([P(11)], 22));
    await flush();
    expect(names()).toEqual(['商品50']);
    expect(screen.getByTestId('mall-total')).toHaveTextContent('共 1 件');
  });
});

describe('the size filter and the orders', () => {
  // Heights 105 and 118 give sizes 110 and 120, and null gives none. The fourth child is there to
  // be left out of the chips.
  const KIDS = [
    { id: 1, name: '小雨', height: 105 },
    { id: 2, name: '乐乐', height: 118 },
    { id: 3, name: '朵朵', height: null },
    { id: 4, name: '豆豆', height: 130 },
  ];

  test('the first child sizes the filter; a size name must equal it as text; chips choose another child', async () => {
    children.mockResolvedValue(KIDS as never);
    await open();
    expect(screen.getByText('按 小雨 · 110码 只看有货')).toBeTruthy();
    // the first three children only
    expect(screen.getAllByTestId(/^child-chip-/).map((c) => c.props.accessibilityLabel)).toEqual([
      '小雨 · 110码',
      '乐乐 · 120码',
      '朵朵',
    ]);

    fireEvent.press(screen.getByTestId('size-toggle'));
    expect(screen.getByText('已按 小雨 · 110码 筛选有货商品')).toBeTruthy();
    // Product 3 offers "110/56", which is not the same text as "110", so it is filtered out.
    expect(names()).toEqual(['商品1']);
    // The filter works on the products already loaded, so the opening request stays the only one.
    expect(list).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('child-chip-1'));
    // Product 2 carries its sizes as JSON text, so this also shows that such text is parsed.
    expect(names()).toEqual(['商品2']);
    // a child without a usable height: the hint in place of the switch, no filter, the chips kept
    fireEvent.press(screen.getByTestId('child-chip-2'));
    expect(screen.getByTestId('size-hint')).toHaveTextContent('朵朵的档案还没有身高，补上就能自动给出尺码建议。');
    expect(screen.queryByTestId('size-toggle')).toBeNull();
    // The switch is still on, but without a size there is nothing to filter by, so all three cards
    // return.
    expect(names()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('child-chip-0'));
    // Going back to a child with a height brings the filter back without another press on the
    // switch.
    expect(screen.getByText('已按 小雨 · 110码 筛选有货商品')).toBeTruthy();
    expect(names()).toEqual(['商品1']);
  });

  // In the first row the child without a height comes first, so the bar starts at index 1. In the
  // second row a height of 0 counts as none, and the bar falls back to index 0.
  test.each([
    ['the first with a height', [KIDS[2], KIDS[1]], '按 乐乐 · 120码 只看有货', 1],
    [
      'the first when none has one',
      [KIDS[2], { id: 5, name: '小满', height: 0 }],
      '朵朵的档案还没有身高，补上就能自动给出尺码建议。',
      0,
    ],
  ])('the bar starts at %s, and its chips stay', async (_name, kids, line, chosen) => {
    children.mockResolvedValue(kids as never);
    await open();
    // The bar's text also contains the chips' labels, so only a part of it is compared.
    expect(screen.getByTestId('size-bar')).toHaveTextContent(line, { exact: false });
    expect(screen.getByTestId(`child-chip-${chosen}`)).toBeSelected();
    expect(screen.getAllByTestId(/^child-chip-/)).toHaveLength(2);
  });

  test('with the switch on and the size nowhere: "这个码数暂时没货", the total still the service\'s', async () => {
    children.mockResolvedValue([{ id: 9, name: '大宝', height: 145 }] as never);
    await open();
    // A single child leaves nothing to choose between, so there are no chips.
    expect(screen.queryByTestId('child-chip-0')).toBeNull();
    fireEvent.press(screen.getByTestId('size-toggle'));
    expect(screen.getByText('这个码数暂时没货')).toBeTruthy();
    // The filter hides every card, yet the total from the answer stays as it was.
    expect(screen.getByTestId('mall-total')).toHaveTextContent('共 3 件');
  });

  test('a failed child list shows no size bar', async () => {
    children.mockRejectedValue(new Error('未登录'));
    await open();
    expect(screen.queryByTestId('size-bar')).toBeNull();
  });

  // By price the order is 5, 11, 12, with product 3 counted at its price because its our_price is
  // 0. By sales, 12345 and 3 come before a product with no volume, which happens to match the
  // loaded order.
  test.each([
    ['order-sales', ['商品1', '商品2', '商品3']],
    ['order-price', ['商品3', '商品1', '商品2']],
    ['order-default', ['商品1', '商品2', '商品3']],
  ])('%s reorders the shown list without a request', async (order, shown) => {
    await open();
    fireEvent.press(screen.getByTestId(order));
    expect(names()).toEqual(shown);
    // The bold label marks the order in force.
    expect(within(screen.getByTestId(order)).getByText(/./)).toHaveStyle({ fontWeight: '700' });
    expect(list).toHaveBeenCalledTimes(1);
  });
});

test('a card opens its product page', async () => {
  const app = await open();
  // Index 1 is the second card, hence id 2 below, which arrives as text because it travels in the
  // address.
  act(() => fireEvent.press(nth(screen.getAllByTestId('product-card'), 1)));
  await flush();
  expect(app.getPathname()).toBe('/product-detail');
  expect(app.getSearchParams()).toEqual({ id: '2' });
});
