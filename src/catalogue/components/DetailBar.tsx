import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { money } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

type BarProps = {
  free: boolean;
  amount: number | string;
  mainLabel: string;
  busy: boolean;
  bottomInset: number;
  onTryOn: () => void;
  onMain: () => void;
};

/** The fixed bottom bar: the service fee, the try-on button and the main action. */
export function DetailBar({ free, amount, mainLabel, busy, bottomInset, onTryOn, onMain }: BarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + spacing.sm }]}>
      <View style={styles.barPrice}>
        <Text style={styles.barLabel}>方案服务费</Text>
        {free ? (
          <Text style={styles.barFree}>免费</Text>
        ) : (
          <Text style={styles.barAmount}>
            {'¥' + money(amount)}
            <Text style={styles.barNote}> 可抵扣</Text>
          </Text>
        )}
      </View>
      <Pressable style={styles.barTryon} onPress={onTryOn} accessibilityRole="button" testID="detail-tryon-button">
        <Ionicons name="sparkles-outline" size={16} color={colors.accent} />
        <Text style={styles.barTryonText}>一键试穿</Text>
      </Pressable>
      <Pressable
        style={[styles.barMain, busy && styles.busy]}
        onPress={onMain}
        accessibilityRole="button"
        testID="detail-main-button"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <Text style={styles.barMainText}>{mainLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  barPrice: { minWidth: 76 },
  barLabel: { fontSize: font.micro, color: colors.inkLight },
  barFree: { fontSize: font.h2, fontWeight: '700', color: colors.free },
  barAmount: { fontSize: font.h2, fontWeight: '700', color: colors.accent },
  barNote: { fontSize: font.caption, fontWeight: '400', color: colors.inkLight },
  barTryon: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
  },
  barTryonText: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  barMain: {
    flex: 1,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barMainText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
  busy: { opacity: 0.7 },
});
