/*
 * Shows a banner that explains the invite offer and opens the membership screen when tapped. The
 * component fills defaults for missing numbers, while invitePillText chooses the call to action
 * from the same status. Nothing is drawn until there is a status with the offer enabled.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isNumericOne, isSet } from '@/service/flags';
import { numberOf, recordOf } from '@/service/records';
import type { San3Status } from '@/service/types';
import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/** The invite-membership price; 3 when the service gives none. */
function unlockPrice(status: San3Status): string {
  // Just undefined and null take the default, so a price of 0 is formatted as 0 and not replaced
  // by 3.
  return money(status.unlock_price === undefined || status.unlock_price === null ? 3 : status.unlock_price);
}

/**
 * Chooses by priority: members see their remaining days, then come days waiting to be claimed,
 * then the plain invitation.
 */
export function invitePillText(status: San3Status): string {
  // A missing progress record becomes an empty object, so the field reads below do not throw.
  const progress = recordOf(status.progress) ?? {};
  // Checked before claimable days, so a member with 5 left and 3 to claim sees "剩 5 天 · 去续期".
  if (isSet(status.is_san3)) return `剩 ${String(status.days_left ?? 0)} 天 · 去续期`;
  const claimable = numberOf(progress.days_claimable);
  // A non-member with 3 days to claim sees "可领 3 天".
  if (claimable !== 0) return `可领 ${claimable} 天`;
  return '立即邀请';
}

export default function InviteBanner({ status }: { status: San3Status | null }) {
  // A null status and a disabled offer both remove the banner completely, leaving no empty box.
  if (!status || !isNumericOne(status.enabled)) return null;
  const progress = recordOf(status.progress) ?? {};
  // A missing need reads as one friend. A value that is present goes through numberOf, with 1 as
  // its second argument.
  const need = progress.need === undefined || progress.need === null ? 1 : numberOf(progress.need, 1);
  const days =
    progress.days_per_batch === undefined || progress.days_per_batch === null
      ? 1
      : numberOf(progress.days_per_batch, 1);
  // Formatted once and shown twice, in the title and in the large figure on the right.
  const price = unlockPrice(status);
  return (
    <Pressable
      style={styles.card}
      onPress={() => router.push('/san3-member')}
      accessibilityRole="button"
      testID="home-invite-banner"
    >
      <View style={{ flex: 1, gap: 6 }}>
        <Text style={styles.title}>zazu · 全场搭配 ¥{price} 解锁</Text>
        <Text style={styles.line}>
          每邀请 {need} 位好友注册并达标，即得 {days} 天
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{invitePillText(status)}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.big}>¥{price}</Text>
        <Text style={styles.small}>每套解锁</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.deep,
  },
  title: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  line: { color: 'rgba(255,255,255,0.7)', fontSize: font.meta },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: colors.onAccent, fontSize: font.meta, fontWeight: '600' },
  right: { alignItems: 'center' },
  big: { color: colors.onAccent, fontSize: 28, fontWeight: '800' },
  small: { color: 'rgba(255,255,255,0.7)', fontSize: font.caption },
});
