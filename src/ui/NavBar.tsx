import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '@/ui/IconButton';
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
          <IconButton
            icon="chevron-back"
            onPress={handleBack}
            accessibilityLabel="返回"
            style={styles.back}
            testID="navbar-back"
          />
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
  back: { marginRight: spacing.sm },
  title: { flex: 1, fontSize: font.h2, fontWeight: '700', color: colors.ink, textAlign: 'left' },
  spacer: { width: 36 },
});
