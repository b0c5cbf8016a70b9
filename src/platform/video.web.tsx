import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatestCallback } from '@/platform/latestCallback';
import type { LoopingVideoProps } from '@/platform/video';

export type { LoopingVideoProps } from '@/platform/video';

// The browser's own video element: its play() answers a promise that rejects for a source it
// cannot play, which must end in the page's no-video state, not in an unhandled rejection.
export function LoopingVideo({ url, playing, onError, style, testID }: LoopingVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const failed = useLatestCallback(onError);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (!playing) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // a pause that overtook the start is no failure
      if (!(error instanceof DOMException && error.name === 'AbortError')) failed();
    });
  }, [playing, url, failed]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: element,
        src: url,
        muted: true,
        loop: true,
        playsInline: true,
        preload: 'auto',
        'aria-hidden': true,
        onError: failed,
        style: styles.fill,
      })}
    </View>
  );
}

const styles = {
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
} as const;
