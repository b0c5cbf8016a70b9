/*
 * Puts the account page together from hooks and small blocks. The session, cart, wallet, page data
 * and unread count each come from their own hook, and pure rule functions turn the raw records
 * into texts before the blocks receive them. The one piece of state held here is the chosen tab,
 * which decides what stands at the foot of the page once the first load is over.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChildrenStrip } from '@/account/profile/ChildrenStrip';
import { OfferBlock } from '@/account/profile/OfferBlock';
import { Counters, ProfileHeader, WalletCard } from '@/account/profile/ProfileHeader';
import { MenuCard, ModelBanner, OrdersCard } from '@/account/profile/ProfileMenu';
import { countText, displayName, familyLine, memberCard, san3Card } from '@/account/profile/profileRules';
import { AllUnlockedLink, Empty, TabsRow, TryonList, type ProfileTab } from '@/account/profile/ProfileTabs';
import { usePromotionCount, useProfileData } from '@/account/profile/useProfileData';
import UnlockedGrid from '@/catalogue/UnlockedGrid';
import { useCart } from '@/mall/cart';
import { useWallet } from '@/payments/useWallet';
import { textOf } from '@/service/records';
import { useAuth } from '@/session/auth';
import { firstChar, money } from '@/ui/format';
import IconButton from '@/ui/IconButton';
import { colors, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** The account hub: the user, wallet, counters, memberships, children, orders, menu and two tabs. */
export default function ProfileScreen() {
  const room = useChatClearance('/profile');
  const insets = useSafeAreaInsets();
  const { user, token } = useAuth();
  const { count: cartCount } = useCart();
  const balance = useWallet();
  const data = useProfileData();
  // Takes the token as its input, so a change of login leads to a new question and an answer for
  // the old token is not shown.
  const promoCount = usePromotionCount(token);
  const [tab, setTab] = useState<ProfileTab>('unlocked');

  // Falls back to "未登录" without a user or a usable nickname, so the avatar letter below also has a
  // character to take.
  const name = displayName(user);
  // Null when there is nothing to offer, and that hides the whole block. This has to be worked out
  // before the invite card, which depends on it.
  const member = memberCard(data.member);
  // the invite-membership card lives inside the membership block
  const san3 = member ? san3Card(data.san3) : null;

  // The first load is tested before the lists, because a list that has not arrived yet would
  // otherwise be shown as "nothing unlocked". Later rounds keep the old lists on screen and do not
  // bring the spinner back.
  let tabBody;
  if (data.firstLoad) tabBody = <ActivityIndicator color={colors.accent} testID="profile-tab-loading" />;
  else if (tab === 'unlocked') {
    tabBody =
      data.unlocked.length === 0 ? (
        <Empty text="还没有解锁方案" sub="去首页挑一套，解锁后可反复查看" />
      ) : (
        <>
          <UnlockedGrid list={data.unlocked} />
          <AllUnlockedLink count={data.unlocked.length} />
        </>
      );
  } else {
    tabBody =
      data.tryons.length === 0 ? (
        <Empty text="还没有试穿记录" sub="底部点「试穿」就能生成宝宝上身图" />
      ) : (
        <TryonList list={data.tryons} />
      );
  }

  // Credits and orders can show "-" while no value is known. The outfit and child counters are
  // list lengths and so show a number from the start, 0 for an empty list.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + spacing.sm, paddingBottom: room }]}
      testID="profile-scroll"
    >
      <View style={styles.top}>
        <IconButton
          icon="settings-outline"
          onPress={() => router.push('/settings')}
          accessibilityLabel="设置"
          testID="profile-settings"
        />
      </View>
      <ProfileHeader
        name={name}
        letter={firstChar(name)}
        avatar={textOf(user?.avatar)}
        line={familyLine(data.children, user?.created_at)}
      />
      <WalletCard
        paid={money(balance?.balance_paid)}
        gift={money(balance?.balance_gift)}
        total={money(balance?.balance_total)}
      />
      <Counters
        items={[
          ['试穿额度', countText(data.credits)],
          ['已解锁方案', countText(data.unlocked.length)],
          ['我的订单', countText(data.orderCount)],
          ['宝宝档案', countText(data.children.length)],
        ]}
      />
      {member ? <OfferBlock member={member} san3={san3} /> : null}
      <ChildrenStrip list={data.children} />
      <OrdersCard />
      <MenuCard promoCount={promoCount} />
      <ModelBanner />
      <TabsRow tab={tab} onTab={setTab} cartCount={cartCount} />
      {tabBody}
    </ScrollView>
  );
}

/**
 * The negative margin under `top` cancels the gap of the same size that the body puts between
 * blocks, so the header follows the settings button directly.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  // room at the foot for the tab bar and the floating chat button
  body: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -spacing.lg },
});
