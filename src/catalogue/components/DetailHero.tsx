import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { durationText, type MediaCounts } from '@/catalogue/detailTexts';
import CoverImage from '@/ui/CoverImage';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  cover: string;
  label: string | null;
  unlocked: boolean;
  counts: MediaCounts;
  onBack: () => void;
  onMedia: () => void;
};

/** The hero's round back button; alone, at the top left, over the loading and missing states. */
export function DetailBack({ onPress, floating = false }: { onPress: () => void; floating?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.back, floating && [styles.floating, { top: insets.top + spacing.sm }]]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="detail-back"
    >
      <Ionicons name="chevron-back" size={20} color={colors.ink} />
    </Pressable>
  );
}

/** The cover with the back button, the price label and the media pill. */
export default function DetailHero({ cover, label, unlocked, counts, onBack, onMedia }: Props) {
  const insets = useSafeAreaInsets();
  const { images, videos, videoTime } = counts;
  return (
    <View style={styles.hero}>
      <CoverImage src={cover} style={StyleSheet.absoluteFill} />
      <View style={[styles.topRow, { top: insets.top + spacing.sm }]}>
        <DetailBack onPress={onBack} />
        <View style={styles.whitePill}>
          <Text style={styles.whitePillText}>服装搭配方案服务</Text>
        </View>
        <View style={styles.spacer} />
        {label ? (
          <View style={styles.labelPill} testID="detail-price-label">
            <Text style={styles.labelText}>{label}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.scrimPill}>
          <Text style={styles.scrimPillText}>效果图仅作参考</Text>
        </View>
        {images > 0 || videos > 0 ? (
          <Pressable style={styles.mediaPill} onPress={onMedia} accessibilityRole="button" testID="detail-media-pill">
            {images > 0 ? (
              <>
                <Ionicons name="images-outline" size={14} color={colors.onAccent} />
                <Text style={styles.mediaText}>{(unlocked ? '查看样图' : '解锁看样图') + ' ' + images + ' 张'}</Text>
              </>
            ) : null}
            {videos > 0 ? (
              <>
                <Ionicons
                  name="play-circle-outline"
                  size={14}
                  color={colors.onAccent}
                  style={images > 0 ? styles.gap : null}
                />
                <Text style={styles.mediaText}>
                  {videoTime > 0 ? '视频时长 ' + durationText(videoTime) : `视频 ${videos} 个`}
                </Text>
              </>
            ) : null}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { height: 400, backgroundColor: colors.fill },
  topRow: { position: 'absolute', left: spacing.lg, right: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', left: spacing.lg, borderWidth: 1, borderColor: colors.border },
  whitePill: {
    marginLeft: spacing.sm,
    backgroundColor: '#FFFFFF',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  whitePillText: { fontSize: font.meta, color: colors.ink, fontWeight: '600' },
  spacer: { flex: 1 },
  labelPill: {
    backgroundColor: colors.deep,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  labelText: { fontSize: font.meta, color: colors.onAccent, fontWeight: '600' },
  bottomRow: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.xxxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  scrimPill: {
    backgroundColor: colors.scrim,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
  },
  scrimPillText: { fontSize: font.caption, color: colors.onAccent },
  mediaPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.scrim,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 5,
  },
  mediaText: { fontSize: font.caption, color: colors.onAccent, marginLeft: 4 },
  gap: { marginLeft: spacing.sm },
});
