import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, spacing } from '@/ui/theme';

type Props = { title: string; showBack?: boolean; rightAction?: ReactNode };

/** Back one screen, or home when the screen was opened first (from a link). */
export function handleBack(): void {
  if (router.canGoBack()) router.back();
  else router.navigate('/(tabs)/index' as never);
}

export default function NavBar({ title, showBack = true, rightAction }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {showBack ? (
          <Pressable style={styles.back} onPress={handleBack} accessibilityRole="button" accessibilityLabel="返回" testID="navbar-back">
            <Ionicons name="chevron-back" size={20} color={colors.ink} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {rightAction ?? <View style={styles.spacer} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.border },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  title: { flex: 1, fontSize: font.h2, fontWeight: '700', color: colors.ink, textAlign: 'left' },
  spacer: { width: 36 },
});
