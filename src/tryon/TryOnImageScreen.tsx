/*
 * Shows a task's pictures full size in an HTML page and saves the current one to the gallery. The
 * outer screen turns the route parameters into an id and a start index and waits for the
 * addresses; the inner one builds the page, follows its messages about the current picture and
 * hands that picture's address to useTryOnSave. While a save has a composition, it is mounted
 * beside the page, and its load or failure is reported back to the same hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlView } from '@/platform/webView';
import { routeId } from '@/service/records';
import AiBadge from '@/tryon/AiBadge';
import TryOnImageCompose from '@/tryon/components/TryOnImageCompose';
import { useTryOnSave } from '@/tryon/useTryOnSave';
import { useViewerPictures } from '@/tryon/useViewerPictures';
import { buildViewerHtml, readViewerMessage, startIndex } from '@/tryon/viewerHtml';
import { IMG_BASE } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';

/** The viewer of a task's pictures, keyed by task and list so a new list starts at its own index. */
export default function TryOnImageScreen() {
  const params = useLocalSearchParams<{ id?: string; index?: string }>();
  const id = routeId(params.id);
  const { urls, loading } = useViewerPictures(id);
  // The router can deliver a repeated query parameter as an array, whatever the declared type
  // says; only a single string is used.
  const index = typeof params.index === 'string' ? params.index : undefined;

  if (loading) {
    return (
      <LoadingView
        color={green.main}
        label="加载中..."
        labelColor="#BFBFBF"
        style={styles.black}
        testID="viewer-loading"
      />
    );
  }
  // useState in Viewer reads start only when it mounts. The joined addresses as key force a new
  // mount when the list changes, so a position from the old list cannot point into the new one.
  return <Viewer key={urls.join('\n')} urls={urls} start={startIndex(index, urls.length)} />;
}

function Viewer({ urls, start }: { urls: string[]; start: number }) {
  const insets = useSafeAreaInsets();
  const [position, setPosition] = useState(start);
  const save = useTryOnSave();
  // built once per list: position messages never rebuild or reload the page
  const html = useMemo(() => (urls.length ? buildViewerHtml(urls, start) : ''), [urls, start]);

  // A null answer means the message names no picture in the list; the position then stays, which
  // keeps urls[position] within range for the save button.
  const onMessage = (data: string) => {
    const next = readViewerMessage(data, urls.length);
    if (next !== null) setPosition(next);
  };

  // An empty list gives an empty html, so the text for no pictures takes the place of the page,
  // the badge and the save button together. The badge box covers part of the page but lets touches
  // through, or swiping there would fail.
  return (
    <View style={styles.black}>
      <NavBar title="试穿大图" />
      <View style={[styles.area, { paddingBottom: insets.bottom }]}>
        {html ? (
          <View style={styles.fill}>
            <HtmlView html={html} baseUrl={IMG_BASE} onMessage={onMessage} testID="viewer-page" />
            <View style={styles.badgeBox} pointerEvents="none">
              <AiBadge />
            </View>
            <Pressable
              style={[styles.save, save.saving && styles.saveBusy]}
              onPress={() => save.handleDownload(urls[position])}
              disabled={save.saving}
              accessibilityRole="button"
              accessibilityLabel="保存到相册"
              aria-disabled={save.saving}
              aria-busy={save.saving}
              testID="viewer-save"
            >
              {save.saving ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Ionicons name="download-outline" size={24} color="#FFFFFF" />
              )}
            </Pressable>
          </View>
        ) : (
          <Text style={styles.none}>暂无图片</Text>
        )}
      </View>
      {save.composition ? (
        <TryOnImageCompose
          composition={save.composition}
          view={save.view}
          onLoaded={save.onShotLoaded}
          onFailed={save.onShotFailed}
        />
      ) : null}
    </View>
  );
}

/**
 * The save button's offset counts from the bottom of fill, which already ends above the safe-area
 * inset: the button takes up 92 to 144 there, and a radius of 26, half of 52, makes it round.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  badgeBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 60 },
  save: {
    position: 'absolute',
    right: 16,
    bottom: 92,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: green.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { backgroundColor: '#3a7d1c' },
  none: { marginTop: 160, textAlign: 'center', fontSize: 14, color: '#8C8C8C' },
});
