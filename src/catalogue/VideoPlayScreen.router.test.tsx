import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter, Text } from 'react-native';

import VideoPlayScreen from '@/catalogue/VideoPlayScreen';
import { outfitApi } from '@/service/operations';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({ outfitApi: { video: jest.fn() } }));
jest.mock('@/platform/video', () => ({ LoopingVideo: () => null }));

const screens = {
  index: () => <Text>首页</Text>,
  videos: () => <Text>视频列表</Text>,
  'video-play': VideoPlayScreen,
  detail: () => <Text>详情页</Text>,
};

const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(outfitApi.video)
    .mockResolvedValue({ outfit_id: 7, url: '/v.mp4', title: '春日野餐', is_unlocked: 1 } as never);
});

afterEach(() => jest.useRealTimers());

test('on the video page the hardware back goes down to the video list', async () => {
  const r = await renderScreen(screens, { url: '/' });
  act(() => router.push('/videos'));
  act(() => router.push('/video-play?id=7'));
  await flush();
  pressHardwareBack();
  expect(r.getPathname()).toBe('/videos');
});

test('a screen pushed above the video page keeps its own back', async () => {
  const r = await renderScreen(screens, { url: '/' });
  act(() => router.push('/videos'));
  act(() => router.push('/video-play?id=7'));
  await flush();
  act(() => router.push('/detail?id=7'));
  pressHardwareBack();
  expect(r.getPathname()).toBe('/video-play');
  expect(screen.getByText('春日野餐')).toBeTruthy();
});
