/*
 * The empty state for an account without a child profile: a centred card whose button pushes the
 * profile edit screen. It takes no props and checks nothing, so its parent decides when it
 * appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { look } from '@/tryon/components/childLook';
import { colors, font, spacing } from '@/ui/theme';

export function NoChildCard() {
  // In each style array the shared `look` entries come first, so a local entry wins where both set
  // the same property.
  return (
    <View style={[look.card, styles.empty]} testID="child-empty">
      <View style={styles.emptyDisc}>
        <Ionicons name="add" size={28} color={colors.ink} />
      </View>
      <Text style={styles.emptyTitle}>还没有宝宝档案</Text>
      <Text style={styles.emptyLine}>填昵称、身高体重，首页就能按码数推荐</Text>
      <Pressable
        style={[look.button, look.filled, styles.emptyButton]}
        onPress={() => router.push('/edit-child')}
        accessibilityRole="button"
      >
        <Text style={look.filledText}>添加宝宝</Text>
      </Pressable>
    </View>
  );
}

/**
 * The disc is a circle because its radius, 28, is half of its 56 side; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.xxxl },
  emptyDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  emptyLine: { fontSize: font.meta, color: colors.ink, textAlign: 'center' },
  emptyButton: { paddingHorizontal: spacing.xxxl, marginTop: spacing.sm },
});
