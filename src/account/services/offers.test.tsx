import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ConsultationsPage from '@/account/services/ConsultationsPage';
import SubscriptionsScreen, { cycleLabel } from '@/account/services/SubscriptionsScreen';
import { consultationApi, subscriptionApi } from '@/service/operations';
import { lastAlert } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  consultationApi: { packages: jest.fn(), order: jest.fn() },
  subscriptionApi: { plans: jest.fn(), subscribe: jest.fn() },
}));

const PACKAGES = [
  { id: 1, name: '单次搭配咨询', description: '搭配师1对1沟通30分钟', outfit_count: 3, price: '99.00' },
  { id: 2, name: '换季衣橱规划', description: '按季节整理衣橱', outfit_count: 8, price: '199.90' },
];
const PLANS = [
  {
    id: 7,
    name: '上学日常主题',
    description: '上学穿的新搭配',
    push_cycle: 'weekly',
    push_count: 3,
    price: '29.90',
    duration_months: 1,
  },
  {
    id: 8,
    name: '节日特别主题',
    description: '节日前推送',
    push_cycle: '节日前',
    push_count: 2,
    price: '19.00',
    duration_months: 12,
  },
];

// the two offer pages share their road: a list for anyone, an order paid on /payment
const PAGES = [
  {
    name: 'consultations',
    route: 'consultations',
    Screen: ConsultationsPage,
    load: jest.mocked(consultationApi.packages),
    create: jest.mocked(consultationApi.order),
    rows: PACKAGES,
    press: () => fireEvent.press(screen.getByTestId('consultation-0')),
    sent: [{ package_id: 1 }],
    type: 'consultation',
    shown: ['¥99.00/单次', '搭配师1对1沟通30分钟 · 3套方案'],
  },
  {
    name: 'subscriptions',
    route: 'subscriptions',
    Screen: SubscriptionsScreen,
    load: jest.mocked(subscriptionApi.plans),
    create: jest.mocked(subscriptionApi.subscribe),
    rows: PLANS,
    press: () => fireEvent.press(screen.getByTestId('plan-subscribe-0')),
    sent: [7],
    type: 'subscription',
    shown: ['¥29.90/1月', '每周推送 · 每次3套', '节日前 · 每次2套'],
  },
];

async function open(page: (typeof PAGES)[number], token: string | null) {
  const app = await renderScreen(
    {
      index: () => <Text>home</Text>,
      [page.route]: page.Screen,
      payment: () => <Text>pay</Text>,
      '(auth)/login': () => <Text>login</Text>,
    },
    { url: '/', auth: { token } },
  );
  act(() => router.push(('/' + page.route) as never));
  await flush();
  return app;
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const page of PAGES) page.load.mockResolvedValue(page.rows as never);
});

describe.each(PAGES)('$name', (page) => {
  test('signed out: the offers show, a tap opens the login and orders nothing', async () => {
    const app = await open(page, null);
    for (const text of page.shown) expect(screen.getByText(text)).toBeTruthy();
    page.press();
    await flush();
    expect(app.getPathname()).toBe('/login');
    expect(page.create).not.toHaveBeenCalled();
  });

  test('signed in: the order goes to the pay screen with its id, amount and kind; back does not reload', async () => {
    page.create.mockResolvedValue({ order_id: 501, amount: '99.00' });
    const app = await open(page, 'tk');
    page.press();
    await flush();
    expect(page.create).toHaveBeenCalledWith(...page.sent);
    expect(app.getPathnameWithParams()).toBe(`/payment?order_id=501&amount=99.00&type=${page.type}`);
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/' + page.route);
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  test('a refused order says why under "提示" and stays', async () => {
    page.create.mockRejectedValue(new Error('套餐不存在'));
    const app = await open(page, 'tk');
    page.press();
    await flush();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '套餐不存在' });
    expect(app.getPathname()).toBe('/' + page.route);
  });

  test('a list with broken rows shows only its records, a repeated one twice and quietly', async () => {
    const errors = jest.spyOn(console, 'error');
    page.load.mockResolvedValue([null, page.rows[0], 'x', page.rows[0]] as never);
    await open(page, null);
    expect(screen.getAllByText(nth(page.shown, 0))).toHaveLength(2);
    expect(screen.queryByText(String(nth<{ name: string }>(page.rows, 1).name))).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

test('consultations: a spinner until the packages come; a failed load shows the introduction alone', async () => {
  const answer = deferred<never>();
  jest.mocked(consultationApi.packages).mockReturnValue(answer.promise);
  await open(nth(PAGES, 0), null);
  expect(screen.getByTestId('consultations-loading')).toBeTruthy();
  answer.reject(new Error('网络错误'));
  await flush();
  expect(screen.queryByTestId('consultations-loading')).toBeNull();
  expect(screen.getByText('专属搭配师，一对一服务')).toBeTruthy();
  expect(screen.queryByTestId('consultation-0')).toBeNull();
});

test('subscriptions: the whole page spins without a header, then a failed load reads "暂无订阅计划"', async () => {
  const answer = deferred<never>();
  jest.mocked(subscriptionApi.plans).mockReturnValue(answer.promise);
  await open(nth(PAGES, 1), null);
  expect(screen.getByTestId('subscriptions-loading')).toBeTruthy();
  expect(screen.queryByText('订阅主题')).toBeNull();
  answer.reject(new Error('x'));
  await flush();
  expect(screen.getByText('订阅主题')).toBeTruthy();
  expect(screen.getByText('暂无订阅计划')).toBeTruthy();
});

test.each([
  ['weekly', '每周推送'],
  ['biweekly', '每两周推送'],
  ['monthly', '每月推送'],
  ['节日前', '节日前'],
  ['toString', 'toString'],
  ['', ''],
])('push cycle %p reads %p', (cycle, label) => {
  expect(cycleLabel(cycle)).toBe(label);
});
