import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatestCallback } from '@/platform/latestCallback';

export type LoopingVideoProps = {
  url: string;
  playing: boolean;
  /** the source cannot be played (not media, gone, refused) */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A remote video, muted and looping, without controls, filling its box (cropped); plays while `playing`. */
export function LoopingVideo({ url, playing, onError, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(url, (p) => {
    p.muted = true;
    p.loop = true;
  });
  const failed = useLatestCallback(onError);
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') failed();
    });
    return () => sub.remove();
  }, [player, failed]);
  useEffect(() => {
    try {
      if (playing) player.play();
      else player.pause();
    } catch {
      failed();
    }
  }, [player, playing, failed]);
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      surfaceType="textureView"
    />
  );
}
