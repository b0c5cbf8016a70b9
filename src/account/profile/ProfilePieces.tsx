/*
 * Supplies the profile tab's building blocks as components that hold no state: values come in
 * through props, and presses either push a route or, for the tabs, call back to the parent.
 * Children and try-on tasks first pass through childCard and tryonRow, which turn service records
 * into display fields, and fullUrl then prepares their pictures. The order shortcuts and the menu
 * are drawn from constant tables instead. Small shared parts such as go, Chevron, Heading and Cell
 * are defined here and reused by the larger blocks, all of which read one style sheet at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CS_CHAT_HREF, CS_PROMOTION_HREF, csBadgeText } from '@/account/chat/csRules';
import { BADGE_RED, BADGE_TEXT, GREY_TEXT } from '@/account/look';
import { childCard, tryonRow, type OfferCard } from '@/account/profile/profileRules';
import type { Child, TryonTask } from '@/service/types';
import { fullUrl } from '@/ui/format';
import TabBar from '@/ui/TabBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';

// The fixed blocks of the profile tab; the screen feeds them its loaded values.

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Takes the route now and returns the handler for later, so onPress={go('/cart')} does not
 * navigate during render. The cast accepts any string, which means the compiler does not check
 * that a route exists; keep the strings in step with the app's pages by hand.
 */
const go = (href: string) => () => router.push(href as Href);

/** A value in bold over a small label; highlighted, it takes the free colours. */
export function Cell({ value, label, highlight }: { value: string; label: string; highlight?: boolean }) {
  // Leaving out highlight gives the neutral fill and ink colours. Background and text colour
  // switch on the same flag, so the pair stays matched. The cell has flex 1 and relies on a row
  // parent to share out the width.
  return (
    <View style={[styles.cell, { backgroundColor: highlight ? colors.freeSoft : colors.fill }]}>
      <Text style={[styles.cellValue, { color: highlight ? colors.free : colors.ink }]}>{value}</Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/** An empty tab: a heart, a bold line and a grey one. */
export function Empty({ text, sub }: { text: string; sub: string }) {
  // Both texts come from the caller, so the same block can serve different tabs. It has no press
  // action of its own.
  return (
    <View style={[styles.card, styles.empty]}>
      <Ionicons name="heart-outline" size={28} color={colors.accent} />
      <Text style={styles.emptyText}>{text}</Text>
      <Text style={styles.grey}>{sub}</Text>
    </View>
  );
}

/**
 * The default colour suits the light cards; blocks with another background or accent text pass
 * their own, as ModelBanner and AllUnlockedLink do.
 */
function Chevron({ color = colors.inkLight }: { color?: string }) {
  return <Ionicons name="chevron-forward" size={16} color={color} />;
}

/** A heading with a pressable "more" label and a chevron at the right. */
function Heading({ title, more, href, testID }: { title: string; more: string; href: string; testID: string }) {
  // The link is announced as title and label joined, for example "宝宝档案管理", because "管理" alone
  // would not tell a screen reader user what it manages. The title beside it stays outside the
  // pressable area.
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <Pressable
        onPress={go(href)}
        style={styles.more}
        accessibilityRole="link"
        accessibilityLabel={`${title}${more}`}
        testID={testID}
      >
        <Text style={styles.grey}>{more}</Text>
        <Chevron />
      </Pressable>
    </View>
  );
}

/**
 * The name is cut to one line and the line below it to two, so long texts cannot stretch the
 * header. Just the avatar is pressable and opens the edit page; the texts beside it are not.
 */
export function ProfileHeader({
  name,
  letter,
  avatar,
  line,
}: {
  name: string;
  letter: string;
  avatar: string;
  line: string;
}) {
  // When fullUrl gives a falsy value, the letter is drawn instead of the Image. The choice depends
  // on the address alone: a picture that fails to load does not bring the letter back.
  const picture = fullUrl(avatar);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={go('/edit-profile')}
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel="编辑资料"
        testID="profile-avatar"
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatarImage} />
        ) : (
          <Text style={styles.avatarLetter}>{letter}</Text>
        )}
      </Pressable>
      <View style={{ flex: 1, gap: spacing.xs }}>
        <Text style={styles.name} numberOfLines={1} testID="profile-name">
          {name}
        </Text>
        <Text style={styles.grey} numberOfLines={2} testID="profile-family">
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * All three amounts are finished strings, and the yuan sign is added here, so callers must leave
 * it out. The total is not computed from the other two; the caller has to keep them consistent.
 */
export function WalletCard({ paid, gift, total }: { paid: string; gift: string; total: string }) {
  return (
    <Pressable
      onPress={go('/wallet')}
      style={[styles.card, styles.wallet]}
      accessibilityRole="button"
      testID="profile-wallet"
    >
      <View style={{ flex: 1, gap: spacing.xs }}>
        <Text style={styles.cardTitle}>我的钱包</Text>
        <Text style={styles.grey}>{`充值 ¥${paid} · 赠送 ¥${gift}`}</Text>
      </View>
      <Text style={styles.walletTotal}>{`¥${total}`}</Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * Takes [label, value] pairs in display order. The label doubles as React key and testID suffix,
 * so two pairs with the same label would clash. An empty list still draws the card, with nothing
 * in it.
 */
export function Counters({ items }: { items: [string, string][] }) {
  return (
    <View style={[styles.card, styles.counters]}>
      {items.map(([label, value]) => (
        <View key={label} style={styles.counter} testID={`profile-counter-${label}`}>
          <Text style={styles.counterValue}>{value}</Text>
          <Text style={styles.grey}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One layout for both offers: the texts come from the offer, while icon, route and testID are
 * chosen by OfferBlock. The description is limited to two lines so a long one cannot push the row
 * out of shape.
 */
function OfferRow({
  offer,
  icon,
  dark,
  href,
  testID,
}: {
  offer: OfferCard;
  icon: IconName;
  /**
   * Optional: without it the style array holds a falsy entry, which React Native ignores, and the
   * tile keeps accentSoft. With it, the deep background wins because it stands later in the array,
   * and the icon colour switches too so that it stays visible.
   */
  dark?: boolean;
  href: string;
  testID: string;
}) {
  return (
    <Pressable onPress={go(href)} style={styles.offer} accessibilityRole="button" testID={testID}>
      <View style={[styles.offerIcon, dark && { backgroundColor: colors.deep }]}>
        <Ionicons name={icon} size={18} color={dark ? colors.onAccent : colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.cardTitle}>{offer.title}</Text>
        <Text style={styles.grey} numberOfLines={2}>
          {offer.line}
        </Text>
      </View>
      <Text style={styles.offerRight}>{offer.right}</Text>
      <Chevron />
    </Pressable>
  );
}

/** The membership card with, inside the same block, the invite-membership card. */
export function OfferBlock({ member, san3 }: { member: OfferCard; san3: OfferCard | null }) {
  // A null san3 removes the second row and leaves the card with the member row. The member offer
  // has no such case and must always be passed.
  return (
    <View style={[styles.card, styles.offers]} testID="profile-offers">
      <OfferRow offer={member} icon="diamond-outline" href="/member" testID="profile-member" />
      {san3 ? <OfferRow offer={san3} icon="gift-outline" dark href="/san3-member" testID="profile-san3" /> : null}
    </View>
  );
}

/**
 * Shows one child as a pressable card: picture or letter, name and age on top, then three
 * measurement cells. The recommended size is the one highlighted.
 */
function ChildCard({ child }: { child: Child }) {
  // The display fields come from childCard, but the press below uses child.id from the raw record,
  // so both objects are needed here.
  const view = childCard(child);
  const photo = fullUrl(view.photo);
  // One flag picks a matching pair: the soft colour goes behind the picture and the ink colour on
  // the fallback letter. With a photo present, the ink colour goes unused.
  const tint = view.female
    ? { soft: colors.accentSoft, ink: colors.accent }
    : { soft: colors.freeSoft, ink: colors.free };
  // The id is turned into a string because route parameters travel as text; a child with id 12
  // opens the edit page with "12". The cast to never bypasses the router's type check on the
  // pathname and parameters.
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/edit-child', params: { id: String(child.id) } } as never)}
      style={[styles.card, styles.child]}
      accessibilityRole="button"
      accessibilityLabel={`宝宝档案 ${view.name}`}
      testID="profile-child"
    >
      <View style={styles.childTop}>
        <View style={[styles.childPicture, { backgroundColor: tint.soft }]}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.childPicture} />
          ) : (
            <Text style={[styles.childLetter, { color: tint.ink }]}>{view.letter}</Text>
          )}
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.childName} numberOfLines={1}>
            {view.name}
          </Text>
          <Text style={styles.grey}>{view.age}</Text>
        </View>
      </View>
      <View style={styles.cells}>
        <Cell value={view.height} label="身高cm" />
        <Cell value={view.weight} label="体重kg" />
        <Cell value={view.size} label="推荐码" highlight />
      </View>
    </Pressable>
  );
}

/**
 * The add tile comes after the mapped cards inside the same scroller, so it is reached by
 * scrolling past the children and is the sole tile when the list is empty. It opens the same page
 * as a child card but without an id parameter.
 */
export function ChildrenStrip({ list }: { list: Child[] }) {
  // Each key joins the id with the position, so repeated ids still give distinct keys: two records
  // with id 7 become "7-0" and "7-1". The cost is that a child whose position changes is mounted
  // anew.
  return (
    <View style={styles.section}>
      <Heading title="宝宝档案" more="管理" href="/children" testID="profile-children-manage" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {list.map((child, i) => (
          <ChildCard key={`${String(child.id)}-${i}`} child={child} />
        ))}
        <Pressable
          onPress={go('/edit-child')}
          style={[styles.child, styles.addChild]}
          accessibilityRole="button"
          testID="profile-add-child"
        >
          <Ionicons name="person-add-outline" size={24} color={colors.accent} />
          <Text style={styles.addText}>添加宝宝</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The label serves as text, React key and accessibility label at once, so it has to be unique
 * within its table.
 */
type Entry = { label: string; route: string; icon: IconName };
/**
 * The tone must be a key of TONES. The badge field is a marker telling MenuCard to attach the
 * promo count, which is not known when the table is built.
 */
type MenuEntry = Entry & { tone: 'accent' | 'free' | 'fill'; badge?: 'promo' };

/**
 * Shown left to right in this order, in equal shares of one row that does not wrap. With five
 * entries each gets 20% of the width.
 */
export const ORDER_SHORTCUTS: Entry[] = [
  { label: '搭配订单', route: '/orders', icon: 'card-outline' },
  { label: '商品订单', route: '/product-orders', icon: 'cube-outline' },
  { label: '已解锁', route: '/my-unlocked', icon: 'lock-open-outline' },
  { label: '我的订阅', route: '/subscriptions', icon: 'star-outline' },
  { label: '收货地址', route: '/address-list', icon: 'location-outline' },
];

/**
 * Shown in this order, four to a row, so a tenth entry would join the last one on the third row.
 * The two chat routes come from csRules, which keeps them tied to the constants defined there.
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
 * Each tone fixes the tile background and the icon colour together, so an entry cannot end up with
 * a mismatched pair. A tone added to MenuEntry needs its colours here too.
 */
const TONES = {
  accent: { tile: colors.accentSoft, icon: colors.accent },
  free: { tile: colors.freeSoft, icon: colors.free },
  fill: { tile: colors.fill, icon: colors.inkLight },
} as const;

/**
 * The heading's link and the first shortcut both lead to /orders; the remaining shortcuts open
 * their own pages.
 */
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
 * Draws every MENU entry as a tile with a label under it. Because testIDs contain the label,
 * changing a label in the table also changes what tests must look for.
 */
export function MenuCard({ promoCount }: { promoCount: number }) {
  return (
    <View style={[styles.card, styles.menu]}>
      {MENU.map((entry) => {
        const tone = TONES[entry.tone];
        // Null for entries without the promo marker, whatever the count. The marked entry shows a
        // badge when csBadgeText returns a non-empty text, and the same value decides whether the
        // accessibility label mentions unread messages, so sight and speech agree.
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
 * Takes no props: texts and target are fixed. The chevron is given onAccent because the banner's
 * background is the deep colour.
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
 * These keys link the tab row to its parent: the parent passes one in as the current tab and
 * receives one back through onTab.
 */
export type ProfileTab = 'unlocked' | 'tryon';

/**
 * Array order is tab order. Typing key as ProfileTab rejects an unknown key, but a new member of
 * the union does not appear as a tab until it is listed here.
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
   * The parent owns the selection. A press just reports the key through onTab, and the underline
   * moves once the parent passes the new value back.
   */
  tab: ProfileTab;
  onTab: (tab: ProfileTab) => void;
  /**
   * Zero or less hides the number: 3 reads "购物车 3", while 0 reads "购物车".
   */
  cartCount: number;
}) {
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

function TryonRow({ task }: { task: TryonTask }) {
  // The title, meta text, picture and route id all come from tryonRow, so the row itself never
  // reads the task's fields.
  const row = tryonRow(task);
  const picture = fullUrl(row.picture);
  // Without a picture, an empty View with the same style takes its place; its fixed 48 by 60 size
  // and fill colour keep the titles aligned between rows.
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/tryon-result', params: { id: row.id } } as never)}
      style={styles.tryon}
      accessibilityRole="button"
      testID="profile-tryon-row"
    >
      {picture ? <Image source={{ uri: picture }} style={styles.tryonPicture} /> : <View style={styles.tryonPicture} />}
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.grey}>{row.meta}</Text>
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * Shows at most the first four tasks in the order given, with no sorting here, so the caller must
 * put the wanted ones first. From six tasks, the fifth and sixth are dropped; slice copies, so the
 * caller's array is unchanged. An empty list leaves a bare card.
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
  // The count is printed as passed, with no special case for zero, so whether the link makes sense
  // for an empty list is the caller's decision.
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

/**
 * Several entries are meant to be combined in arrays, where the later one wins: addChild follows
 * child and narrows its width from 168 to 110. The picture circles use a radius of half their
 * side, 32 for 64 and 20 for 40, with overflow hidden to clip the image. In the tab row, the
 * automatic left margin on cartLink pushes the cart to the far right.
 */
const styles = StyleSheet.create({
  card: { ...card },
  padded: { padding: spacing.lg, gap: spacing.md },
  section: { gap: spacing.md },
  grey: { fontSize: font.meta, color: GREY_TEXT },
  cell: { flex: 1, borderRadius: radius.chip, paddingVertical: spacing.sm, alignItems: 'center', gap: 2 },
  cellValue: { fontSize: font.body, fontWeight: '700' },
  cellLabel: { fontSize: font.micro, color: GREY_TEXT },
  empty: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  emptyText: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: spacing.xs },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 64, height: 64 },
  avatarLetter: { fontSize: 26, fontWeight: '700', color: colors.accent },
  name: { fontSize: font.h1, fontWeight: '700', color: colors.ink },
  wallet: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  walletTotal: { fontSize: font.h1, fontWeight: '700', color: colors.accent },
  counters: { flexDirection: 'row', paddingVertical: spacing.md },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  counterValue: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  offers: { padding: spacing.sm },
  offer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.sm },
  offerIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.chip,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerRight: { fontSize: font.label, fontWeight: '700', color: colors.accent },
  strip: { gap: spacing.md, paddingRight: spacing.lg },
  child: { width: 168, padding: spacing.md, gap: spacing.md },
  childTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  childPicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  childLetter: { fontSize: font.body, fontWeight: '700' },
  childName: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  cells: { flexDirection: 'row', gap: spacing.xs },
  addChild: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radius.card,
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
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
