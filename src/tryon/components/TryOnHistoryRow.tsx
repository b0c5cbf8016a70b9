import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import AiBadge from '@/tryon/AiBadge';
import TryOnStatusChip from '@/tryon/components/TryOnStatusChip';
import { historyChip } from '@/tryon/taskStatus';
import type { HistoryRow } from '@/tryon/useTryOnHistory';
import { green } from '@/ui/theme';

const THUMB_WIDTH = 100;

/** One task of the history: its first picture, whose, when and its state; opens its result. */
export default function TryOnHistoryRow({ row }: { row: HistoryRow }) {
  const first = row.images[0];
  const name = row.modelName || '宝宝试穿';
  return (
    <Pressable
      style={styles.card}
      onPress={() => router.push(('/tryon-result?id=' + row.id) as never)}
      accessibilityRole="button"
      accessibilityLabel={`${name}，${row.createdAt}，${historyChip(row.status).text}`}
      testID="history-row"
    >
      <View style={styles.thumb}>
        {first ? (
          <>
            <Image source={{ uri: first.url }} style={styles.picture} resizeMode="cover" />
            <AiBadge compact />
          </>
        ) : (
          <Text style={styles.noPicture}>无图片</Text>
        )}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={13} color={green.textLight} />
          <Text style={styles.time}>{row.createdAt}</Text>
        </View>
        <View style={styles.chips}>
          <View style={styles.private}>
            <Text style={styles.privateText}>仅自己可见</Text>
          </View>
          <TryOnStatusChip chip={historyChip(row.status)} />
          <Text style={styles.count}>{row.images.length}张</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: green.card,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 12,
    marginTop: 10,
  },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_WIDTH / 0.75,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: green.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  noPicture: { fontSize: 12, color: green.textLight },
  info: { flex: 1, gap: 8, paddingVertical: 4 },
  name: { fontSize: 15, fontWeight: '600', color: green.text },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 12, color: green.textLight },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  private: { backgroundColor: '#F0F0F0', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  privateText: { fontSize: 12, color: green.textLight },
  count: { fontSize: 12, color: green.textLight },
});
