import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '@/tryon/components/CardTitle';
import { look } from '@/tryon/components/childLook';
import { colors, font, radius, spacing } from '@/ui/theme';

const openRules = () => router.push('/agreement?type=children');

type ConsentProps = { consent: boolean; onAsk: () => void; onRevoke: () => void };

export function ConsentCard({ consent, onAsk, onRevoke }: ConsentProps) {
  return (
    <View style={[look.card, styles.consentCard]} testID="child-consent">
      <CardTitle icon="shield-checkmark-outline" title="监护人同意">
        <Text style={[styles.badge, consent ? styles.badgeOn : styles.badgeOff]} testID="child-consent-badge">
          {consent ? '已同意' : '未同意'}
        </Text>
      </CardTitle>
      <Text style={styles.consentText}>
        宝宝照片与身材数据仅用于该宝宝的搭配推荐和虚拟试穿生成，处理方为 AI
        生图服务供应商（火山引擎），不留存、不用于模型训练，生成结果不会公开展示。
      </Text>
      <Pressable style={look.linkRow} onPress={openRules} accessibilityRole="link" hitSlop={6}>
        <Text style={look.link}>查看《儿童个人信息处理规则》</Text>
        <Ionicons name="chevron-forward" size={14} color={colors.ink} />
      </Pressable>
      {consent ? (
        <Pressable style={[look.button, look.outlined]} onPress={onRevoke} accessibilityRole="button">
          <Text style={look.outlinedText}>撤回同意并停止处理</Text>
        </Pressable>
      ) : (
        <Pressable style={[look.button, styles.green]} onPress={onAsk} accessibilityRole="button">
          <Ionicons name="lock-open-outline" size={16} color={colors.onAccent} />
          <Text style={look.filledText}>监护人单独同意</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  green: { backgroundColor: colors.free },
  consentCard: { backgroundColor: colors.freeSoft, borderColor: colors.freeSoft },
  consentText: { fontSize: font.meta, lineHeight: 18, color: colors.ink },
  badge: {
    fontSize: font.caption,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  badgeOn: { color: colors.onAccent, backgroundColor: colors.free },
  badgeOff: { color: colors.onAccent, backgroundColor: colors.accent },
});
