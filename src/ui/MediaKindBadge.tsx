import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

type Props = { video?: boolean; extra?: ReactNode };

/** The corner pill that tells a video set from a picture set. */
export default function MediaKindBadge({ video, extra }: Props) {
  return (
    <View style={styles.corner} pointerEvents="none">
      {extra}
      <View style={[styles.pill, video ? styles.video : styles.picture]}>
        <Text style={[styles.text, { color: video ? colors.onAccent : colors.ink }]}>{video ? '视频' : '图片'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: spacing.sm, right: spacing.sm, alignItems: 'flex-end', gap: 4 },
  pill: { borderRadius: radius.pill, paddingHorizontal: 6, paddingVertical: 2 },
  video: { backgroundColor: colors.accent },
  picture: { backgroundColor: 'rgba(255,255,255,0.9)' },
  text: { fontSize: font.micro, fontWeight: '600' },
});
