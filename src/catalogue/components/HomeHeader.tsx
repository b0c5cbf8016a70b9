/*
 * Draws the top of the home screen: date and greeting, shortcuts to videos and cart, a membership
 * pill for holders, and a bar that leads to search. It keeps no state and loads nothing; name,
 * cart count and membership status come in as props. Each pressable pushes a fixed route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/service/flags';
import type { San3Status } from '@/service/types';
import CountBadge from '@/ui/CountBadge';
import { dateLine, dayLabel, greeting } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * nickname may be empty, in which case the greeting uses "宝妈". invite may be null, which simply
 * hides the membership pill.
 */
type Props = { nickname: string; cartCount: number; invite: San3Status | null };

/**
 * Date and greeting are worked out during render and no timer refreshes them, so they change with
 * the next render and not at the turn of the hour or day.
 */
export default function HomeHeader({ nickname, cartCount, invite }: Props) {
  // Falsy both for a null invite and for a status whose is_san3 is not set. Being a const built on
  // the invite check, it also lets TypeScript treat invite as present wherever holder is true, as
  // in the pill below.
  const holder = invite && isSet(invite.is_san3);
  // Stays empty for non-holders and when there is no expiry, and the pill then leaves out the
  // whole bracketed part instead of showing empty brackets. The day count is separate: a missing
  // days_left shows as 0, so the pill can read "剩 0 天" with no date.
  const until = holder && isSet(invite.expire_at) ? dayLabel(invite.expire_at) : '';
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <View style={styles.hello}>
          <Text style={styles.date}>{dateLine()}</Text>
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting()}，{nickname || '宝妈'}
          </Text>
        </View>
        <Pressable
          style={styles.videoPill}
          onPress={() => router.push('/videos')}
          accessibilityRole="button"
          testID="home-videos"
        >
          <Ionicons name="play" size={12} color={colors.ink} />
          <Text style={styles.videoText}>视频</Text>
        </Pressable>
        <Pressable
          style={styles.cart}
          onPress={() => router.push('/cart')}
          accessibilityRole="button"
          accessibilityLabel="购物车"
          testID="home-cart"
        >
          <Ionicons name="bag-outline" size={20} color={colors.ink} />
          <CountBadge count={cartCount} testID="home-cart-badge" />
        </Pressable>
      </View>
      {holder ? (
        <Pressable
          style={styles.zazu}
          onPress={() => router.push('/san3-member')}
          accessibilityRole="button"
          testID="home-zazu-pill"
        >
          <Ionicons name="sparkles" size={12} color={colors.onAccent} />
          <Text style={styles.zazuText}>
            zazu · 剩 {String(invite.days_left ?? 0)} 天{until ? `（至 ${until}）` : ''}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.search}
        onPress={() => router.push('/search')}
        accessibilityRole="search"
        testID="home-search"
      >
        <Ionicons name="search-outline" size={16} color={colors.inkFaint} />
        <Text style={styles.searchText}>搜搭配方案、单品、搭配师</Text>
      </Pressable>
    </View>
  );
}

/**
 * hello takes the free width, which keeps the two shortcuts at the right edge and makes a long
 * greeting cut off on one line. The cart button is a circle because its radius of 19 is half of
 * its 38 side. The search bar is a styled button and not a text field, so typing happens on the
 * screen it opens.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    gap: spacing.sm,
    backgroundColor: colors.bg,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hello: { flex: 1 },
  date: { fontSize: font.meta, color: colors.inkLight },
  greeting: { fontSize: 22, fontWeight: '700', color: colors.ink, marginTop: 2 },
  videoPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  videoText: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
  cart: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zazu: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.deep,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  zazuText: { color: colors.onAccent, fontSize: font.meta, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.fill,
    paddingHorizontal: spacing.lg,
  },
  searchText: { fontSize: font.label, color: colors.inkFaint },
});
