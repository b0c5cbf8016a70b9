import { createRef } from 'react';
import type { View } from 'react-native';

import { captureView } from '@/platform/capture';
import { copyToCache } from '@/platform/files';
import { apiLevel, requestWritePermission, saveToGallery } from '@/platform/gallery';

import { savePicture } from './savePicture';

jest.mock('@/platform/capture', () => ({ captureView: jest.fn() }));
jest.mock('@/platform/files', () => ({ copyToCache: jest.fn() }));
jest.mock('@/platform/gallery', () => ({
  apiLevel: jest.fn(),
  requestWritePermission: jest.fn(),
  saveToGallery: jest.fn(),
}));

const view = createRef<View>();
const OPTIONS = { format: 'png', quality: 1, prefix: 'sorvani_promote_' } as const;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(captureView).mockResolvedValue('file:///tmp/shot.png');
  jest.mocked(copyToCache).mockImplementation(async (_uri, name) => 'file:///cache/' + name);
  jest.mocked(saveToGallery).mockResolvedValue();
  jest.spyOn(Date, 'now').mockReturnValue(1767139200123);
});

test.each([
  [33, undefined, 'saved', 0],
  [34, undefined, 'saved', 0],
  [32, true, 'saved', 1],
  [29, false, 'refused', 1],
])('API level %p, permission %p: %p, asked %p times', async (level, granted, outcome, asked) => {
  jest.mocked(apiLevel).mockReturnValue(level);
  jest.mocked(requestWritePermission).mockResolvedValue(granted ?? false);
  await expect(savePicture(view, OPTIONS)).resolves.toBe(outcome);
  expect(requestWritePermission).toHaveBeenCalledTimes(asked);
  expect(captureView).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
  expect(saveToGallery).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
});

test('the capture is copied into the cache under prefix and time, and that copy goes to the gallery', async () => {
  jest.mocked(apiLevel).mockReturnValue(33);
  await savePicture(view, { format: 'jpg', quality: 0.92, prefix: 'sorvani_tryon_' });
  expect(captureView).toHaveBeenCalledWith(view, { format: 'jpg', quality: 0.92 });
  expect(copyToCache).toHaveBeenCalledWith('file:///tmp/shot.png', 'sorvani_tryon_1767139200123.jpg');
  expect(saveToGallery).toHaveBeenCalledWith({
    uri: 'file:///cache/sorvani_tryon_1767139200123.jpg',
    name: 'sorvani_tryon_1767139200123.jpg',
  });
});

test('a failed capture or copy rejects and saves nothing', async () => {
  jest.mocked(apiLevel).mockReturnValue(33);
  jest.mocked(captureView).mockRejectedValueOnce(new Error('view gone'));
  await expect(savePicture(view, OPTIONS)).rejects.toThrow('view gone');
  jest.mocked(copyToCache).mockRejectedValueOnce(new Error('disk full'));
  await expect(savePicture(view, OPTIONS)).rejects.toThrow('disk full');
  expect(saveToGallery).not.toHaveBeenCalled();
});
