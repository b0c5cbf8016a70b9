/*
 * Shows one generation task taken from the route's `id`. The id goes through `routeId` and into
 * `useTryOnTask`, whose `task` and `loading` decide between a loading view, a missing-record page
 * and the task itself. Pictures win over status: a task that has images shows the grid, and status
 * decides between the spinner and the empty line only when it has none. A tap on a picture opens
 * the full-screen route with the task id and the picture's position in the list.
 */
import { router, useLocalSearchParams } from 'expo-router';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { routeId } from '@/service/records';
import AiBadge from '@/tryon/AiBadge';
import TryOnStatusChip from '@/tryon/components/TryOnStatusChip';
import { resultChip, type TaskImage } from '@/tryon/taskStatus';
import { useHardwareBackHome } from '@/tryon/useHardwareBackHome';
import { useTryOnTask } from '@/tryon/useTryOnTask';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/**
 * These three lengths make up the 48 that `Pictures` subtracts: page padding on both sides (24),
 * card padding on both sides (16) and one gap between columns (8). Changing one here without
 * changing the 48 breaks the two-column fit.
 */
const PAGE = 12;
const CARD_PADDING = 8;
const GAP = 8;

function Pictures({ taskId, images }: { taskId: number; images: TaskImage[] }) {
  const { width } = useWindowDimensions();
  // At a width of 390, a cell is (390 - 48) / 2 = 171 wide and 171 / 0.75 = 228 high. Two cells
  // and the gap take 350, exactly the inner width of the card, so a wider cell would wrap to one
  // per row.
  const cell = (width - 48) / 2;
  return (
    <View style={styles.grid}>
      {images.map((image, index) => (
        <Pressable
          key={image.key}
          style={[styles.cell, { width: cell, height: cell / 0.75 }]}
          onPress={() => router.push(`/tryon-image?id=${taskId}&index=${index}` as never)}
          accessibilityRole="button"
          accessibilityLabel={`试穿图 ${index + 1}，点击查看大图`}
          testID="result-picture"
        >
          <Image source={{ uri: image.url }} style={styles.picture} resizeMode="cover" />
          <AiBadge compact />
        </Pressable>
      ))}
    </View>
  );
}

/** One try-on task: whose, when, its state and its pictures, followed until it ends. */
export default function TryOnResultScreen() {
  const room = useChatClearance('/tryon-result');
  const params = useLocalSearchParams<{ id?: string }>();
  const id = routeId(params.id);
  const { task, loading } = useTryOnTask(id);
  // Called before the early returns below, as hooks must run in the same order on every render.
  useHardwareBackHome();

  if (loading) return <LoadingView color={green.main} style={styles.page} testID="result-loading" />;
  // Covers both an unusable route id and a task that was not found. The null test also narrows
  // `id` to a number, which the fallback `task.id ?? id` relies on further down.
  if (id === null || !task) {
    // a way back stays: the header, as on every stack screen's missing state
    return (
      <View style={styles.page}>
        <NavBar title="试穿结果" />
        <Text style={styles.missing}>记录不存在</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <NavBar title="试穿结果" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <View style={styles.head}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {task.modelName || '宝宝'}
            </Text>
            <Text style={styles.time}>{task.createdAt}</Text>
          </View>
          <TryOnStatusChip chip={resultChip(task.status)} testID="result-status" />
        </View>

        <View style={styles.card}>
          {task.images.length > 0 ? (
            <Pictures taskId={task.id ?? id} images={task.images} />
          ) : task.status === 0 ? (
            <View style={styles.waiting} testID="result-pending">
              <ActivityIndicator size="large" color={green.main} />
              <Text style={styles.waitTitle}>正在生成中，请稍候…</Text>
              <Text style={styles.waitLine}>生成完会自动显示，可先返回浏览其它内容</Text>
            </View>
          ) : (
            <Text style={styles.none}>暂无生成图片</Text>
          )}
        </View>

        <View style={styles.note}>
          <Text style={styles.noteText}>效果图由 AI 生成，仅供您本人查看参考，实物颜色与尺码以商品图为准</Text>
          <Text style={styles.noteText}>点击图片可全屏放大查看，右下角按钮保存到手机相册</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `cell` clips its content so the picture follows the rounded corners. `picture` fills the cell,
 * whose size is set inline because it depends on the window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: green.page },
  missing: { marginTop: 120, textAlign: 'center', fontSize: 14, color: green.textLight },
  content: { padding: PAGE, gap: PAGE },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: green.card,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  who: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '600', color: green.text },
  time: { fontSize: 12, color: green.textLight },
  card: { backgroundColor: green.card, borderRadius: 12, padding: CARD_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: green.hairline },
  picture: { width: '100%', height: '100%' },
  waiting: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  waitTitle: { fontSize: 15, color: green.text, fontWeight: '500' },
  waitLine: { fontSize: 12, color: green.textLight },
  none: { textAlign: 'center', paddingVertical: 48, fontSize: 14, color: green.textLight },
  note: { backgroundColor: '#FFFBE6', borderRadius: 12, padding: 12, gap: 4 },
  noteText: { fontSize: 12, lineHeight: 18, color: '#8C6D1F' },
});
