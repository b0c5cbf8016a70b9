/*
 * Builds three navigation blocks, two of them from constant tables: a row of order shortcuts and a
 * wrapping grid of menu tiles, followed by a single banner with a fixed target. Each table entry
 * carries its label, route and icon, so adding a destination means adding an entry rather than new
 * markup. The one changing input is the promo count, which travels through csBadgeText to the
 * badge on the entry marked for it. Presses go through the shared go helper.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CS_CHAT_HREF, CS_PROMOTION_HREF, csBadgeText } from '@/account/chat/csRules';
import { BADGE_RED, BADGE_TEXT } from '@/account/look';
import { Chevron, Heading, go } from '@/account/profile/Heading';
import { card, colors, font, radius, spacing } from '@/ui/theme';

// The profile tab's ways on: the order shortcuts, the menu and the model banner.

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The label does more than show text: the cards use it as the React key and the accessibility
 * label, and the menu also builds its testID from it. Labels must therefore be unique within a
 * table, and renaming one changes the testID.
 */
type Entry = { label: string; route: string; icon: IconName };
/**
 * The tone names a row of TONES. The badge marker says which count an entry shows, not the count
 * itself, so the table can stay constant.
 */
type MenuEntry = Entry & { tone: 'accent' | 'free' | 'fill'; badge?: 'promo' };

/**
 * The shortcuts share one row with equal flex, so these five take a fifth of the width each;
 * another entry narrows them all, as the row does not wrap.
 */
export const ORDER_SHORTCUTS: Entry[] = [
  { label: '搭配订单', route: '/orders', icon: 'card-outline' },
  { label: '商品订单', route: '/product-orders', icon: 'cube-outline' },
  { label: '已解锁', route: '/my-unlocked', icon: 'lock-open-outline' },
  { label: '我的订阅', route: '/subscriptions', icon: 'star-outline' },
  { label: '收货地址', route: '/address-list', icon: 'location-outline' },
];

/**
 * Array order is display order. At a quarter of the width per tile, these nine entries fill rows
 * of four, four and one.
 */
export const MENU: MenuEntry[] = [
  { label: '我的试穿', route: '/tryon-history', tone: 'accent', icon: 'sparkles-outline' },
  { label: '个性问答', route: '/activation-quiz?mode=edit', tone: 'free', icon: 'checkbox-outline' },
  { label: '儿童档案', route: '/children', tone: 'free', icon: 'people-outline' },
  { label: '优惠券', route: '/coupons', tone: 'fill', icon: 'ticket-outline' },
  { label: '一对一搭配', route: '/consultations', tone: 'fill', icon: 'chatbubble-ellipses-outline' },
  { label: '在线客服', route: CS_CHAT_HREF, tone: 'fill', icon: 'headset-outline' },
  { label: '推广消息', route: CS_PROMOTION_HREF, tone: 'fill', icon: 'megaphone-outline', badge: 'promo' },
  { label: '推广中心', route: '/promotion', tone: 'fill', icon: 'logo-usd' },
  { label: '设置', route: '/settings', tone: 'fill', icon: 'settings-outline' },
];

/**
 * Pairs a tile background with its icon colour. MenuCard indexes this by entry.tone, so a new tone
 * in MenuEntry needs a key here as well.
 */
const TONES = {
  accent: { tile: colors.accentSoft, icon: colors.accent },
  free: { tile: colors.freeSoft, icon: colors.free },
  fill: { tile: colors.fill, icon: colors.inkLight },
} as const;

export function OrdersCard() {
  return (
    <View style={[styles.card, styles.padded]}>
      <Heading title="我的订单" more="全部" href="/orders" testID="profile-orders-all" />
      <View style={styles.row}>
        {ORDER_SHORTCUTS.map((entry) => (
          <Pressable
            key={entry.label}
            onPress={go(entry.route)}
            style={styles.shortcut}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <Ionicons name={entry.icon} size={24} color={colors.ink} />
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The count is passed in rather than loaded here, so the badge changes when the parent renders
 * with a new number.
 */
export function MenuCard({ promoCount }: { promoCount: number }) {
  return (
    <View style={[styles.card, styles.menu]}>
      {MENU.map((entry) => {
        const tone = TONES[entry.tone];
        // Entries without the promo marker get null and never show a badge. For the marked one, a
        // falsy text from csBadgeText hides the badge and also leaves the unread wording out of
        // the accessibility label; a text of "3" would be read as "推广消息，3条未读".
        const badge = entry.badge === 'promo' ? csBadgeText(promoCount) : null;
        return (
          <Pressable
            key={entry.label}
            onPress={go(entry.route)}
            style={styles.menuEntry}
            accessibilityRole="button"
            accessibilityLabel={badge ? `${entry.label}，${badge}条未读` : entry.label}
            testID={`profile-menu-${entry.label}`}
          >
            <View style={[styles.tile, { backgroundColor: tone.tile }]}>
              <Ionicons name={entry.icon} size={22} color={tone.icon} />
              {badge ? (
                <View style={styles.badge} testID="profile-promo-badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The chevron takes onAccent here because its default inkLight is meant for light cards, while
 * this banner sits on the deep colour like its texts.
 */
export function ModelBanner() {
  return (
    <Pressable
      onPress={go('/model-apply')}
      style={styles.banner}
      accessibilityRole="button"
      testID="profile-model-banner"
    >
      <View style={styles.bannerTile}>
        <Ionicons name="star" size={18} color={colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.bannerTitle}>申请成为签约小模特</Text>
        <Text style={styles.bannerText}>领取展示模特合作服务费 · 需监护人签署授权</Text>
      </View>
      <Chevron color={colors.onAccent} />
    </Pressable>
  );
}

/**
 * The badge is positioned against the tile and hangs over its top right corner through the
 * negative offsets, so the tile must not clip its overflow. Its minWidth keeps a short text
 * compact and lets a longer one widen the pill.
 */
const styles = StyleSheet.create({
  card: { ...card },
  padded: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row' },
  shortcut: { flex: 1, alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xs },
  entryLabel: { fontSize: font.meta, color: colors.ink },
  menu: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.md },
  menuEntry: { width: '25%', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BADGE_TEXT, fontSize: font.micro, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.deep,
  },
  bannerTile: {
    width: 36,
    height: 36,
    borderRadius: radius.chip,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTitle: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
  bannerText: { fontSize: font.meta, color: colors.onAccent, opacity: 0.85 },
});
