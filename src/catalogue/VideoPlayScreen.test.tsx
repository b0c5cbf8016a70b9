import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import VideoPlayScreen from '@/catalogue/VideoPlayScreen';
import { outfitApi } from '@/service/operations';
import { advance } from '@/test/flush';
import { setFocused, setParams, setStackRoutes } from '@/test/routerMock';

jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
jest.mock('@/service/operations', () => ({ outfitApi: { video: jest.fn() } }));
jest.mock('@/platform/video', () => {
  const { Text } = require('react-native');
  // a press stands for the player's report that it cannot play the source
  return {
    LoopingVideo: ({ url, playing, onError }: { url: string; playing: boolean; onError: () => void }) => (
      <Text testID="teaser" onPress={onError}>{`${url} ${playing ? 'playing' : 'paused'}`}</Text>
    ),
  };
});
jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'https://svc.example' }));

const video = jest.mocked(outfitApi.video);
/** Time passes one refetch wait at a time, so each wait's new request is sent before the next. */
async function waits(n: number) {
  for (let i = 0; i < n; i++) await advance(2500);
}

const ANSWER = {
  outfit_id: 7,
  title: '春日野餐',
  price: 39,
  duration: 125.9,
  image_count: 8,
  item_count: 6,
  cover_image: '/media/c.png',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  video.mockReset();
  setParams({ id: '7' });
  setFocused(true);
  setStackRoutes(['(tabs)', 'videos', 'video-play']);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a teaser that is not ready yet', () => {
  test('is asked for again every 2500 ms and plays once its address comes on the third refetch', async () => {
    video
      .mockResolvedValueOnce({ ...ANSWER, url: '' } as never)
      .mockResolvedValueOnce({ ...ANSWER, url: '' } as never)
      .mockResolvedValueOnce({ ...ANSWER, url: '' } as never)
      .mockResolvedValueOnce({ ...ANSWER, url: '/v/7.mp4' } as never);
    render(<VideoPlayScreen />);
    await advance(0);
    expect(video).toHaveBeenCalledTimes(1);
    expect(video).toHaveBeenCalledWith(7);
    expect(screen.getByText('加载中…')).toBeTruthy();
    await advance(2499);
    expect(video).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(video).toHaveBeenCalledTimes(2);
    await waits(2);
    expect(video).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('teaser')).toHaveTextContent('https://svc.example/v/7.mp4 playing');
    expect(screen.queryByText('加载中…')).toBeNull();
  });

  test('empty four times: the cover and the panel, no video, and no fifth request', async () => {
    video.mockResolvedValue({ ...ANSWER, url: '' } as never);
    render(<VideoPlayScreen />);
    await waits(5);
    expect(video).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('teaser')).toBeNull();
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.getByText('完整视频（2:05）+ 搭配思路')).toBeTruthy();
    expect(screen.getByText('解锁方案 ¥39')).toBeTruthy();
  });

  test('a page closed while it waits cancels the refetch', async () => {
    video.mockResolvedValue({ ...ANSWER, url: '' } as never);
    const view = render(<VideoPlayScreen />);
    await advance(0);
    view.unmount();
    await waits(4);
    expect(video).toHaveBeenCalledTimes(1);
  });

  test('a failed refetch shows the failure lines and asks no more', async () => {
    video.mockResolvedValueOnce({ ...ANSWER, url: '' } as never).mockRejectedValueOnce(new Error('网络错误'));
    render(<VideoPlayScreen />);
    await waits(4);
    expect(video).toHaveBeenCalledTimes(2);
    expect(screen.getByText('这条视频暂时看不了')).toBeTruthy();
    expect(screen.queryByTestId('video-panel')).toBeNull();
  });
});

test.each([['0'], ['abc'], ['-3'], ['1.5'], [''], [undefined]])(
  'route id %p asks nothing and shows the failure lines at once, with the back button',
  async (id) => {
    setParams({ id });
    render(<VideoPlayScreen />);
    expect(screen.getByText('这条视频暂时看不了')).toBeTruthy();
    expect(screen.queryByText('加载中…')).toBeNull();
    expect(screen.getByTestId('video-back')).toBeTruthy();
    await advance(5000);
    expect(video).not.toHaveBeenCalled();
  },
);

test.each([
  ['a text', '服务繁忙'],
  ['a list', [null]],
  ['nothing', null],
])('an answer that is %s shows the failure lines', async (_name, answer) => {
  video.mockResolvedValue(answer as never);
  render(<VideoPlayScreen />);
  await advance(0);
  expect(screen.getByText('这条视频暂时看不了')).toBeTruthy();
  expect(video).toHaveBeenCalledTimes(1);
});

test('a teaser the player cannot play leaves the cover with the whole panel', async () => {
  video.mockResolvedValue({ ...ANSWER, url: '/media/not-a-video.png' } as never);
  render(<VideoPlayScreen />);
  await advance(0);
  fireEvent.press(screen.getByTestId('teaser'));
  expect(screen.queryByTestId('teaser')).toBeNull();
  expect(screen.getByTestId('video-cover')).toBeTruthy();
  expect(screen.getByTestId('video-panel')).toBeTruthy();
  expect(screen.getByText('解锁方案 ¥39')).toBeTruthy();
});

test('the teaser pauses when another screen covers the page', async () => {
  video.mockResolvedValue({ ...ANSWER, url: 'https://cdn.example/t.mp4', is_unlocked: 1 } as never);
  const view = render(<VideoPlayScreen />);
  await advance(0);
  expect(screen.getByText('已解锁 · 完整视频与样图均可查看')).toBeTruthy();
  setFocused(false);
  view.rerender(<VideoPlayScreen />);
  expect(screen.getByTestId('teaser')).toHaveTextContent('https://cdn.example/t.mp4 paused');
});

test('the main button opens the detail page, falling back to the route id without outfit_id', async () => {
  video.mockResolvedValue({ title: '无编号', url: '/v.mp4', is_unlocked: 1 } as never);
  render(<VideoPlayScreen />);
  await advance(0);
  fireEvent.press(screen.getByText('查看方案'));
  expect(router.push).toHaveBeenCalledWith('/detail?id=7');
});

describe('back', () => {
  test.each([
    [['(tabs)', 'videos', 'video-play'], 1],
    [['(tabs)', 'videos', 'detail', 'videos', 'video-play'], 3],
  ])('with stack %j dismisses %p screens', async (names, n) => {
    setStackRoutes(names);
    video.mockResolvedValue({ ...ANSWER, url: '/v.mp4' } as never);
    render(<VideoPlayScreen />);
    await advance(0);
    fireEvent.press(screen.getByTestId('video-back'));
    expect(router.dismiss).toHaveBeenCalledWith(n);
  });

  test('with no video list below, the list is opened', async () => {
    setStackRoutes(['video-play']);
    video.mockResolvedValue({ ...ANSWER, url: '/v.mp4' } as never);
    render(<VideoPlayScreen />);
    await advance(0);
    fireEvent.press(screen.getByTestId('video-back'));
    expect(router.navigate).toHaveBeenCalledWith('/videos');
  });

  test('the hardware back button runs the back action and is consumed while the page is on top', async () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    video.mockResolvedValue({ ...ANSWER, url: '/v.mp4' } as never);
    const view = render(<VideoPlayScreen />);
    await advance(0);
    expect(add).toHaveBeenCalledTimes(1);
    const onPress = add.mock.calls[0]![1] as () => boolean;
    expect(onPress()).toBe(true);
    expect(router.dismiss).toHaveBeenCalledWith(1);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
