/*
 * Shows the try-on tasks as a list that loads further pages near its end and reloads on a pull.
 * The sign-in state goes into useTryOnHistory, which owns the rows and the paging; the screen only
 * picks one of four bodies and hands the hook's loadMore and refresh to the list. The navigation
 * bar stays in place whichever body is shown.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import TryOnHistoryRow from '@/tryon/components/TryOnHistoryRow';
import TryOnSignedOut from '@/tryon/components/TryOnSignedOut';
import { useSignedIn } from '@/tryon/useSignedIn';
import { useTryOnHistory, type HistoryRow } from '@/tryon/useTryOnHistory';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

function renderRow({ item }: { item: HistoryRow }) {
  return <TryOnHistoryRow row={item} />;
}

/**
 * Defined outside the component, like renderRow, so the list gets the same function on each
 * render.
 */
const rowKey = (row: HistoryRow) => row.key;

/** The user's try-on tasks, newest first as the service orders them, page by page. */
export default function TryOnHistoryScreen() {
  const room = useChatClearance('/tryon-history');
  const { signedIn, signedOut } = useSignedIn('push');
  const { rows, firstLoad, refreshing, more, loadMore, refresh } = useTryOnHistory(signedIn);

  // The order of the checks matters: signed out comes before loading and empty, and rows already
  // held are drawn even while firstLoad is true.
  let body;
  if (signedOut) body = <TryOnSignedOut line="登录后查看试穿记录" />;
  else if (firstLoad && rows.length === 0) body = <LoadingView color={green.main} testID="history-loading" />;
  else if (rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>暂无试穿记录</Text>
        <Text style={styles.emptyLine}>去搭配详情页试试在线试穿吧</Text>
      </View>
    );
  } else {
    // The threshold counts in visible list lengths: with 0.3, a list 800 high asks for more 240
    // before its end. The footer spinner follows more, so it stands there between requests too,
    // until the last page is known.
    body = (
      <FlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[green.main]} tintColor={green.main} />
        }
        contentContainerStyle={{ paddingBottom: room }}
        ListFooterComponent={
          more ? (
            <ActivityIndicator size="small" color={green.main} style={styles.footer} testID="history-more" />
          ) : (
            <Text style={[styles.footer, styles.end]}>没有更多了</Text>
          )
        }
        testID="history-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <NavBar title="我的试穿" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: green.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyTitle: { fontSize: 15, color: green.textLight },
  emptyLine: { fontSize: 13, color: green.textLight },
  footer: { marginVertical: 16 },
  end: { textAlign: 'center', fontSize: 12, color: green.textLight },
});
