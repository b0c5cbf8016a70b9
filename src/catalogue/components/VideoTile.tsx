import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoTileView } from '@/catalogue/videoRules';
import CoverImage from '@/ui/CoverImage';
import { card, colors, font, radius } from '@/ui/theme';

export const TILE_WIDTH = (Dimensions.get('window').width - 32 - 10) / 2;
const COVER_HEIGHT = (TILE_WIDTH * 4) / 3;

function VideoTile({ item, onOpen }: { item: VideoTileView; onOpen: () => void }) {
  const { unlocked, free, duration } = item;
  return (
    <Pressable style={styles.tile} onPress={onOpen} accessibilityRole="button" testID="video-tile">
      <View style={styles.cover}>
        <CoverImage src={item.cover} style={StyleSheet.absoluteFill} />
        <View style={styles.shade} pointerEvents="none" />
        {unlocked ? (
          <View style={[styles.badge, { backgroundColor: 'rgba(255,255,255,0.9)' }]}>
            <Ionicons name="lock-open-outline" size={10} color={colors.accent} />
            <Text style={[styles.badgeText, { color: colors.accent }]}>已解锁</Text>
          </View>
        ) : free ? (
          <View style={[styles.badge, { backgroundColor: colors.free }]}>
            <Text style={[styles.badgeText, { color: colors.onAccent }]}>免费</Text>
          </View>
        ) : null}
        {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.label, { color: free ? colors.free : colors.accent }]}>{item.label}</Text>
          <View style={styles.watch}>
            <Ionicons name="film-outline" size={11} color={colors.inkLight} />
            <Text style={styles.watchText}>看视频</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(VideoTile);

const styles = StyleSheet.create({
  tile: { ...card, width: TILE_WIDTH },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: colors.fill },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, backgroundColor: 'rgba(0,0,0,0.3)' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: font.micro, fontWeight: '600' },
  duration: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '600',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  body: { padding: 10, gap: 6 },
  title: { fontSize: 13, fontWeight: '600', color: colors.ink, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 13, fontWeight: '700' },
  watch: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  watchText: { fontSize: 10, color: colors.inkLight },
});
