import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

export function TryOnCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.tryonCard} onPress={onPress} accessibilityRole="button" testID="detail-tryon-card">
      <Text style={styles.tryonTitle}>赠在线虚拟试穿</Text>
      <Text style={styles.tryonSub}>购买方案即获 3 次试穿额度，提前看效果再决定</Text>
      <View style={styles.tryonRow}>
        <View style={styles.flex}>
          <Text style={styles.tryonLink}>上传孩子照片 → 在线试穿</Text>
          <Text style={styles.tryonHint}>查看同款上身效果，满意再购买服装</Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
      </View>
      <Text style={styles.tryonSmall}>请确保上传照片为本人/自家子女，拥有完整肖像权。禁止上传他人肖像。</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tryonCard: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  tryonTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  tryonSub: { fontSize: font.meta, color: colors.inkLight, marginTop: 4 },
  tryonRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  tryonLink: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  tryonHint: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  tryonSmall: { fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.md },
});
