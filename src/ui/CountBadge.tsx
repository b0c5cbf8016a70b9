import { StyleSheet, Text, View } from 'react-native';

import { countBadgeText } from '@/ui/format';
import { colors, font } from '@/ui/theme';

/** The round count in a button's top right corner, "99+" above 99 unless `full`; nothing while the count is 0. */
export default function CountBadge({ count, full, testID }: { count: number; full?: boolean; testID?: string }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.text}>{full ? String(count) : countBadgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onAccent, fontSize: font.micro, fontWeight: '700' },
});
