import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, cardText } from '@/account/membership/San3Card';
import type { San3View } from '@/account/membership/san3Rules';
import QrMatrix from '@/payments/QrMatrix';
import { colors, font, radius, spacing } from '@/ui/theme';

type InvitationProps = { status: San3View; saving: boolean; onShare: () => void; onSave: () => void };

export function InvitationCard({ status, saving, onShare, onSave }: InvitationProps) {
  if (!status.enabled || !status.link) return null;
  return (
    <Card testID="san3-invitation">
      <Text style={cardText.cardTitle} accessibilityRole="header">
        我的专属邀请
      </Text>
      <View style={styles.qrFrame} accessible accessibilityRole="image" accessibilityLabel="邀请二维码">
        <QrMatrix value={status.link} />
      </View>
      <Text style={[cardText.line, styles.centred]}>好友扫码或点开链接注册，即与你绑定</Text>
      <Text style={styles.link} numberOfLines={2} selectable testID="san3-link">
        {status.link}
      </Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.action, styles.outlined]}
          onPress={onShare}
          accessibilityRole="button"
          testID="san3-share"
        >
          <Text style={styles.outlinedText}>分享给好友</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.filled, saving && styles.dimmed]}
          onPress={onSave}
          disabled={saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="san3-save-poster"
        >
          <Text style={styles.filledText}>{saving ? '保存中...' : '保存海报'}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  dimmed: { opacity: 0.7 },
  qrFrame: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    padding: spacing.md,
  },
  link: { fontSize: font.meta, color: colors.ink, textAlign: 'center' },
  action: { flex: 1, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.accent },
  outlinedText: { color: colors.accent, fontSize: font.body, fontWeight: '700' },
  filled: { backgroundColor: colors.accent },
  filledText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
});
