/*
 * Explains what the invite-earned membership gives and how it combines with other discounts.
 * RightsCard fills its rows from the status, and Footnote adds fixed text that needs no data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, cardText } from '@/account/membership/San3Card';
import type { San3View } from '@/account/membership/san3Rules';
import { colors, font, spacing } from '@/ui/theme';

// The foot of the invite-membership page: the rights and the fine print.

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One row of the card: a round icon badge beside a title and its explanation. The text column has
 * flex 1, so long text wraps beside the badge instead of running past the card's edge.
 */
function Right({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.right}>
      <View style={styles.rightBadge}>
        <Ionicons name={icon} size={16} color={colors.accent} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rightTitle}>{title}</Text>
        <Text style={cardText.line}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The price row is shown whether or not the programme runs, since a holder's days stay usable
 * during a pause. The row promising days to an invited friend appears only while status.enabled is
 * set, so a paused programme makes no such offer.
 */
export function RightsCard({ status }: { status: San3View }) {
  return (
    <Card testID="san3-rights">
      <Text style={cardText.cardTitle} accessibilityRole="header">
        权益说明
      </Text>
      <Right
        icon="checkmark"
        title={`全场搭配解锁统一 ¥${status.unlockPrice}`}
        text="有效期内任意搭配都按此价结算，不限次数"
      />
      {status.enabled ? (
        <Right
          icon="gift-outline"
          title={`受邀好友立得 ${status.inviteeDays} 天`}
          text="好友通过你的链接注册并完成首单后，天数自动到账"
        />
      ) : null}
    </Card>
  );
}

/**
 * Tells the reader that an invitation counts only after the friend registers and completes a first
 * order, and that the discounts do not add up: the lower price is used.
 */
export function Footnote() {
  return (
    <Text style={styles.footnote}>
      zazu只能通过邀请好友获得，好友注册并完成首单后才计入邀请进度。zazu价与Pelluna会员折扣、业务员推荐价不叠加，解锁时按更低的价格结算。
    </Text>
  );
}

/**
 * The badge's radius of 14 is half of its 28-unit sides, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, gap: 2 },
  right: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  rightBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  footnote: { fontSize: font.caption, lineHeight: 17, color: colors.inkFaint },
});
