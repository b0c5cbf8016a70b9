import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureFormat = 'png' | 'jpg';

/** Renders a mounted view into a temporary picture file and answers its URI. */
export function captureView(
  view: RefObject<View | null>,
  options: { format: CaptureFormat; quality: number },
): Promise<string> {
  return captureRef(view, { format: options.format, quality: options.quality, result: 'tmpfile' });
}
