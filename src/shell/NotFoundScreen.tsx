import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shouldBounceHome } from '@/shell/notFoundGuard';
import { colors, font, radius, spacing } from '@/ui/theme';

export default function NotFoundScreen() {
  // the hook, not the global router: this effect can run before the router's first render has finished
  const router = useRouter();
  useEffect(() => {
    if (shouldBounceHome()) router.replace('/');
  }, [router]);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>页面不存在</Text>
      <Text style={styles.line}>链接可能已失效，返回首页继续浏览</Text>
      <Pressable style={styles.button} onPress={() => router.replace('/')} accessibilityRole="button">
        <Text style={styles.buttonText}>返回首页</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
    padding: spacing.xxl,
    gap: spacing.md,
  },
  title: { fontSize: font.h1, fontWeight: '700', color: colors.ink },
  line: { fontSize: font.body, color: colors.inkLight, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  buttonText: { color: colors.onAccent, fontSize: font.body, fontWeight: '600' },
});
