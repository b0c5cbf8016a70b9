import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/catalogue/components/SectionTitle';
import { avatarChar, ratingStars } from '@/catalogue/detailTexts';
import { textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { colors, font, spacing } from '@/ui/theme';

export function Reviews({ reviews }: { reviews: Rec[] }) {
  return (
    <View style={styles.reviews}>
      <SectionTitle text="宝妈评价" sub={'(' + reviews.length + ')'} />
      {reviews.length === 0 ? (
        <Text style={styles.noReviews}>暂无评价</Text>
      ) : (
        reviews.map((review, i) => (
          <View key={textOf(review.id) || 'r' + i} style={styles.review}>
            <View style={styles.reviewHead}>
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{avatarChar(review.nickname)}</Text>
              </View>
              <Text style={styles.reviewName}>{textOf(review.nickname)}</Text>
              <Text style={styles.stars}>{ratingStars(review.rating)}</Text>
            </View>
            {textOf(review.content) ? <Text style={styles.reviewText}>{textOf(review.content)}</Text> : null}
            <Text style={styles.reviewDate}>{textOf(review.created_at)}</Text>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reviews: { marginTop: spacing.xxl },
  noReviews: { textAlign: 'center', fontSize: font.label, color: colors.inkFaint, marginVertical: spacing.lg },
  review: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    paddingVertical: spacing.md,
  },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
  reviewName: { flex: 1, marginLeft: spacing.sm, fontSize: font.label, fontWeight: '600', color: colors.ink },
  stars: { fontSize: font.label, color: colors.accent },
  reviewText: { fontSize: font.label, color: colors.ink, marginTop: spacing.sm, lineHeight: 20 },
  reviewDate: { fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.xs },
});
