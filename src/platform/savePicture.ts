import type { RefObject } from 'react';
import type { View } from 'react-native';

import { captureView, type CaptureFormat } from '@/platform/capture';
import { copyToCache } from '@/platform/files';
import { apiLevel, requestWritePermission, saveToGallery } from '@/platform/gallery';

// Saving a view as a picture in the gallery: permission below API level 33, a capture of the
// mounted view, a copy in the cache folder named prefix + epoch ms, then the gallery. Screens
// that need a step in between (a poster laid out first, a picture loaded first) call the steps.

export type PictureOptions = { format: CaptureFormat; quality: number; prefix: string };
export type CachedPicture = { uri: string; name: string };

export { saveToGallery };

/** From API level 33 on nothing is asked; below it, write-only gallery access. */
export async function galleryWriteAllowed(): Promise<boolean> {
  if (apiLevel() >= 33) return true;
  return requestWritePermission();
}

/** Captures the view and keeps the picture in the cache folder as prefix + epoch ms + extension. */
export async function captureToCache(
  view: RefObject<View | null>,
  { format, quality, prefix }: PictureOptions,
): Promise<CachedPicture> {
  const captured = await captureView(view, { format, quality });
  const name = `${prefix}${Date.now()}.${format}`;
  return { uri: await copyToCache(captured, name), name };
}

/** The whole road at once; 'refused' when the gallery permission was not given (nothing captured). */
export async function savePicture(view: RefObject<View | null>, options: PictureOptions): Promise<'saved' | 'refused'> {
  if (!(await galleryWriteAllowed())) return 'refused';
  await saveToGallery(await captureToCache(view, options));
  return 'saved';
}
