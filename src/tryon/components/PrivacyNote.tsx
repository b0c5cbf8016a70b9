/*
 * Shows the notice on uploading a child's photo, with an inline link to the children's agreement;
 * the wording is fixed text, and nothing here checks or enforces it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT_TEXT, MUTED } from '@/tryon/components/tryonText';
import { colors, font, radius, spacing } from '@/ui/theme';

export function PrivacyNote() {
  // The link is a Text nested in the paragraph, so it flows with the last words instead of taking
  // its own row. JSX turns a line break inside the text into one space, as after "AI".
  return (
    <View style={styles.privacy}>
      <Ionicons name="shield-checkmark-outline" size={16} color={colors.inkLight} />
      <Text style={styles.privacyText}>
        上传照片须为本人/自家子女，且您为该儿童的监护人或法定代理人。照片仅用于生成试穿效果图，处理方为 AI
        生图服务供应商（火山引擎），已约定不留存、不用于模型训练；生成结果仅您本人可见，可随时删除档案。
        <Text
          style={styles.rules}
          onPress={() => router.push('/agreement?type=children' as never)}
          accessibilityRole="link"
        >
          规则 ›
        </Text>
      </Text>
    </View>
  );
}

/**
 * flex: 1 makes the paragraph wrap beside the icon.
 */
const styles = StyleSheet.create({
  privacy: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
  },
  privacyText: { flex: 1, fontSize: font.caption, lineHeight: 17, color: MUTED },
  rules: { color: ACCENT_TEXT, fontWeight: '600' },
});
