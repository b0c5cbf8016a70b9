import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, spacing } from '@/ui/theme';

type Props = { label: string; value: string; placeholder?: string; onPress: () => void; testID?: string };

/** A form row that shows its value (or a greyed placeholder) and runs its action; it opens no list itself. */
export default function DropdownField({ label, value, placeholder, onPress, testID }: Props) {
  const shown = value || placeholder || '请选择';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}：${shown}`}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Ionicons name="chevron-down" size={16} color={colors.inkLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  label: { fontSize: font.body, color: colors.ink, fontWeight: '600' },
  value: { flex: 1, textAlign: 'right', fontSize: font.body, color: colors.ink },
  placeholder: { color: colors.inkLight },
});
