/*
 * Lists the outfits the user has unlocked and reloads them each time the screen gains focus. One
 * loading flag and one list decide between three bodies: spinner, empty message, or a grid with a
 * heading, a count and a closing note. The navigation bar and the scroll container stay in place
 * while the body changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import UnlockedGrid from '@/catalogue/UnlockedGrid';
import { outfitApi } from '@/service/operations';
import { recordsOf } from '@/service/records';
import type { Outfit } from '@/service/types';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

export default function MyUnlockedScreen() {
  // Used as the bottom padding of the scroll content, so the last row can be scrolled clear of
  // that space.
  const room = useChatClearance('/my-unlocked');
  const [list, setList] = useState<Outfit[]>([]);
  const [loading, setLoading] = useState(true);

  // The callback must keep its identity, hence useCallback with no dependencies. An inline
  // function would be new on each render, and since the effect sets state, the screen would keep
  // reloading while focused.
  useFocusEffect(
    useCallback(() => {
      // On a return visit the old list stays in state, but the spinner hides it until the new
      // answer arrives.
      setLoading(true);
      // A failed request empties the list, so rows from an earlier visit do not linger and the
      // empty message appears. finally comes after catch, which ends the spinner on success and on
      // failure alike.
      outfitApi
        .myUnlocked()
        .then((answer) => setList(recordsOf<Outfit>(answer)))
        .catch(() => setList([]))
        .finally(() => setLoading(false));
    }, []),
  );

  let body;
  // Tested before the length: the list starts as [], so the opposite order would flash the empty
  // message on first load.
  if (loading) body = <LoadingView inline style={styles.spinner} testID="unlocked-loading" />;
  else if (list.length === 0) {
    body = (
      <View style={styles.empty}>
        <View style={styles.lock}>
          <Ionicons name="lock-closed-outline" size={28} color={colors.inkLight} />
        </View>
        <Text style={styles.emptyTitle}>还没有解锁任何搭配</Text>
        <Text style={styles.emptyLine}>解锁后可随时在这里查看样图和视频</Text>
      </View>
    );
  } else {
    body = (
      <View style={{ gap: spacing.lg }}>
        <View style={styles.head}>
          <Text style={styles.headTitle}>我的方案库</Text>
          <Text style={styles.headCount}>共 {list.length} 套</Text>
        </View>
        <UnlockedGrid list={list} />
        <View style={styles.note}>
          <Text style={styles.noteText}>已解锁的方案不会过期，可随时回来查看</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <NavBar title="我解锁的搭配" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  spinner: { marginTop: 80 },
  empty: { alignItems: 'center', paddingTop: 80, gap: spacing.sm },
  lock: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink, marginTop: spacing.sm },
  emptyLine: { fontSize: font.meta, color: colors.inkLight },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  headTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  headCount: { fontSize: font.meta, color: colors.inkLight },
  note: { borderRadius: radius.card, backgroundColor: colors.fill, padding: spacing.lg },
  noteText: { textAlign: 'center', fontSize: font.meta, color: colors.inkLight },
});
