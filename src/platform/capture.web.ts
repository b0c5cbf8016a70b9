import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureFormat = 'png' | 'jpg';

/**
 * The browser has no temporary files: the picture comes back as a data URL. The capture
 * library (with the HTML renderer it draws with, some 45 KB gzip) loads at the first capture,
 * out of the app's first script.
 */
export async function captureView(
  view: RefObject<View | null>,
  options: { format: CaptureFormat; quality: number },
): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: options.format, quality: options.quality, result: 'data-uri' });
}
