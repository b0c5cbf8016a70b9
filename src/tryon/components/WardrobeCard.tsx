import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardTitle } from '@/tryon/components/CardTitle';
import { look } from '@/tryon/components/childLook';
import { colors, radius, spacing } from '@/ui/theme';

export function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat} testID="child-stat">
      <Text style={styles.statValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={look.tileLabel}>{label}</Text>
    </View>
  );
}

const countText = (n: number | null) => (n === null ? '-' : String(n));

export function WardrobeCard({
  unlocked,
  tryons,
  profiles,
}: {
  unlocked: number | null;
  tryons: number | null;
  profiles: number;
}) {
  return (
    <View style={look.card} testID="child-wardrobe">
      <CardTitle icon="shirt-outline" title="我的衣橱">
        <Pressable
          style={look.linkRow}
          onPress={() => router.push('/my-unlocked')}
          accessibilityRole="link"
          hitSlop={8}
        >
          <Text style={look.link}>已解锁方案</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.ink} />
        </Pressable>
      </CardTitle>
      <View style={styles.stats}>
        <Stat value={countText(unlocked)} label="已解锁方案" />
        <Stat value={countText(tryons)} label="试穿记录" />
        <Stat value={String(profiles)} label="宝宝档案" />
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[look.button, look.grow, look.filled]}
          onPress={() => router.push('/(tabs)/index' as never)}
          accessibilityRole="button"
        >
          <Ionicons name="sparkles-outline" size={16} color={colors.onAccent} />
          <Text style={look.filledText}>按这个码推荐</Text>
        </Pressable>
        <Pressable
          style={[look.button, look.grow, look.outlined]}
          onPress={() => router.push('/tryon-history')}
          accessibilityRole="button"
        >
          <Ionicons name="time-outline" size={16} color={colors.ink} />
          <Text style={look.outlinedText}>试穿记录</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: spacing.sm },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
  },
  statValue: { fontSize: 22, fontWeight: '800', color: colors.ink },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
