import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/service/records';
import type { Product } from '@/service/types';
import { seasonLabel } from '@/ui/format';
import { colors, font } from '@/ui/theme';

export function TagRow({ product }: { product: Product }) {
  const safety = textOf(product.safety_class);
  const chips = [textOf(product.color), textOf(product.material), seasonLabel(product.season)].filter((t) => t !== '');
  if (!safety && chips.length === 0) return null;
  return (
    <View style={styles.tags}>
      {safety ? (
        <View style={[styles.tag, styles.safety]}>
          <Ionicons name="shield-checkmark-outline" size={12} color={colors.ink} />
          <Text style={styles.tagText}>{safety + '类'}</Text>
        </View>
      ) : null}
      {chips.map((text, i) => (
        <View key={i} style={styles.tag}>
          <Text style={styles.tagText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.fill,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  safety: { backgroundColor: colors.freeSoft },
  tagText: { fontSize: font.caption, color: colors.ink },
});
