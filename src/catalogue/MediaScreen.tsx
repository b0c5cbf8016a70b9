/*
 * Loads one outfit by the id in the route and shows its media as a generated HTML page inside a
 * web view, above a bar with a try-on and a buy button. The answer is reduced to a single result
 * object stamped with its id, and loading, failure, lock state and page text are all derived from
 * that object during render. Both buttons send a signed-out user to the login first; after that,
 * try-on depends on the lock state while buying leads straight to the detail page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildGalleryHtml, galleryItems, type GalleryItem } from '@/catalogue/galleryHtml';
import { alert } from '@/platform/alert';
import { HtmlView } from '@/platform/webView';
import { isSet } from '@/service/flags';
import { outfitApi } from '@/service/operations';
import { recordOf, routeId } from '@/service/records';
import { useAuth } from '@/session/auth';
import { IMG_BASE } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useAlive } from '@/ui/useLatest';

const ORANGE = '#FF6B35';

export default function MediaScreen() {
  const insets = useSafeAreaInsets();
  const { token } = useAuth();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // the id goes into other routes: only a positive whole number is taken
  const id = routeId(params.id);
  // the answer for the id it was asked for; an unusable id asks nothing and shows "加载失败"
  const [result, setResult] = useState<{ id: number; items: GalleryItem[]; unlocked: boolean; failed: boolean } | null>(
    null,
  );
  // Asked before each state write below, because the request may settle after the screen is gone.
  const alive = useAlive();

  // Runs again when the id changes. With a null id no request starts, and the derived values below
  // handle that case without a result.
  useEffect(() => {
    if (id === null) return;
    outfitApi
      .detail(id)
      .then((answer) => {
        const outfit = recordOf(answer);
        // A null record gives undefined here, so galleryItems has to cope with missing media as
        // well as with media of the wrong type.
        const items = galleryItems(outfit?.media);
        const unlocked = isSet(outfit?.is_unlocked);
        // No record, or a locked outfit whose files the service keeps back: nothing to show
        // but the failed state ("暂无样图内容" would say the outfit has no pictures).
        const failed = !outfit || (!unlocked && items.length === 0);
        // Storing the id with the items lets the render tell whether this answer belongs to the
        // outfit now on the route.
        if (alive()) setResult({ id, items, unlocked, failed });
      })
      .catch(() => alive() && setResult({ id, items: [], unlocked: false, failed: true }));
  }, [id, alive]);

  // With id 12 and no result yet, undefined !== 12 keeps the spinner up; a result stamped 12 ends
  // it. If the route moves to 13, the result for 12 counts as loading again, so the old pictures
  // are not shown under the new id. A null id never loads.
  const loading = id !== null && result?.id !== id;
  const current = loading ? null : result;
  // Memoised because the fallback [] would otherwise be a new array on each render and make the
  // html memo below run again.
  const items = useMemo(() => current?.items ?? [], [current]);
  const failed = id === null || (current?.failed ?? false);
  const unlocked = current?.unlocked ?? false;

  // An empty string stands for "no page" and makes the render fall through to the text line.
  const html = useMemo(() => (items.length ? buildGalleryHtml(items) : ''), [items]);

  // The order of the checks matters: login comes before the id check, so a signed-out user is sent
  // there even from a bad route. A locked outfit gets the dialog instead of the try-on route.
  const goTryOn = () => {
    if (!token) return router.push('/(auth)/login');
    if (id === null) return;
    if (unlocked) return router.push(('/tryon?outfit_id=' + id) as never);
    alert('解锁后才能试穿', '在线试穿需先解锁本套搭配方案', [
      { text: '稍后再说', style: 'cancel' },
      { text: '立即解锁', onPress: () => router.replace(('/detail?id=' + id) as never) },
    ]);
  };

  const goBuySet = () => {
    if (!token) return router.push('/(auth)/login');
    // No lock check is made, and a null id leaves the press without effect.
    if (id !== null) router.push(('/detail?id=' + id) as never);
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React rejects.
  if (loading) {
    return <LoadingView color={ORANGE} label="加载中..." labelColor="#999999" style={styles.loading} />;
  }

  return (
    <View style={styles.root}>
      <NavBar title="样图 · 视频" />
      <View style={styles.stage}>
        {html ? (
          <HtmlView html={html} baseUrl={IMG_BASE} testID="media-gallery" />
        ) : (
          <Text style={styles.line}>{failed ? '加载失败' : '暂无样图内容'}</Text>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + spacing.sm }]}>
        <Pressable
          style={[styles.button, styles.tryon]}
          onPress={goTryOn}
          accessibilityRole="button"
          testID="media-tryon"
        >
          <Ionicons name="sparkles-outline" size={16} color={colors.accent} />
          <Text style={[styles.buttonText, { color: colors.accent }]}>在线试穿</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.buy]} onPress={goBuySet} accessibilityRole="button" testID="media-buy">
          <Ionicons name="cart-outline" size={16} color={colors.onAccent} />
          <Text style={[styles.buttonText, { color: colors.onAccent }]}>整套购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  root: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  line: { textAlign: 'center', color: '#999999', fontSize: font.label },
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tryon: { backgroundColor: colors.accentSoft },
  buy: { backgroundColor: colors.accent },
  buttonText: { fontSize: font.body, fontWeight: '600' },
});
