import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = { url: string; playing: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/** A remote video, muted and looping, without controls, filling its box (cropped); plays while `playing`. */
export function LoopingVideo({ url, playing, style, testID }: Props) {
  const player = useVideoPlayer(url, (p) => {
    p.muted = true;
    p.loop = true;
  });
  useEffect(() => {
    try {
      if (playing) player.play();
      else player.pause();
    } catch {
      // a player that cannot play or pause stays as it is
    }
  }, [player, playing]);
  return <VideoView testID={testID} player={player} style={style} contentFit="cover" nativeControls={false} surfaceType="textureView" />;
}
