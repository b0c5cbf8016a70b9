/*
 * Drives the media screen through rendered output and the route calls it makes, with the service,
 * session, config and web view replaced by mocks. Each case sets the route id, the token and the
 * service answer before rendering, then flushes so that the pending promise settles before it
 * asserts. Together they pin three outcomes (gallery page, empty line, failed line) and where the
 * two bottom buttons lead for signed-in, signed-out and locked states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import MediaScreen from '@/catalogue/MediaScreen';
import { alert } from '@/platform/alert';
import { outfitApi } from '@/service/operations';
import { resetAuth, setAuth } from '@/test/authStore';
import { flush } from '@/test/flush';
import { setParams } from '@/test/routerMock';

// Jest hoists these calls above the imports, so the factories fetch their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({ outfitApi: { detail: jest.fn() } }));
jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'https://svc.example' }));
jest.mock('@/platform/webView', () => {
  const { Text } = require('react-native');
  return {
    // Joins the base URL and the page into one text node, so a single pattern can check both props
    // and their order.
    HtmlView: ({ html, baseUrl }: { html: string; baseUrl: string }) => (
      <Text testID="html-view">{baseUrl + ' ' + html}</Text>
    ),
  };
});

const detail = jest.mocked(outfitApi.detail);
const MEDIA = [{ file_url: '/media/a.png', category: '上身效果' }];

// clearAllMocks forgets recorded calls but keeps implementations, so a test that needs an answer
// from detail sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  resetAuth();
  setAuth({ token: 'tok' });
  setParams({ id: '12' });
});

test('loads the outfit by its number alone and shows the page written for its media', async () => {
  detail.mockResolvedValue({ id: 12, media: MEDIA, is_unlocked: 1 } as never);
  render(<MediaScreen />);
  expect(screen.getByText('加载中...')).toBeTruthy();
  await flush();
  // The route holds the text '12' and the service gets the number 12, with no second argument.
  expect(detail).toHaveBeenCalledWith(12);
  expect(screen.getByTestId('html-view')).toHaveTextContent(
    /^https:\/\/svc\.example <!DOCTYPE html>.*https:\/\/svc\.example\/media\/a\.png/,
  );
  fireEvent.press(screen.getByTestId('media-tryon'));
  expect(router.push).toHaveBeenCalledWith('/tryon?outfit_id=12');
});

// '1e3' and '12abc' are here because a loose numeric parse would accept them as 1000 and 12. No
// request is made, so the failed line has to appear without an answer.
test.each(['0', '12abc', '-1', '1e3', '../5', undefined])(
  'route id %p asks nothing and shows 加载失败, with both buttons',
  async (id) => {
    setParams({ id });
    render(<MediaScreen />);
    await flush();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByTestId('media-buy')).toBeTruthy();
  },
);

test.each([
  ['no media', { id: 12, is_unlocked: 1 }, '暂无样图内容'],
  ['media that is no list', { id: 12, is_unlocked: 1, media: 'x' }, '暂无样图内容'],
  ['media of nothing but nulls', { id: 12, is_unlocked: 1, media: [null, null] }, '暂无样图内容'],
  // the service keeps a locked outfit's files back
  ['a locked outfit without media', { id: 12, is_unlocked: 0, media: [] }, '加载失败'],
  ['an answer that is no record', '服务繁忙', '加载失败'],
  ['no answer', null, '加载失败'],
])('%s: %s', async (_name, answer, text) => {
  detail.mockResolvedValue(answer as never);
  render(<MediaScreen />);
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
});

test('a locked outfit asks to unlock first; 立即解锁 replaces the gallery with the detail page', async () => {
  detail.mockResolvedValue({ id: 12, media: MEDIA, is_unlocked: 0 } as never);
  render(<MediaScreen />);
  await flush();
  fireEvent.press(screen.getByTestId('media-tryon'));
  const [title, message, buttons] = jest.mocked(alert).mock.calls[0]!;
  expect([title, message]).toEqual(['解锁后才能试穿', '在线试穿需先解锁本套搭配方案']);
  // Runs the button's handler directly, as no real dialog is on screen to press.
  buttons!.find((b) => b.text === '立即解锁')!.onPress!();
  expect(router.replace).toHaveBeenCalledWith('/detail?id=12');
  fireEvent.press(screen.getByTestId('media-buy'));
  expect(router.push).toHaveBeenCalledWith('/detail?id=12');
});

// The request is rejected as well, which shows that the login check does not depend on a loaded
// outfit.
test('signed out, both buttons go to the login', async () => {
  setAuth({ token: null });
  detail.mockRejectedValue(new Error('网络错误'));
  render(<MediaScreen />);
  await flush();
  expect(screen.getByText('加载失败')).toBeTruthy();
  fireEvent.press(screen.getByTestId('media-tryon'));
  fireEvent.press(screen.getByTestId('media-buy'));
  expect(jest.mocked(router.push).mock.calls).toEqual([['/(auth)/login'], ['/(auth)/login']]);
});
