/*
 * Renders the paid-membership page and starts the order that opens or renews a membership. The
 * auth token feeds useMemberStatus, memberView turns the loaded status into one view object, and
 * the status card, benefits, terms and bottom bar take their figures from that view. A press on
 * the bar's button comes back up to handleOpen, which sends a signed-out user to login and
 * otherwise places the order through useSubmitting. The busy flag of that hook goes down to the
 * bar, where it locks the button and swaps its label for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GREY_TEXT } from '@/account/look';
import { memberTerms, memberView, type MemberView } from '@/account/membership/memberRules';
import { useMemberStatus } from '@/account/membership/useMemberStatus';
import { orderAndPay } from '@/account/services/offers';
import { memberApi } from '@/service/operations';
import { useAuth } from '@/session/auth';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { card, colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useSubmitting } from '@/ui/useSubmitting';

type IconName = ComponentProps<typeof Ionicons>['name'];

function StatusCard({ view }: { view: MemberView }) {
  const { member } = view;
  // The text for someone without a membership, replaced below when there is one. A price of 19 and
  // 30 days would read "暂未开通 · ¥19 / 30 天".
  let line = `暂未开通 · ¥${view.price} / ${view.days} 天`;
  // The test is against null, not for truthiness, so a daysLeft of 0 still prints "剩余 0 天". With
  // null only the end date is shown.
  if (member) line = `有效期至 ${view.endDate}` + (view.daysLeft !== null ? ` · 剩余 ${view.daysLeft} 天` : '');
  // The text colour has to change together with the background: statusMember paints the card in
  // the deep colour, where the normal ink is replaced by onAccent.
  const ink = member ? colors.onAccent : colors.ink;
  return (
    <View style={[styles.card, styles.status, member && styles.statusMember]} testID="member-status">
      <View style={styles.statusTitle}>
        <Ionicons name="diamond-outline" size={22} color={member ? colors.onAccent : colors.accent} />
        <Text style={[styles.brand, { color: ink }]}>Pelluna会员</Text>
        {member ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>生效中</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.statusLine, { color: member ? colors.onAccent : GREY_TEXT }]} testID="member-line">
        {line}
      </Text>
    </View>
  );
}

function Benefit({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.benefit}>
      <View style={styles.benefitIcon}>
        <Ionicons name={icon} size={18} color={colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.benefitTitle}>{title}</Text>
        <Text style={styles.benefitText}>{text}</Text>
      </View>
    </View>
  );
}

/** The open bar above the inset: its paddings and its 50-unit button. */
const MEMBER_BAR = spacing.md + 50 + spacing.md;

/**
 * Shows the button while the membership is on sale and a notice otherwise, to members as well, so
 * a pause in sales stops renewals from here too. The bar adds the bottom inset to its own padding,
 * which is why MEMBER_BAR leaves the inset out.
 */
function BottomBar({ view, busy, onOpen }: { view: MemberView; busy: boolean; onOpen: () => void }) {
  const insets = useSafeAreaInsets();
  // Needed only when onSale is false. A member is told the date their membership runs to; anyone
  // else reads the general notice, which has no date to give.
  const paused = view.member
    ? `会员开通已暂停，您的有效期用到 ${view.endDate}`
    : '会员开通已暂停，已开通会员的解锁折扣与有效期不受影响';
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + spacing.md }]}>
      {view.onSale ? (
        <Pressable
          style={[styles.button, busy && styles.buttonBusy]}
          onPress={onOpen}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID="member-open"
        >
          {busy ? (
            <ActivityIndicator color={colors.accent} />
          ) : (
            <Text style={styles.buttonText}>{`${view.member ? '续费会员' : '开通会员'} ¥${view.price}`}</Text>
          )}
        </Pressable>
      ) : (
        <Text style={styles.paused} testID="member-paused">
          {paused}
        </Text>
      )}
    </View>
  );
}

/** The paid membership: status, benefits, terms and the button that buys or renews it. */
export default function MemberScreen() {
  // This hook and the ones below must stay above the firstLoad return, because React needs the
  // same hooks in the same order on every render. The result becomes the bottom padding of the
  // scroll content.
  const room = useChatClearance('/member', MEMBER_BAR);
  const { token } = useAuth();
  const { status, firstLoad } = useMemberStatus(token);
  const { busy, run } = useSubmitting();

  const handleOpen = async () => {
    // Without a token there is nobody to place the order for, so the press leads to login and run
    // is never entered. The check also narrows token to a string for the call below.
    if (!token) {
      router.push('/(auth)/login' as never);
      return;
    }
    // Going through run ties the order to the busy flag that disables the button. The last
    // argument is the Chinese text for "the membership cannot be opened right now".
    await run(() => orderAndPay(token, memberApi.purchase, 'membership', '暂时无法开通会员'));
  };

  // Waits for the first load before building the view, so the page does not first offer "开通会员" to
  // someone who turns out to be a member.
  if (firstLoad) return <LoadingView testID="member-loading" />;

  const view = memberView(status);
  return (
    <View style={styles.root}>
      <NavBar title="会员" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: room }]}>
        <StatusCard view={view} />
        <View style={[styles.card, styles.benefits]}>
          <Text style={styles.heading}>会员权益</Text>
          <Benefit
            icon="sparkles-outline"
            title={`搭配解锁 ${view.discount} 折`}
            text="会员期内解锁任意搭配按原价的折扣价结算"
          />
          <Benefit
            icon="checkmark"
            title={`每次开通送 ${view.gift} 次试穿`}
            text="支付成功后立即到账，可与已有次数叠加"
          />
        </View>
        <Text style={styles.terms}>{memberTerms(view.days, view.gift)}</Text>
      </ScrollView>
      <BottomBar view={view} busy={busy} onOpen={handleOpen} />
    </View>
  );
}

/**
 * The 50 in button.height and the spacing.md paddings of bar are counted again in MEMBER_BAR, so
 * they have to change together. In card, the shared theme card is spread first so that the padding
 * given here wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  body: { padding: spacing.lg, gap: spacing.md },
  card: { ...card, padding: spacing.lg },
  status: { gap: spacing.sm },
  statusMember: { backgroundColor: colors.deep, borderColor: colors.deep },
  statusTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  brand: { fontSize: font.h1, fontWeight: '700' },
  badge: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { color: colors.onAccent, fontSize: font.caption, fontWeight: '700' },
  statusLine: { fontSize: font.label },
  benefits: { gap: spacing.lg },
  heading: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  benefit: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  benefitIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  benefitText: { fontSize: font.meta, color: GREY_TEXT },
  terms: { fontSize: font.caption, lineHeight: 18, color: GREY_TEXT },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  button: {
    height: 50,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { backgroundColor: colors.accentSoft },
  buttonText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  paused: { textAlign: 'center', color: GREY_TEXT, fontSize: font.label, lineHeight: 20, paddingVertical: spacing.sm },
});
