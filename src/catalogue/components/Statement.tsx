import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

export function DisclaimerItem({ text }: { text: string }) {
  return <Text style={styles.disclaimer}>{text}</Text>;
}

export function Statement() {
  return (
    <View style={styles.statement}>
      <View style={styles.noteHead}>
        <Ionicons name="shield-checkmark-outline" size={16} color={colors.accent} />
        <Text style={styles.noteHeadText}>肖像与服务说明</Text>
      </View>
      <Text style={styles.statementText}>
        图中模特为未成年人，肖像已由监护人签署书面授权，仅限本方案展示使用。本商品为搭配咨询服务，不出售图片本身。
      </Text>
      <Text style={styles.statementHeading}>重要声明</Text>
      <DisclaimerItem text="1. 在线试穿功能：用户上传照片须保证为本人/自家子女，拥有完整肖像权，禁止上传他人肖像，平台保护用户上传图片隐私，不会私自留存、外泄。" />
      <DisclaimerItem text="2. 购买本搭配方案，获得穿搭方案＋在线试穿额度；首次购买方案内服装时可抵扣本次方案服务费，仅限抵扣一次。" />
    </View>
  );
}

const styles = StyleSheet.create({
  statement: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.xxl,
  },
  // The same head as the stylist's note (StylistNote.tsx).
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteHeadText: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  statementText: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18, marginTop: spacing.sm },
  statementHeading: { fontSize: font.label, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  disclaimer: { fontSize: font.caption, color: colors.inkLight, lineHeight: 17, marginTop: spacing.xs },
});
