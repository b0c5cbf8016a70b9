import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { assistantApi, childApi, productApi } from '@/service/operations';
import { lastAlert, pressAlertButton } from '@/test/alerts';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';
import TryOnAssistantScreen from '@/tryon/TryOnAssistantScreen';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({
  childApi: { list: jest.fn() },
  productApi: { list: jest.fn() },
  assistantApi: { createOrder: jest.fn() },
}));

const children = jest.mocked(childApi.list);
const products = jest.mocked(productApi.list);
const createOrder = jest.mocked(assistantApi.createOrder);

const XIAOYU = { id: 1, name: '小雨', photo: '/media/child-1.png', guardian_consent: 1, violation_status: 0 };
const LELE = { id: 2, name: '乐乐', photo: '', guardian_consent: 1, violation_status: 0 };
const PRODUCTS = {
  items: [
    { id: 101, name: '条纹T恤', image: '/media/p101.png', our_price: '59.9', price: 79 },
    { id: 102, name: '背带裤', image: '', our_price: 0, price: 89 },
  ],
  total: 2,
};

const routes = {
  'tryon-assistant': TryOnAssistantScreen,
  payment: () => <Text>pay</Text>,
  children: () => <Text>children</Text>,
  '(auth)/login': () => <Text>login</Text>,
};

async function open(auth: { token: string | null; loading: boolean } = { token: 't', loading: false }) {
  const app = await renderScreen(routes, { url: '/tryon-assistant', auth });
  await flush();
  return app;
}

async function fill(slot: string, productId: number) {
  fireEvent.press(screen.getByTestId('slot-choose-' + slot));
  await flush();
  fireEvent.press(screen.getByTestId('product-' + productId));
}

const why = () => screen.queryByTestId('assistant-why');

beforeEach(() => {
  jest.clearAllMocks();
  children.mockResolvedValue([XIAOYU]);
  products.mockResolvedValue(PRODUCTS);
  createOrder.mockResolvedValue({ order_id: 77, amount: '2.00' });
});

test('one usable child is selected; top and trousers from the sheet order without empty slots and go to the pay screen', async () => {
  const app = await open();
  expect(screen.getByTestId('assistant-child-1')).toBeChecked();
  expect(why()).toHaveTextContent('请选择衣服和裤子');
  await fill('top', 101);
  expect(products).toHaveBeenCalledWith(1, { per_page: '40' });
  expect(screen.getByText('条纹T恤')).toBeTruthy();
  await fill('pants', 101); // the same product may fill two slots
  expect(why()).toBeNull();
  fireEvent.press(screen.getByTestId('assistant-generate'));
  fireEvent.press(screen.getByTestId('assistant-generate'));
  await flush();
  expect(createOrder).toHaveBeenCalledTimes(1);
  expect(createOrder).toHaveBeenCalledWith({ child_id: 1, top_id: 101, pants_id: 101 });
  expect(app.getPathname()).toBe('/payment');
  expect(app.getSearchParams()).toEqual({ order_id: '77', amount: '2.00', type: 'tryon_assistant' });
});

test('the sheet rows: a picture or a blank, the name, our price or else the list price', async () => {
  await open();
  fireEvent.press(screen.getByTestId('slot-choose-socks'));
  await flush();
  expect(screen.getByText('选择袜子')).toBeTruthy();
  expect(screen.getByText('¥59.9')).toBeTruthy();
  expect(screen.getByText('¥89')).toBeTruthy();
});

test.each([
  ['two children, none chosen', [XIAOYU, LELE], '请先选择小朋友'],
  ['one restricted child', [{ ...XIAOYU, violation_status: 1 }], '请先选择小朋友'],
  ['a child without a photo', [LELE], '所选小朋友需先上传照片'],
  ['a child without consent on record', [{ ...XIAOYU, guardian_consent: 0 }], '所选小朋友需先完成监护人同意'],
])('%s keeps the button disabled: %p', async (_name, kids, line) => {
  children.mockResolvedValue(kids);
  await open();
  await fill('top', 101);
  await fill('pants', 102);
  expect(why()).toHaveTextContent(line);
  expect(screen.getByTestId('assistant-generate')).toBeDisabled();
});

test('a child without consent cannot be ordered for; the profiles page is offered', async () => {
  children.mockResolvedValue([{ ...XIAOYU, guardian_consent: 0 }]);
  const app = await open();
  await fill('top', 101);
  await fill('pants', 102);
  // the press a disabled button would not make: the check itself still stops it
  const generate = screen.UNSAFE_getByProps({ testID: 'assistant-generate' }).props.onPress as () => void;
  act(() => generate());
  expect(lastAlert()).toMatchObject({ title: '需要监护人同意', message: '请先到儿童档案为该小朋友完成监护人单独同意' });
  expect(createOrder).not.toHaveBeenCalled();
  act(() => pressAlertButton('管理档案'));
  await flush();
  expect(app.getPathname()).toBe('/children');
});

test('coming back from the profiles page loads the children again and keeps the selection', async () => {
  children.mockResolvedValue([XIAOYU, { ...LELE, photo: '/media/l.png', guardian_consent: 0 }]);
  await open();
  fireEvent.press(screen.getByTestId('assistant-child-2'));
  await fill('top', 101);
  await fill('pants', 102);
  expect(why()).toHaveTextContent('所选小朋友需先完成监护人同意');
  fireEvent.press(screen.getByText('管理档案'));
  await flush();
  children.mockResolvedValue([XIAOYU, { ...LELE, photo: '/media/l.png', guardian_consent: 1 }]);
  act(() => router.back());
  await flush();
  expect(children).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('assistant-child-2')).toBeChecked();
  expect(why()).toBeNull();
});

test('a restricted child cannot be chosen', async () => {
  children.mockResolvedValue([XIAOYU, { ...LELE, violation_status: '3' }]);
  await open();
  expect(screen.getByText('违规禁用')).toBeTruthy();
  fireEvent.press(screen.getByTestId('assistant-child-2'));
  expect(lastAlert().title).toBe('无法选择');
  expect(screen.getByTestId('assistant-child-2')).not.toBeChecked();
});

describe('the product sheet', () => {
  test('a search sends the keyword; an empty field lists the unfiltered first page again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('slot-choose-top'));
    await flush();
    fireEvent.changeText(screen.getByTestId('assistant-keyword'), '条纹');
    fireEvent(screen.getByTestId('assistant-keyword'), 'submitEditing');
    await flush();
    expect(products).toHaveBeenLastCalledWith(1, { per_page: '40', keyword: '条纹' });
    fireEvent.changeText(screen.getByTestId('assistant-keyword'), '');
    fireEvent.press(screen.getByTestId('assistant-search'));
    await flush();
    expect(products).toHaveBeenLastCalledWith(1, { per_page: '40', keyword: '' });
  });

  test('the first list failing is silent; a failed search says so and keeps the list', async () => {
    products.mockRejectedValueOnce(new Error('网络错误'));
    await open();
    fireEvent.press(screen.getByTestId('slot-choose-top'));
    await flush();
    expect(screen.getByText('暂无商品')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getByTestId('slot-choose-top'));
    await flush();
    products.mockRejectedValueOnce(new Error('搜索服务不可用'));
    fireEvent.press(screen.getByTestId('assistant-search'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '搜索失败', message: '搜索服务不可用' });
    expect(screen.getByText('条纹T恤')).toBeTruthy();
  });

  test('a filled slot can be changed and cleared', async () => {
    await open();
    await fill('shoes', 101);
    expect(screen.getByTestId('slot-shoes')).toHaveTextContent('条纹T恤', { exact: false });
    fireEvent.press(screen.getByLabelText('清除鞋子'));
    expect(screen.getByTestId('slot-shoes')).toHaveTextContent('不选则不穿', { exact: false });
  });
});

test('a refused order says so and keeps every choice', async () => {
  createOrder.mockRejectedValue(new Error('商品不存在'));
  await open();
  await fill('top', 101);
  await fill('pants', 102);
  fireEvent.press(screen.getByTestId('assistant-generate'));
  await flush();
  expect(lastAlert()).toMatchObject({ title: '无法生成', message: '商品不存在' });
  expect(screen.getByTestId('slot-top')).toHaveTextContent('条纹T恤', { exact: false });
});

test('children that fail to load: the alert, then the line for an account without children', async () => {
  children.mockRejectedValue(new Error('网络错误'));
  await open();
  expect(lastAlert()).toMatchObject({ title: '加载失败', message: '网络错误' });
  expect(screen.getByText('还没有小朋友档案，未选择小朋友不能生成')).toBeTruthy();
});

test('signed out it replaces itself with the login and never asks for the children', async () => {
  const app = await open({ token: null, loading: false });
  expect(app.getPathname()).toBe('/login');
  expect(children).not.toHaveBeenCalled();
  expect(router.canGoBack()).toBe(false);
});
