/*
 * Draws the head card of a child's profile: avatar, name, a summary line, an optional tag and a
 * row of metric tiles. The texts and tile values come from the helpers in childCard, so this code
 * decides layout and not wording. Metric is exported as well, so a change to its props can reach
 * callers outside this card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createdTag, metricTiles, profileLine } from '@/tryon/childCard';
import type { ChildView } from '@/tryon/childRules';
import { look } from '@/tryon/components/childLook';
import CoverImage from '@/ui/CoverImage';
import { firstChar } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * One tile with its value above its label. A long value shrinks to fit one line instead of
 * wrapping, which keeps the tiles of a row equally high. Leaving out highlight gives the plain
 * colours.
 */
export function Metric({ value, label, highlight }: { value: string; label: string; highlight?: boolean }) {
  return (
    <View style={[styles.metric, highlight && styles.metricOn]} testID="child-metric">
      <Text style={[styles.metricValue, highlight && styles.metricValueOn]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={look.tileLabel}>{label}</Text>
    </View>
  );
}

/** The selected child's photo, name, profile line and metric tiles. */
export function ProfileCard({ child }: { child: ChildView }) {
  // Kept in a constant because it is both tested and shown; an empty result leaves the tag out.
  const tag = createdTag(child.createdAt);
  // The tiles' objects are spread straight into Metric, so their fields must match its props. The
  // label doubles as the React key and must therefore differ between tiles. Without a photo to
  // show, the avatar falls back to firstChar of the name.
  return (
    <View style={look.card} testID="child-profile">
      <View style={styles.profileRow}>
        <View style={styles.avatar}>
          <CoverImage
            src={child.photo}
            style={styles.avatarPicture}
            alt={`${child.name}的大头照`}
            fallback={<Text style={styles.initial}>{firstChar(child.name)}</Text>}
          />
        </View>
        <View style={look.grow}>
          <Text style={styles.name} numberOfLines={1}>
            {child.name}
          </Text>
          <Text style={styles.line}>{profileLine(child)}</Text>
        </View>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      </View>
      <View style={styles.metrics}>
        {metricTiles(child).map((t) => (
          <Metric key={t.label} {...t} />
        ))}
      </View>
    </View>
  );
}

/**
 * The avatar is a circle because its radius, 32, is half of 64, and its overflow clips the square
 * picture; avatarPicture repeats the 64, so resize both together. Metrics share the row's width
 * equally through flex: 1, whatever their number.
 */
const styles = StyleSheet.create({
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 64, height: 64 },
  initial: { fontSize: 26, fontWeight: '700', color: colors.ink },
  name: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  line: { fontSize: font.meta, color: colors.ink, marginTop: 4 },
  tag: {
    alignSelf: 'flex-start',
    fontSize: font.caption,
    color: colors.ink,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  metrics: { flexDirection: 'row', gap: spacing.sm },
  metric: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  metricOn: { backgroundColor: colors.freeSoft, borderColor: colors.freeSoft },
  metricValue: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  metricValueOn: { color: colors.free },
});
