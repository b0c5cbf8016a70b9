/*
 * Tests the result screen of one task within a router that also has a home tab and a stub viewer,
 * so that leaving the screen can be checked by path. The service's detail is mocked and gives a
 * finished task with two pictures unless a test changes it. Tests open the route by id, flush the
 * answer and then read the texts, press a cell or call the back handler.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler, Dimensions, Text } from 'react-native';

import { tryonApi } from '@/service/operations';
import { flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';
import TryOnResultScreen from '@/tryon/TryOnResultScreen';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
jest.mock('@/service/operations', () => ({ tryonApi: { detail: jest.fn(), render: jest.fn() } }));

const detail = jest.mocked(tryonApi.detail);

const TASK = {
  id: 5,
  status: 1,
  model_name: '小雨',
  created_at: '2025-03-01 10:00:00',
  images: [
    { id: 1, image_url: '/media/tryon-5-1.png' },
    { id: 2, image_url: '/media/tryon-5-2.png' },
  ],
};

const routes = {
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>home</Text>,
  'tryon-result': TryOnResultScreen,
  'tryon-image': () => <Text>viewer</Text>,
};

const open = (id = '5') => renderScreen(routes, { url: '/tryon-result?id=' + id });

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test, because clearAllMocks leaves an answer from an earlier test in place.
  detail.mockResolvedValue(TASK);
});

test('a done task: name, time, chip and a two-column grid whose cells open the viewer at their place', async () => {
  const app = await open();
  await flush();
  expect(detail).toHaveBeenCalledWith(5);
  expect(screen.getByText('小雨')).toBeTruthy();
  expect(screen.getByText('2025-03-01 10:00:00')).toBeTruthy();
  expect(screen.getByText('生成完成')).toHaveStyle({ color: '#52C41A' });
  const cells = screen.getAllByTestId('result-picture');
  expect(cells).toHaveLength(2);
  // Two columns share what is left after 48 of spacing, and each cell is three wide to four high:
  // a window 750 wide gives cells of 351 by 468.
  const cell = (Dimensions.get('window').width - 48) / 2;
  expect(cells[0]).toHaveStyle({ width: cell, height: cell / 0.75 });
  expect(screen.getAllByTestId('ai-badge')).toHaveLength(2);
  fireEvent.press(nth(cells, 1));
  expect(app.getPathname()).toBe('/tryon-image');
  expect(app.getSearchParams()).toEqual({ id: '5', index: '1' });
});

// The chip and the line are chosen separately. The unknown status 3 shares the chip of status 0
// but gets the line of a finished task without pictures, and a missing image list counts as empty.
// The empty name shows as 宝宝.
test.each([
  [{ status: 1, images: [] }, '生成完成', '暂无生成图片'],
  [{ status: 2, images: undefined }, '生成失败', '暂无生成图片'],
  [{ status: 0, images: [] }, '生成中...', '正在生成中，请稍候…'],
  [{ status: 3, images: [] }, '生成中...', '暂无生成图片'],
])('%j shows %p and %p', async (fields, chip, line) => {
  detail.mockResolvedValue({ ...TASK, ...fields, model_name: '' });
  await open();
  await flush();
  expect(screen.getByText(chip)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('宝宝')).toBeTruthy();
});

// Only a positive whole number counts as an id. The others are turned down before any request, so
// the message is there without a flush.
test.each(['abc', '0', '-1', '2.5', ''])(
  'the id %p asks nothing and shows the missing record with a way back',
  async (id) => {
    await open(id);
    expect(screen.getByText('记录不存在')).toBeTruthy();
    expect(screen.getByTestId('navbar-back')).toBeTruthy();
    expect(detail).not.toHaveBeenCalled();
  },
);

test('the hardware back button goes to the home tab and is consumed', async () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const app = await open();
  await flush();
  // Takes the handler registered last, as others may have been added while the app was starting;
  // the second argument of addEventListener is the callback.
  const onBack = add.mock.calls[add.mock.calls.length - 1]![1] as () => boolean;
  let consumed = false;
  act(() => {
    consumed = onBack();
  });
  // Returning true tells the platform that the press is handled, so its default back action does
  // not run as well.
  expect(consumed).toBe(true);
  await flush();
  expect(app.getPathname()).toBe('/');
  expect(screen.getByText('home')).toBeTruthy();
  add.mockRestore();
});
