import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY_TEXT } from '@/account/look';
import { colors, font, radius, spacing } from '@/ui/theme';

export function SignedOut() {
  return (
    <View style={styles.signedOut} testID="chat-signed-out">
      <Ionicons name="headset-outline" size={48} color={colors.accent} />
      <Text style={styles.signedOutTitle}>登录后即可联系在线客服</Text>
      <Text style={styles.grey}>咨询搭配、订单、试穿等问题</Text>
      <Pressable
        onPress={() => router.push('/(auth)/login' as never)}
        style={styles.login}
        accessibilityRole="button"
        testID="chat-login"
      >
        <Text style={styles.loginText}>去登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { fontSize: font.meta, color: GREY_TEXT },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  signedOutTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  login: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xxxl,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
});
