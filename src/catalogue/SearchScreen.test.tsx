/*
 * Exercises the search screen from typed text to the service call, the rendered results and the
 * route opened by a card. A keyword search and a pass-code search go through the same call; a
 * promo in the answer makes the difference, adding a card and passing the code on to the detail
 * links. The remaining cases cover blank input, failures, cancelling and answers that arrive out
 * of order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import SearchScreen from '@/catalogue/SearchScreen';
import { outfitApi } from '@/service/operations';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';

jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
jest.mock('@/service/operations', () => ({ outfitApi: { list: jest.fn() } }));

const list = jest.mocked(outfitApi.list);

/**
 * Fires the events in the order a user causes them: focus, typing, then the keyboard's submit. It
 * does not wait for the answer, so callers flush before reading results.
 */
function submit(text: string) {
  const input = screen.getByTestId('search-input');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}

/**
 * Just the second row has a discount_price, so the text "口令 ¥29" can match a single card.
 */
const rows = [
  { id: 11, title: '连衣裙套装', price: 39 },
  { id: 12, title: '小西装', price: 59, discount_price: 29 },
];

// Forgets calls but keeps implementations, so tests that expect an answer set their own.
beforeEach(() => {
  jest.clearAllMocks();
});

test('a keyword is sent trimmed and its results open the detail page without a code', async () => {
  list.mockResolvedValue({ items: rows, total: 2 } as never);
  render(<SearchScreen />);
  expect(screen.getByText('热门搜索')).toBeTruthy();
  submit('  连衣裙 ');
  await flush();
  expect(list).toHaveBeenCalledWith(1, { keyword: '连衣裙' });
  // The answer holds no promo, so there is no card and the detail link below carries no
  // promo_code.
  expect(screen.queryByTestId('promo-card')).toBeNull();
  fireEvent.press(screen.getAllByTestId('outfit-card')[0]!);
  expect(router.push).toHaveBeenCalledWith('/detail?id=11');
});

// The rate is a percentage of the price: 85 is shown as 8.5折, on its own in the card and again
// within the summary line.
test('a pass-code shows its card and every result carries the code on, URI-encoded', async () => {
  list.mockResolvedValue({
    items: rows,
    total: 2,
    promo: { code: 'A&B 1', title: '开学季', discount_rate: 85, sales_rep: { nickname: '乐乐爸爸' } },
  } as never);
  render(<SearchScreen />);
  submit('A&B 1');
  await flush();
  expect(screen.getByTestId('promo-card')).toBeTruthy();
  expect(screen.getByText('A&B 1')).toBeTruthy();
  expect(screen.getByText('8.5折')).toBeTruthy();
  expect(screen.getByText('开学季 · 业务员 乐乐爸爸')).toBeTruthy();
  expect(screen.getByText('共 2 套搭配，解锁按口令价 8.5折，点击卡片查看')).toBeTruthy();
  expect(screen.getByText('口令 ¥29')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('outfit-card')[1]!);
  // The code goes on with the pressed outfit: "&" becomes %26 and the blank %20, which keeps it a
  // single parameter.
  expect(router.push).toHaveBeenCalledWith('/detail?id=12&promo_code=A%26B%201');
});

// Rates of 100, 0 and undefined mean no discount to show, so the summary drops the price part; 88
// gives 8.8折. The promo card's title appears even with no rows.
test.each([
  [100, null],
  [0, null],
  [undefined, null],
  [88, '8.8折'],
])('a promo with rate %p and no rows: chip %p, the no-outfit line', async (rate, chip) => {
  list.mockResolvedValue({
    items: [],
    total: 0,
    promo: { code: 'LELE88', title: '专享', discount_rate: rate },
  } as never);
  render(<SearchScreen />);
  submit('LELE88');
  await flush();
  expect(screen.getByText('这个口令暂时没有可看的搭配')).toBeTruthy();
  expect(
    screen.getByText(chip ? `共 0 套搭配，解锁按口令价 ${chip}，点击卡片查看` : '共 0 套搭配，点击卡片查看'),
  ).toBeTruthy();
  expect(screen.getByText('专享')).toBeTruthy();
});

test('blanks send nothing; one typed character hides the hot terms until a search runs', () => {
  render(<SearchScreen />);
  // the box draws the line icon, no emoji that needs a font
  expect(screen.queryByText('🔍')).toBeNull();
  submit('   ');
  expect(list).not.toHaveBeenCalled();
  expect(screen.getByText('热门搜索')).toBeTruthy();
  // Changes the text without submitting. That alone swaps the hot terms for the no-result line,
  // before any request is made.
  fireEvent.changeText(screen.getByTestId('search-input'), '裙');
  expect(screen.queryByText('热门搜索')).toBeNull();
  expect(screen.getByText('未找到相关搭配')).toBeTruthy();
});

// Both requests are left pending and then settled in reverse order. Without a check for the latest
// search, the late answer to the first would overwrite the results of the second.
test('only the latest search writes its answer', async () => {
  const first = deferred();
  const second = deferred();
  list.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  render(<SearchScreen />);
  submit('春季');
  submit('免费');
  expect(list).toHaveBeenLastCalledWith(1, { keyword: '免费' });
  second.resolve({ items: [{ id: 2, title: '免费那套', is_free: 1 }] });
  await flush();
  // Resolved last on purpose: this is the stale answer that the screen has to drop.
  first.resolve({ items: [{ id: 1, title: '春季那套', price: 9 }] });
  await flush();
  expect(screen.getByText('免费那套')).toBeTruthy();
  expect(screen.queryByText('春季那套')).toBeNull();
});

// A rejected request ends in the same line as a search without results. Cancelling also clears the
// input, which the empty value at the end confirms.
test('a failed search reads 未找到相关搭配, and 取消 brings the hot terms back', async () => {
  list.mockRejectedValue(new Error('网络错误'));
  render(<SearchScreen />);
  submit('外套');
  await flush();
  expect(screen.getByText('未找到相关搭配')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-cancel'));
  expect(screen.getByText('热门搜索')).toBeTruthy();
  expect(screen.getByTestId('search-input').props.value).toBe('');
});
