/*
 * Renders the daily recommendation page against mocked services and a mocked router, and checks
 * its requests, prices and failure states. Each test sets the route token first, then the answer
 * to the set request, renders, and flushes the promises before it looks at the screen. Membership
 * reads fail by default, which stands for a signed-out visitor.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import DailyRecommendation from '@/catalogue/DailyRecommendation';
import { api, memberApi, san3Api } from '@/service/operations';
import { flush } from '@/test/flush';
import { setParams } from '@/test/routerMock';

// The factory requires the mock itself because jest.mock is lifted above the imports, where an
// imported name would not be ready.
jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
jest.mock('@/service/operations', () => ({
  api: { get: jest.fn() },
  memberApi: { status: jest.fn() },
  san3Api: { status: jest.fn() },
}));

const get = jest.mocked(api.get);
const member = jest.mocked(memberApi.status);
const san3 = jest.mocked(san3Api.status);

/**
 * The token here differs from the one in the route and holds & and =, so a test can tell which
 * token is passed on and whether it stays unencoded. Outfit 5 has a discount price of its own,
 * outfit 6 has none.
 */
const SET = {
  token: 'tok&en=1',
  title: '开学第一周',
  created_at: '2025-03-09 18:00:00',
  sales_rep: { nickname: '乐乐爸爸', avatar: '' },
  discount_rate: 85,
  outfits: [
    { id: 5, title: '学院风', price: 39, discount_price: 29 },
    { id: 6, title: '运动风', price: 59 },
  ],
};

// clearAllMocks forgets calls but keeps implementations, so a membership answer set by one test
// must be overwritten before the next.
beforeEach(() => {
  jest.clearAllMocks();
  // signed out: both membership reads fail
  member.mockRejectedValue(new Error('登录已过期，请重新登录'));
  san3.mockRejectedValue(new Error('登录已过期，请重新登录'));
});

// The spaces around the route token are gone in the request. A rate of 85 turns 39 and 59 into
// 33.15 and 50.15, and that range appears in two places.
test('signed out, the set loads without credentials and shows its prices', async () => {
  setParams({ token: ' Abc12345 ' });
  get.mockResolvedValue(SET as never);
  render(<DailyRecommendation />);
  expect(screen.getByTestId('daily-loading')).toBeTruthy();
  await flush();
  // no second argument: the generic request sends no bearer token
  expect(get).toHaveBeenCalledWith('/daily-recommendations/Abc12345');
  expect(get.mock.calls[0]).toHaveLength(1);
  expect(screen.getByText('开学第一周')).toBeTruthy();
  expect(screen.getByText('乐乐爸爸 为你挑选 · 3月9日 · 共 2 套')).toBeTruthy();
  expect(screen.getByText('专属 8.5折')).toBeTruthy();
  expect(screen.getAllByText('¥33.15 ~ ¥50.15')).toHaveLength(2);
  expect(screen.queryByText('Pelluna会员价')).toBeNull();
  expect(screen.getByText('解锁 ¥29')).toBeTruthy();
  expect(screen.getByText('解锁时这几个价自动取最低的一个，不叠加')).toBeTruthy();
});

// The second card is outfit 6; its id goes out as text.
test('a card opens the detail page with the set token as t, passed as a parameter', async () => {
  setParams({ token: 'Abc12345' });
  get.mockResolvedValue(SET as never);
  render(<DailyRecommendation />);
  await flush();
  fireEvent.press(screen.getAllByTestId('daily-card')[1]!);
  expect(router.push).toHaveBeenCalledWith({ pathname: '/detail', params: { id: '6', t: 'tok&en=1' } });
});

// Refused in turn: 7 characters, 33 characters, a hyphen, an underscore, and no token at all.
test.each(['Abc1234', 'A'.repeat(33), 'abc-12345', 'abc_12345', undefined])(
  'route token %p asks nothing',
  async (token) => {
    setParams({ token });
    render(<DailyRecommendation />);
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('推荐链接不完整')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-go-home'));
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/index');
  },
);

// An error with an empty message falls back to the page's own text.
test.each([
  ['the service message', new Error('推荐已过期'), '推荐已过期'],
  ['its own text', new Error(''), '推荐不存在或已失效'],
])('a failed set shows %s', async (_name, error, text) => {
  setParams({ token: 'Abc12345' });
  get.mockRejectedValue(error);
  render(<DailyRecommendation />);
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('链接可能已经过期，找业务员重新要一条')).toBeTruthy();
});

// These requests succeed, so it is the shape of the answer that has to be rejected.
test.each([
  ['a text', '服务繁忙'],
  ['a list', [null]],
  ['nothing', null],
])('an answer that is %s shows the failed state', async (_name, answer) => {
  setParams({ token: 'Abc12345' });
  get.mockResolvedValue(answer as never);
  render(<DailyRecommendation />);
  await flush();
  expect(screen.getByText('推荐不存在或已失效')).toBeTruthy();
  expect(screen.getByTestId('daily-go-home')).toBeTruthy();
});

// null, 3 and 'x' are dropped, which leaves two cards.
test('outfits with null among them: the cards of the records only', async () => {
  setParams({ token: 'Abc12345' });
  get.mockResolvedValue({ ...SET, outfits: [null, ...(SET.outfits as unknown[]), 3, 'x'] } as never);
  render(<DailyRecommendation />);
  await flush();
  expect(screen.getAllByTestId('daily-card')).toHaveLength((SET.outfits as unknown[]).length);
});

// Membership given as the text '1' counts. A member discount of 70 reads 7折, while a rate of 5
// shows no exclusive price at all, so the note gains its extra sentence.
test('a member sees the member price once the status arrives', async () => {
  setParams({ token: 'Abc12345' });
  get.mockResolvedValue({ ...SET, discount_rate: 5, member_discount: 70 } as never);
  member.mockResolvedValue({ is_member: '1' } as never);
  san3.mockResolvedValue({ enabled: 0 } as never);
  render(<DailyRecommendation />);
  await flush();
  expect(screen.getByText('Pelluna会员价')).toBeTruthy();
  expect(screen.getByText('7折')).toBeTruthy();
  expect(screen.queryByText('专属特惠价')).toBeNull();
  expect(screen.queryByText(/^专属 /)).toBeNull();
  expect(
    screen.getByText('解锁时这几个价自动取最低的一个，不叠加；这一页没有设专属折扣，所以当前价格就是原价'),
  ).toBeTruthy();
});
