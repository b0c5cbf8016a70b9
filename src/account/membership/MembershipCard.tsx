/*
 * Shows the price and state of the invite-earned membership in one of two forms, chosen by
 * status.holder. Someone without it gets a plain card with an invitation to earn it; a holder gets
 * a dark card with a badge, the end date and the days left. Both forms share the title and the
 * test ID, so callers and tests find the card the same way in either state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card, cardText } from '@/account/membership/San3Card';
import type { San3View } from '@/account/membership/san3Rules';
import { dayLabel } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

export function MembershipCard({ status }: { status: San3View }) {
  const title = `zazu ¥${status.unlockPrice} 解锁`;
  // The early return keeps expireAt and daysLeft out of the non-holder form, which has no period
  // to show.
  if (!status.holder) {
    return (
      <Card testID="san3-membership">
        <Text style={styles.memberTitle}>{title}</Text>
        <Text style={cardText.line}>邀请好友即可开通 · 全场搭配解锁统一定价</Text>
      </Card>
    );
  }
  return (
    <Card style={styles.holderCard} testID="san3-membership">
      <View style={styles.row}>
        <Ionicons name="gift-outline" size={22} color={colors.onAccent} />
        <Text style={[styles.memberTitle, styles.onDark]}>{title}</Text>
        <View style={styles.activePill}>
          <Text style={styles.activeText}>生效中</Text>
        </View>
      </View>
      <Text
        style={[cardText.line, styles.onDark]}
      >{`有效期至 ${dayLabel(status.expireAt)} · 剩余 ${status.daysLeft} 天`}</Text>
    </Card>
  );
}

/**
 * In the style arrays onDark comes after memberTitle and cardText.line, so its colour wins on the
 * dark card. The automatic left margin pushes the pill to the right edge, and flexShrink lets a
 * long title give way to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  holderCard: { backgroundColor: colors.deep, borderColor: colors.deep },
  memberTitle: { fontSize: font.h1, fontWeight: '800', color: colors.ink, flexShrink: 1 },
  onDark: { color: colors.onAccent },
  activePill: {
    marginLeft: 'auto',
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  activeText: { fontSize: font.caption, color: colors.onAccent, fontWeight: '700' },
});
