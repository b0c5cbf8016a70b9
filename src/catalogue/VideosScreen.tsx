import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VideoTile from '@/catalogue/components/VideoTile';
import { rowKey } from '@/catalogue/outfitRules';
import { moreVideoPages, readVideoTile, type VideoTileView } from '@/catalogue/videoRules';
import { outfitApi } from '@/service/operations';
import { coversOf, numberOf, pageItems, recordOf } from '@/service/records';
import type { OutfitVideo } from '@/service/types';
import { prefetchCovers } from '@/ui/CoverImage';
import LoadingView from '@/ui/LoadingView';
import { colors, font, radius } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function renderTile({ item, index }: { item: VideoTileView; index: number }) {
  const left = index % 2 === 0;
  return (
    <View style={{ paddingLeft: left ? 16 : 5, paddingRight: left ? 5 : 16, paddingBottom: 10 }}>
      <VideoTile
        item={item}
        onOpen={() => router.push(('/video-play?id=' + encodeURIComponent(String(item.id))) as never)}
      />
    </View>
  );
}

export default function VideosScreen() {
  const room = useChatClearance('/videos');
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<VideoTileView[]>([]);
  const [total, setTotal] = useState(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const lastPage = useRef(1);
  const more = useRef(false);

  const load = useCallback((page: number, fresh: boolean) => {
    if (busy.current) return;
    busy.current = true;
    outfitApi
      .videos(page)
      .then((answer) => {
        const items = pageItems<OutfitVideo>(answer) ?? [];
        prefetchCovers(coversOf(items, 'cover_image', 'preview_image'));
        const tiles = items.map(readVideoTile);
        setRows((old) => (fresh ? tiles : old.concat(tiles)));
        setTotal(numberOf(recordOf(answer)?.total));
        lastPage.current = page;
        more.current = moreVideoPages(recordOf(answer) ?? {}, items.length, page);
      })
      .catch(() => {
        if (fresh) setRows([]);
        more.current = false;
      })
      .finally(() => {
        busy.current = false;
        setFirstLoad(false);
        setLoadingMore(false);
      });
  }, []);

  // the first-load flag is on from the start: the list starts anew only when the screen opens
  useEffect(() => {
    load(1, true);
  }, [load]);

  const onEnd = () => {
    if (busy.current || !more.current) return;
    setLoadingMore(true);
    load(lastPage.current + 1, false);
  };

  let body;
  if (firstLoad) body = <LoadingView testID="videos-loading" />;
  else if (rows.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>暂无视频，先去后台给搭配上传视频</Text>
        <Pressable style={styles.home} onPress={leave} accessibilityRole="button" testID="videos-home">
          <Text style={styles.homeText}>回首页</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <FlashList
        data={rows}
        numColumns={2}
        renderItem={renderTile}
        keyExtractor={rowKey}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: room }}
        ListFooterComponent={
          loadingMore ? <ActivityIndicator size="small" color={colors.accent} style={{ margin: 12 }} /> : null
        }
      />
    );
  }

  return (
    <View style={styles.root}>
      <View style={[styles.header, { marginTop: insets.top + 8 }]}>
        <Pressable
          style={styles.back}
          hitSlop={10}
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="videos-back"
        >
          <Ionicons name="chevron-back" size={18} color={colors.ink} />
        </Pressable>
        <Text style={styles.title}>视频搭配方案</Text>
        {!firstLoad && rows.length > 0 ? <Text style={styles.count}>共 {total || rows.length} 套</Text> : null}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 12 },
  back: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.ink },
  count: { fontSize: font.meta, color: colors.inkLight },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  empty: { fontSize: font.label, color: colors.inkLight, textAlign: 'center' },
  home: {
    height: 42,
    paddingHorizontal: 28,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  homeText: { color: colors.onAccent, fontSize: font.body, fontWeight: '600' },
});
