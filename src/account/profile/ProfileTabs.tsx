/*
 * Draws the foot of the profile page from values its parent passes in, and keeps no state of its
 * own. A press on a tab goes back to the parent through a callback, while the other presses open a
 * page through the router. Try-on records pass through `tryonRow` first, so the row component
 * handles finished texts and not raw service fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron, blockText, go } from '@/account/profile/Heading';
import { tryonRow } from '@/account/profile/profileRules';
import type { TryonTask } from '@/service/types';
import { fullUrl } from '@/ui/format';
import TabBar from '@/ui/TabBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';

// The foot of the profile tab: the two tabs with the cart link, and what each tab shows.

export type ProfileTab = 'unlocked' | 'tryon';

/**
 * The keys must be the values of `ProfileTab`, since the pressed key is what the parent stores and
 * compares. The list order is the order on screen.
 */
const PROFILE_TABS: { key: ProfileTab; label: string; testID: string }[] = [
  { key: 'unlocked', label: '已解锁方案', testID: 'profile-tab-unlocked' },
  { key: 'tryon', label: '试穿记录', testID: 'profile-tab-tryon' },
];

export function TabsRow({
  tab,
  onTab,
  cartCount,
}: {
  /**
   * The chosen tab belongs to the parent; the underline moves only when a new value comes back
   * through this prop.
   */
  tab: ProfileTab;
  onTab: (tab: ProfileTab) => void;
  cartCount: number;
}) {
  // At a count of 0 the link shows the bare word "购物车"; at 2 it shows "购物车 2".
  return (
    <View style={styles.tabs}>
      {/* a tab list holds its tabs only: the cart link stands beside it */}
      <TabBar
        tabs={PROFILE_TABS}
        selected={tab}
        onSelect={onTab}
        look="underline"
        tint={colors.accent}
        ink={{ on: colors.ink, off: colors.inkLight }}
        fill={false}
        style={styles.tabList}
        tabStyle={styles.tab}
        labelStyle={styles.tabText}
        barStyle={styles.tabBar}
      />
      <Pressable onPress={go('/cart')} style={styles.cartLink} accessibilityRole="link" testID="profile-cart">
        <Ionicons name="cart-outline" size={16} color={colors.ink} />
        <Text style={styles.cartText}>{cartCount > 0 ? `购物车 ${cartCount}` : '购物车'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One record as a pressable row that opens its result page.
 */
function TryonRow({ task }: { task: TryonTask }) {
  // No time is passed, so the age in the row is measured from the moment of rendering: "今天" turns
  // into "1 天前" on a later render, not by itself.
  const row = tryonRow(task);
  // A record without a picture gives an empty value here. The row then draws a plain box in the
  // same style, so its text stays in line with that of the other rows.
  const picture = fullUrl(row.picture);
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/tryon-result', params: { id: row.id } } as never)}
      style={styles.tryon}
      accessibilityRole="button"
      testID="profile-tryon-row"
    >
      {picture ? <Image source={{ uri: picture }} style={styles.tryonPicture} /> : <View style={styles.tryonPicture} />}
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={blockText.cardTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={blockText.grey}>{row.meta}</Text>
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * Shows at most the first four records in the order given, with no sorting, so seven records give
 * four rows. The caller handles the empty list; here it would leave an empty card. The index in
 * the key keeps keys distinct when ids repeat or are missing.
 */
export function TryonList({ list }: { list: TryonTask[] }) {
  return (
    <View style={[styles.card, styles.tryonList]}>
      {list.slice(0, 4).map((task, i) => (
        <TryonRow key={`${String(task.id)}-${i}`} task={task} />
      ))}
    </View>
  );
}

/** The link under the unlocked outfits. */
export function AllUnlockedLink({ count }: { count: number }) {
  // The count is for the label alone. The parent passes the length of the list it has just drawn,
  // so 2 outfits read "全部 2 套方案".
  return (
    <Pressable
      onPress={go('/my-unlocked')}
      style={styles.allLink}
      accessibilityRole="link"
      testID="profile-all-unlocked"
    >
      <Text style={styles.allText}>{`全部 ${count} 套方案`}</Text>
      <Chevron color={colors.accent} />
    </Pressable>
  );
}

/** An empty tab: a heart, a bold line and a grey one. */
export function Empty({ text, sub }: { text: string; sub: string }) {
  return (
    <View style={[styles.card, styles.empty]}>
      <Ionicons name="heart-outline" size={28} color={colors.accent} />
      <Text style={styles.emptyText}>{text}</Text>
      <Text style={blockText.grey}>{sub}</Text>
    </View>
  );
}

/**
 * The automatic left margin of `cartLink` takes up the free width and pushes the link to the right
 * edge. `tryonPicture` has a fixed size and a fill colour because it styles both the picture and
 * the box that stands in for it.
 */
const styles = StyleSheet.create({
  card: { ...card },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  emptyText: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  tabs: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border },
  tabList: { alignItems: 'center', gap: spacing.lg },
  tab: { paddingVertical: spacing.sm },
  // the chosen tab's line lies on the row's own bottom border
  tabBar: { left: 0, right: 0, bottom: -1, width: undefined, borderRadius: 0 },
  tabText: { fontSize: font.body, fontWeight: '700' },
  cartLink: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
  cartText: { fontSize: font.label, color: colors.ink },
  tryonList: { paddingHorizontal: spacing.md },
  tryon: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  tryonPicture: { width: 48, height: 60, borderRadius: radius.chip, backgroundColor: colors.fill },
  allLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
  },
  allText: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
});
