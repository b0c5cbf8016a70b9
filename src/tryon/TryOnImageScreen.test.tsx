/*
 * Tests the picture viewer with the service, the web page, the image size and the gallery all
 * mocked. A task is opened by its route parameters, the stubbed page gives back its HTML as text,
 * and post plays the part of a message from that page. Saving is driven in stages: press, flush
 * until the composition is mounted, fire its load event, then advance the fake clock by 200 ms.
 * Each stage needs the one before it, so a test that skips one finds no picture to fire on or no
 * capture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { naturalSize } from '@/platform/imageSize';
import { captureToCache, galleryWriteAllowed, saveToGallery } from '@/platform/savePicture';
import { tryonApi } from '@/service/operations';
import { alerts, lastAlert } from '@/test/alerts';
import { advance, flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { setParams } from '@/test/routerMock';
import TryOnImageScreen from '@/tryon/TryOnImageScreen';

jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
jest.mock('@/service/operations', () => ({ tryonApi: { detail: jest.fn() } }));
jest.mock('@/platform/imageSize', () => ({ naturalSize: jest.fn() }));
jest.mock('@/platform/savePicture', () => ({
  galleryWriteAllowed: jest.fn(),
  captureToCache: jest.fn(),
  saveToGallery: jest.fn(),
}));
// the page itself is tested on its own; here it shows its text and posts what the test says
let post: (data: string) => void = () => undefined;
// Each render stores its own onMessage in post, so a test reaches the handler of the latest
// render. Text is required inside the factory because the mock is hoisted above the imports.
jest.mock('@/platform/webView', () => {
  const { Text: T } = require('react-native');
  return {
    HtmlView: ({ html, onMessage }: { html: string; onMessage: (d: string) => void }) => {
      post = onMessage;
      return <T testID="viewer-html">{html}</T>;
    },
  };
});

const detail = jest.mocked(tryonApi.detail);
const CACHED = { uri: 'file:///cache/sorvani_tryon_1.jpg', name: 'sorvani_tryon_1.jpg' };
const TASK = {
  id: 5,
  status: 1,
  images: [
    { image_url: '/media/t-1.png' },
    { image_url: '' },
    { image_url: '/media/t-2.png' },
    { image_url: 'https://cdn.test/t-3.png' },
  ],
};
/**
 * What remains of the four images: the empty address is dropped, relative ones get the service
 * origin, and a full address stays as it is. Positions count in this list, so t-3 is at 2 and not
 * at 3.
 */
const URLS = ['http://svc.test/media/t-1.png', 'http://svc.test/media/t-2.png', 'https://cdn.test/t-3.png'];

async function open(params: Record<string, string>) {
  setParams(params);
  render(<TryOnImageScreen />);
  await flush();
}

/**
 * Reads the start values out of the page's script. The pattern relies on the exact form "var
 * MEDIA=...,idx=N;", so a change to that declaration in the viewer page has to be followed here.
 */
const pageStart = () => {
  const html = String(screen.getByTestId('viewer-html').props.children);
  const m = /var MEDIA=(.*?),idx=(\d+);/.exec(html)!;
  return { media: JSON.parse(nth(m, 1)), idx: Number(m[2]) };
};
// the composition is hidden from screen readers: it is only there to be captured
const HIDDEN = { includeHiddenElements: true };
const composed = () => screen.queryByTestId('tryon-compose', HIDDEN);
const pressSave = () => fireEvent.press(screen.getByTestId('viewer-save'));
const pictureLoads = () => fireEvent(screen.getByTestId('tryon-compose-picture', HIDDEN), 'load');
/**
 * Completes a save that is already waiting for its picture; press the button and flush first, or
 * there is no picture element to fire on.
 */
async function finishSave() {
  pictureLoads();
  await advance(200);
  expect(lastAlert().title).toBe('已保存');
}

beforeEach(() => {
  // Fake time lets the 200 ms wait and the 20 second timeout be stepped through exactly; real
  // timers come back after each test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The defaults describe a save that succeeds. They are set again each time because clearAllMocks
  // keeps implementations, and several tests below replace them with failures.
  detail.mockResolvedValue(TASK);
  jest.mocked(naturalSize).mockResolvedValue({ width: 360, height: 480 });
  jest.mocked(galleryWriteAllowed).mockResolvedValue(true);
  jest.mocked(captureToCache).mockResolvedValue(CACHED);
  jest.mocked(saveToGallery).mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

// The index comes from the route as text. Too large a value is held at the last picture, 2 of 0 to
// 2, while text that is no number, a negative or an empty one starts at 0.
test.each([
  ['1', 1],
  ['9', 2], // past the last: the last
  ['abc', 0],
  ['-3', 0],
  ['', 0],
])('index %p: the page starts at %p with the kept addresses', async (index, idx) => {
  await open({ id: '5', index });
  expect(detail).toHaveBeenCalledWith(5);
  expect(pageStart()).toEqual({ media: URLS, idx });
  expect(screen.getByText('试穿大图')).toBeTruthy();
  expect(screen.getByTestId('ai-badge')).toBeTruthy();
});

test('saving the picture at the start position: size, composition at that size, capture 200 ms after load, gallery', async () => {
  await open({ id: '5', index: '9' });
  pressSave();
  await flush();
  expect(naturalSize).toHaveBeenCalledWith('https://cdn.test/t-3.png');
  expect(composed()).toHaveStyle({ width: 360, height: 480 });
  expect(screen.getByText('Pelluna', HIDDEN)).toBeTruthy();
  expect(screen.getByTestId('viewer-save')).toBeDisabled();
  pictureLoads();
  // Steps to 199 ms and then one more, which pins the wait after load to 200 ms: nothing may be
  // captured before that.
  await advance(199);
  expect(captureToCache).not.toHaveBeenCalled();
  await advance(1);
  expect(captureToCache).toHaveBeenCalledWith(expect.anything(), {
    format: 'jpg',
    quality: 0.92,
    prefix: 'sorvani_tryon_',
  });
  expect(saveToGallery).toHaveBeenCalledWith(CACHED);
  expect(lastAlert()).toMatchObject({ title: '已保存', message: '试穿图已保存到手机相册' });
  // The composition is unmounted once the save is over, and the button can be pressed again.
  expect(composed()).toBeNull();
  expect(screen.getByTestId('viewer-save')).not.toBeDisabled();
});

test('the page moves the position; messages that name no picture are ignored', async () => {
  await open({ id: '5', index: '0' });
  // Only the first message counts, moving from 0 to 1. The others are null, not JSON, an index
  // given as a string, a fraction, and 7 in a list of three; had one been accepted, the save below
  // would not ask for t-2.
  for (const data of ['{"idx":1}', 'null', 'x', '{"idx":"2"}', '{"idx":1.5}', '{"idx":7}']) act(() => post(data));
  pressSave();
  await flush();
  expect(naturalSize).toHaveBeenCalledWith('http://svc.test/media/t-2.png');
  await finishSave();
});

test('two taps in one turn save once; a tap while saving does nothing', async () => {
  await open({ id: '5' });
  // Nothing is flushed between these two presses, so the second comes before the permission answer
  // has been handled. The third, after the flush, meets a save that waits for its picture. One
  // permission request shows that one save ran.
  pressSave();
  pressSave();
  await flush();
  pressSave();
  expect(galleryWriteAllowed).toHaveBeenCalledTimes(1);
  await finishSave();
});

test('a picture whose size cannot be read is composed at 750 × 1000', async () => {
  // An unreadable size does not end the save; it goes on with the fallback size through to the
  // gallery.
  jest.mocked(naturalSize).mockRejectedValue(new Error('no size'));
  await open({ id: '5' });
  pressSave();
  await flush();
  expect(composed()).toHaveStyle({ width: 750, height: 1000 });
  await finishSave();
});

test('a refused permission ends the save with its alert and no file', async () => {
  jest.mocked(galleryWriteAllowed).mockResolvedValue(false);
  await open({ id: '5' });
  pressSave();
  await flush();
  expect(lastAlert()).toMatchObject({
    title: '没有相册权限',
    message: '请在系统设置里允许「Pelluna」访问相册后再保存',
  });
  // Permission comes first in the order of steps, so a refusal leaves the size unread and nothing
  // captured.
  expect(naturalSize).not.toHaveBeenCalled();
  expect(captureToCache).not.toHaveBeenCalled();
  expect(screen.getByTestId('viewer-save')).not.toBeDisabled();
});

// Each step breaks the save at a different stage, after the composition is mounted. A capture
// error keeps its own text behind a prefix, while the gallery's empty object has no text and gets
// the general message.
test.each([
  ['the picture never loads', () => advance(20000), '图片合成超时，请重试'],
  [
    'the picture fails',
    () =>
      act(async () => {
        fireEvent(screen.getByTestId('tryon-compose-picture', HIDDEN), 'error');
      }),
    '图片加载失败，请重试',
  ],
  [
    'the capture fails',
    async () => {
      jest.mocked(captureToCache).mockRejectedValue(new Error('view gone'));
      pictureLoads();
      await advance(200);
    },
    '截图失败：view gone',
  ],
  [
    'the gallery refuses without a text',
    async () => {
      jest.mocked(saveToGallery).mockRejectedValue({});
      pictureLoads();
      await advance(200);
    },
    '未知错误，请稍后重试',
  ],
])('when %s the save fails and the button is usable again', async (_name, step, message) => {
  await open({ id: '5' });
  pressSave();
  await flush();
  await step();
  await flush();
  expect(lastAlert()).toMatchObject({ title: '保存失败', message });
  // A failure has to clean up as a success does: a composition left mounted or a button left
  // disabled would block the next attempt.
  expect(composed()).toBeNull();
  expect(screen.getByTestId('viewer-save')).not.toBeDisabled();
});

test.each([
  ['a failed load', () => detail.mockRejectedValue(new Error('记录不存在')), { id: '5' }],
  [
    'pictures without addresses',
    () => detail.mockResolvedValue({ id: 5, images: [{ image_url: '' }, {}] }),
    { id: '5' },
  ],
  ['an id that is not one', () => undefined, { id: 'x' }],
])('%s shows "暂无图片" without a save button, silently', async (_name, arrange, params) => {
  // Has to run before open, since the screen asks for the task as soon as it is mounted.
  arrange();
  await open(params);
  expect(screen.getByText('暂无图片')).toBeTruthy();
  expect(screen.queryByTestId('viewer-save')).toBeNull();
  expect(screen.getByTestId('navbar-back')).toBeTruthy();
  expect(alerts()).toEqual([]);
});

test('while loading: a black page with the spinner and no header', async () => {
  // A promise that never settles keeps the screen in its loading state for as long as the test
  // looks at it.
  detail.mockReturnValue(new Promise(() => undefined));
  setParams({ id: '5' });
  render(<TryOnImageScreen />);
  expect(screen.getByText('加载中...')).toBeTruthy();
  expect(screen.queryByText('试穿大图')).toBeNull();
});
