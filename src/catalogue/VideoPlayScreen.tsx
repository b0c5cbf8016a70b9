import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect, useIsFocused, useLocalSearchParams, useNavigation } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FloatingMark from '@/catalogue/components/FloatingMark';
import { useVideoDetail } from '@/catalogue/useVideoDetail';
import { contentsList, durationText, screensAboveVideos } from '@/catalogue/videoRules';
import { LoopingVideo } from '@/platform/video';
import { isOne } from '@/service/flags';
import { routeId, textOf } from '@/service/records';
import CoverImage from '@/ui/CoverImage';
import { fullUrl, money } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import { colors, font, radius } from '@/ui/theme';

const { width: WINDOW_W, height: WINDOW_H } = Dimensions.get('window');
const FULL = { width: WINDOW_W, height: WINDOW_H } as const;

/** Back to the lowest video list of the stack, or open the list when there is none. */
function useBackToVideos(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    let n = 0;
    try {
      n = screensAboveVideos(navigation.getState()?.routes.map((r) => r.name) ?? []);
    } catch {
      n = 0;
    }
    if (n > 0 && router.canDismiss()) router.dismiss(n);
    else router.navigate('/videos');
  }, [navigation]);
}

export default function VideoPlayScreen() {
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  const { video, failed } = useVideoDetail(id);
  const focused = useIsFocused();
  const back = useBackToVideos();

  // Only while this page is on top: a screen pushed above it keeps its own back.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => sub.remove();
    }, [back]),
  );

  const url = video ? fullUrl(textOf(video.url)) : '';
  // a teaser that cannot play leaves the cover, as a page without video has
  const [brokenUrl, setBrokenUrl] = useState('');
  const outfitId = video ? (routeId(String(video.outfit_id ?? '')) ?? id) : id;
  const locked = video !== null && !isOne(video.is_unlocked);
  const free = video !== null && isOne(video.is_free);
  const duration = video ? durationText(video.duration) : '';

  const openDetail = () => {
    if (outfitId !== null) router.push(('/detail?id=' + outfitId) as never);
  };

  return (
    <View style={styles.root}>
      <StatusBar hidden animated hideTransitionAnimation="fade" />
      {video === null && !failed ? (
        <LoadingView color="#FFFFFF" label="加载中…" labelColor="rgba(255,255,255,0.6)" style={styles.center} />
      ) : null}
      {video && url && brokenUrl !== url ? (
        <LoopingVideo
          key={String(outfitId) + '|' + url}
          url={url}
          playing={focused}
          onError={() => setBrokenUrl(url)}
          style={styles.video}
          testID="teaser"
        />
      ) : null}
      {video && (!url || brokenUrl === url) ? (
        <View style={StyleSheet.absoluteFill} testID="video-cover">
          <CoverImage src={textOf(video.cover_image)} style={FULL} />
        </View>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {video ? (
        <>
          <View style={styles.shade} pointerEvents="none" />
          <FloatingMark />
          <View style={[styles.panel, { bottom: insets.bottom + 20 }]} testID="video-panel">
            <View style={styles.durationRow}>
              {duration ? <Text style={styles.duration}>{duration}</Text> : null}
              <Ionicons name="play-circle-outline" size={14} color="rgba(255,255,255,0.75)" />
              <Text style={styles.kind}>视频搭配方案</Text>
            </View>
            <Text style={styles.title}>{textOf(video.title)}</Text>
            {locked ? (
              <View style={{ gap: 4 }}>
                <Text style={styles.includes}>解锁后包含</Text>
                {contentsList(video).map((line) => (
                  <View key={line} style={styles.line}>
                    <Ionicons name="checkmark-circle-outline" size={14} color="rgba(255,255,255,0.85)" />
                    <Text style={styles.lineText}>{line}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <Text style={styles.unlocked}>已解锁 · 完整视频与样图均可查看</Text>
            )}
            <View style={styles.priceRow}>
              <Text style={[styles.price, { color: free ? colors.free : '#FFD9A6' }]}>
                {free ? '免费' : '¥' + money(video.price)}
              </Text>
              <Text style={styles.priceNote}>{locked ? '一次解锁，方案内容长期可看' : '已解锁'}</Text>
            </View>
            <Pressable style={styles.main} onPress={openDetail} accessibilityRole="button" testID="video-main">
              {locked ? <Ionicons name="lock-closed" size={16} color={colors.onAccent} /> : null}
              <Text style={styles.mainText}>
                {locked ? (free ? '解锁方案' : `解锁方案 ¥${money(video.price)}`) : '查看方案'}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
      <Pressable
        style={[styles.back, { top: insets.top + 12 }]}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="video-back"
      >
        <Ionicons name="chevron-back" size={20} color="#FFFFFF" />
      </Pressable>
      {failed && !video ? (
        <View style={[styles.failed, { bottom: insets.bottom + 24 }]}>
          <Text style={styles.failedTitle}>这条视频暂时看不了</Text>
          <Text style={styles.failedLine}>可以回视频搭配方案看看其它方案</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  // sizes, not edges: a video element keeps its own size between edges
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dim: { backgroundColor: 'rgba(0,0,0,0.18)' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 420, backgroundColor: 'rgba(0,0,0,0.72)' },
  panel: { position: 'absolute', left: 20, right: 20, gap: 10 },
  durationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  duration: { color: '#FFFFFF', fontSize: 30, fontWeight: '800', marginRight: 4 },
  kind: { color: 'rgba(255,255,255,0.75)', fontSize: font.meta },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  includes: { color: 'rgba(255,255,255,0.55)', fontSize: font.meta },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: 'rgba(255,255,255,0.85)', fontSize: font.label },
  unlocked: { color: 'rgba(255,255,255,0.7)', fontSize: font.label },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  price: { fontSize: 22, fontWeight: '800' },
  priceNote: { color: 'rgba(255,255,255,0.6)', fontSize: font.meta },
  main: {
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  mainText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  back: {
    position: 'absolute',
    left: 16,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { position: 'absolute', left: 20, right: 20, alignItems: 'center', gap: 6 },
  failedTitle: { color: '#FFFFFF', fontSize: font.body, fontWeight: '600' },
  failedLine: { color: colors.inkFaint, fontSize: font.meta },
});
