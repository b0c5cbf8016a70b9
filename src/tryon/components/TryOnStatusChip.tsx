import { StyleSheet, Text, View } from 'react-native';

import type { StatusChip } from '@/tryon/taskStatus';

/** A task's state as a small coloured pill (result header and history rows). */
export default function TryOnStatusChip({ chip, testID }: { chip: StatusChip; testID?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: chip.fill }]} testID={testID}>
      <Text style={[styles.text, { color: chip.color }]}>{chip.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 12, fontWeight: '600' },
});
