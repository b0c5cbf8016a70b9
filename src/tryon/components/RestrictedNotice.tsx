/*
 * A fixed warning that a child's profile is restricted and can't be used for try-on; it takes no
 * props, so the parent decides when it applies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

export function RestrictedNotice() {
  return (
    <View style={styles.notice} testID="child-restricted">
      <Ionicons name="shield-outline" size={18} color={colors.danger} />
      <Text style={styles.noticeText}>该宝宝档案涉嫌违规，已被限制使用，无法用于试穿。如有异议请联系在线客服。</Text>
    </View>
  );
}

/**
 * flex-start keeps the icon level with the first line when the text wraps to several.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.dangerSoft,
  },
  noticeText: { flex: 1, fontSize: font.label, lineHeight: 19, color: colors.danger },
});
