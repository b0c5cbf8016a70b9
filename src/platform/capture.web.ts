import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureFormat = 'png' | 'jpg';

/** The browser has no temporary files: the picture comes back as a data URL. */
export function captureView(view: RefObject<View | null>, options: { format: CaptureFormat; quality: number }): Promise<string> {
  return captureRef(view, { format: options.format, quality: options.quality, result: 'data-uri' });
}
