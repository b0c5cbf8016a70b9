/*
 * Draws a bordered row with an icon, a fixed title, a summary of the media counts and a chevron,
 * and hands taps to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaSummary, type MediaCounts } from '@/catalogue/detailTexts';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * Holds no state and does no navigation of its own: mediaSummary turns counts into the second
 * line, and onPress decides what opens.
 */
export function GalleryRow({ counts, onPress }: { counts: MediaCounts; onPress: () => void }) {
  return (
    <Pressable style={styles.galleryRow} onPress={onPress} accessibilityRole="button" testID="detail-gallery-row">
      <Ionicons name="images-outline" size={20} color={colors.accent} />
      <View style={styles.galleryText}>
        <Text style={styles.galleryTitle}>方案样图 · 视频</Text>
        <Text style={styles.gallerySub}>{mediaSummary(counts)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
    </Pressable>
  );
}

/**
 * The text column takes flex 1, which pushes the chevron to the right edge however short the
 * summary is.
 */
const styles = StyleSheet.create({
  galleryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  galleryText: { flex: 1, marginLeft: spacing.md },
  galleryTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  gallerySub: { fontSize: font.meta, color: colors.inkFaint, marginTop: 2 },
});
