import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, cardText } from '@/account/membership/San3Card';
import type { San3View } from '@/account/membership/san3Rules';
import { colors, font, radius, spacing } from '@/ui/theme';

export function GiftCard({
  status,
  claiming,
  onAccept,
}: {
  status: San3View;
  claiming: boolean;
  onAccept: () => void;
}) {
  const gift = status.inviteeGift;
  if (!status.enabled || !gift || gift.claimed) return null;
  return (
    <Card style={styles.giftCard} testID="san3-gift">
      <View style={styles.flex}>
        <Text style={styles.giftTitle}>{`${gift.referrerName} 邀请了你`}</Text>
        <Text style={cardText.line}>{`还有 ${gift.days} 天zazu权益没领`}</Text>
      </View>
      <Pressable
        style={[styles.pill, claiming && styles.dimmed]}
        onPress={onAccept}
        disabled={claiming}
        accessibilityRole="button"
        accessibilityState={{ disabled: claiming }}
        testID="san3-gift-accept"
      >
        <Text style={styles.pillText}>领取</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.7 },
  giftCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accentSoft,
    borderColor: colors.accentSoft,
  },
  giftTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  pill: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pillText: { color: colors.onAccent, fontSize: font.label, fontWeight: '700' },
});
