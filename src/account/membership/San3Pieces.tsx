/*
 * Draws the blocks of the invite-membership page from a San3View and reports presses through
 * callbacks. The components hold no state: claiming and saving come in as props, and a changed
 * status redraws the cards. A shared Card gives them their frame, and one style sheet at the end
 * serves them all. Two fields steer what is visible: enabled hides the gift, the claim button, the
 * invitation and the friend's reward during a pause, while holder picks the form of the membership
 * card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { barPercent, stillNeeded, type San3Friend, type San3View } from '@/account/membership/san3Rules';
import QrMatrix from '@/payments/QrMatrix';
import { dayLabel } from '@/ui/format';
import { card, colors, font, radius, spacing } from '@/ui/theme';

// The blocks of the invite-membership page, top to bottom.

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The caller's style comes after the base style, so a card can change its colours or direction and
 * keep the common padding and gap.
 */
function Card({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Has two forms under one test ID. A holder sees the dark card with the end date and days left;
 * anyone else sees how to earn the membership, because there is no period to show yet.
 */
export function MembershipCard({ status }: { status: San3View }) {
  const title = `zazu ¥${status.unlockPrice} 解锁`;
  if (!status.holder) {
    return (
      <Card testID="san3-membership">
        <Text style={styles.memberTitle}>{title}</Text>
        <Text style={styles.line}>邀请好友即可开通 · 全场搭配解锁统一定价</Text>
      </Card>
    );
  }
  return (
    <Card style={styles.holderCard} testID="san3-membership">
      <View style={styles.row}>
        <Ionicons name="gift-outline" size={22} color={colors.onAccent} />
        <Text style={[styles.memberTitle, styles.onDark]}>{title}</Text>
        <View style={styles.activePill}>
          <Text style={styles.activeText}>生效中</Text>
        </View>
      </View>
      <Text
        style={[styles.line, styles.onDark]}
      >{`有效期至 ${dayLabel(status.expireAt)} · 剩余 ${status.daysLeft} 天`}</Text>
    </Card>
  );
}

/**
 * Offers the days a newly invited user has not yet accepted. The button shares the claiming flag
 * with the batch claim, so it is also locked while the other claim is under way.
 */
export function GiftCard({
  status,
  claiming,
  onAccept,
}: {
  status: San3View;
  claiming: boolean;
  onAccept: () => void;
}) {
  const gift = status.inviteeGift;
  // Three cases show nothing: a paused programme, no gift at all, and a gift already taken. The
  // check for a missing gift has to come before gift.claimed is read.
  if (!status.enabled || !gift || gift.claimed) return null;
  return (
    <Card style={styles.giftCard} testID="san3-gift">
      <View style={styles.flex}>
        <Text style={styles.giftTitle}>{`${gift.referrerName} 邀请了你`}</Text>
        <Text style={styles.line}>{`还有 ${gift.days} 天zazu权益没领`}</Text>
      </View>
      <Pressable
        style={[styles.pill, claiming && styles.dimmed]}
        onPress={onAccept}
        disabled={claiming}
        accessibilityRole="button"
        accessibilityState={{ disabled: claiming }}
        testID="san3-gift-accept"
      >
        <Text style={styles.pillText}>领取</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Shows the current batch as a bar and offers the claim. Bar and button use different fields: the
 * bar compares progressInBatch with need, the button looks only at daysClaimable.
 */
export function ProgressCard({
  status,
  claiming,
  onClaim,
}: {
  status: San3View;
  claiming: boolean;
  onClaim: () => void;
}) {
  // For one of four invitations this is 25. The bar's width uses the value directly, and the
  // accessibility value is rounded to a whole number.
  const percent = barPercent(status.progressInBatch, status.need);
  const claimable = status.daysClaimable > 0;
  // Starts with the paused text, which is replaced only while the programme runs. With 30 days
  // claimable the line then reads "本批已集满，可领取 30 天"; with none it names the friends still missing.
  let below = '邀请奖励领取已暂停，已到账的天数可正常使用到到期日';
  if (status.enabled) {
    below = claimable
      ? `本批已集满，可领取 ${status.daysClaimable} 天`
      : `再邀请 ${stillNeeded(status)} 位好友注册并完成首单，即可获得 ${status.daysPerBatch} 天`;
  }
  // Handed to both the Pressable and its accessibility state, so what a screen reader announces
  // matches what a press can do.
  const disabled = claiming || !claimable;
  return (
    <Card testID="san3-progress">
      <Text style={styles.cardTitle} accessibilityRole="header">
        邀请进度
      </Text>
      <Text
        style={styles.line}
      >{`已有效邀请 ${status.qualifiedTotal} 人 · 每 ${status.need} 人得 ${status.daysPerBatch} 天`}</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
        accessibilityLabel="本批邀请进度"
      >
        <View style={[styles.bar, { width: `${percent}%` }]} testID="san3-bar" />
      </View>
      <Text style={styles.line}>{below}</Text>
      {status.enabled ? (
        <Pressable
          style={[styles.claim, claimable ? styles.claimOn : styles.claimOff]}
          onPress={onClaim}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: claiming }}
          testID="san3-claim"
        >
          {claiming ? (
            <ActivityIndicator
              size="small"
              color={claimable ? colors.onAccent : colors.inkLight}
              accessibilityLabel="领取中"
            />
          ) : (
            <Text style={claimable ? styles.claimText : styles.claimNone}>
              {claimable ? `领取 ${status.daysClaimable} 天权益` : '暂无可领取'}
            </Text>
          )}
        </Pressable>
      ) : null}
    </Card>
  );
}

type InvitationProps = { status: San3View; saving: boolean; onShare: () => void; onSave: () => void };

/**
 * Presents the personal link three ways: as a QR code, as selectable text and through the share
 * and poster buttons. Only the poster button is locked while saving; sharing stays possible in the
 * meantime.
 */
export function InvitationCard({ status, saving, onShare, onSave }: InvitationProps) {
  // An empty link would leave the QR code and the text with nothing to show, so the card needs a
  // link as well as a running programme.
  if (!status.enabled || !status.link) return null;
  return (
    <Card testID="san3-invitation">
      <Text style={styles.cardTitle} accessibilityRole="header">
        我的专属邀请
      </Text>
      <View style={styles.qrFrame} accessible accessibilityRole="image" accessibilityLabel="邀请二维码">
        <QrMatrix value={status.link} />
      </View>
      <Text style={[styles.line, styles.centred]}>好友扫码或点开链接注册，即与你绑定</Text>
      <Text style={styles.link} numberOfLines={2} selectable testID="san3-link">
        {status.link}
      </Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.action, styles.outlined]}
          onPress={onShare}
          accessibilityRole="button"
          testID="san3-share"
        >
          <Text style={styles.outlinedText}>分享给好友</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.filled, saving && styles.dimmed]}
          onPress={onSave}
          disabled={saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="san3-save-poster"
        >
          <Text style={styles.filledText}>{saving ? '保存中...' : '保存海报'}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * One invited friend: name, phone and day, and a chip telling whether the invitation counts. An
 * empty nickname falls back to "Pelluna用户", and an empty phone is left out together with its
 * separator.
 */
function FriendRow({ friend, first }: { friend: San3Friend; first: boolean }) {
  // May turn out blank for a date that cannot be read; the line then still ends in "邀请".
  const day = dayLabel(friend.invitedAt);
  return (
    <View style={[styles.friend, !first && styles.friendBorder]} testID="san3-friend">
      <View style={styles.flex}>
        <Text style={styles.friendName} numberOfLines={1}>
          {friend.nickname || 'Pelluna用户'}
        </Text>
        <Text style={styles.line}>{(friend.phone ? friend.phone + ' · ' : '') + day + ' 邀请'}</Text>
      </View>
      <View style={[styles.chip, friend.qualified ? styles.chipOn : styles.chipOff]}>
        <Text style={friend.qualified ? styles.chipOnText : styles.chipOffText}>
          {friend.qualified ? '已达标' : '未达标'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The number in the heading is the length of the list, so it includes friends who have not
 * qualified and can be higher than the total on the progress card. Rows are keyed by position,
 * which works because FriendRow keeps no state of its own. The first row is told so, to leave out
 * its top border.
 */
export function FriendsCard({ friends }: { friends: San3Friend[] }) {
  return (
    <Card testID="san3-friends">
      <View style={styles.row}>
        <Ionicons name="people-outline" size={18} color={colors.accent} />
        <Text style={styles.cardTitle} accessibilityRole="header">{`已邀请好友（${friends.length}）`}</Text>
      </View>
      {friends.length === 0 ? (
        <Text style={[styles.line, styles.centred]}>还没有邀请记录，先把链接发给身边有宝宝的朋友</Text>
      ) : (
        friends.map((friend, i) => <FriendRow key={i} friend={friend} first={i === 0} />)
      )}
    </Card>
  );
}

/**
 * Places a round icon badge beside a title and its text; the text column takes the remaining
 * width, so long lines wrap.
 */
function Right({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.right}>
      <View style={styles.rightBadge}>
        <Ionicons name={icon} size={16} color={colors.accent} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rightTitle}>{title}</Text>
        <Text style={styles.line}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The price row always shows, because days already earned remain usable during a pause. The
 * promise of inviteeDays to a new friend shows only while the programme is enabled.
 */
export function RightsCard({ status }: { status: San3View }) {
  return (
    <Card testID="san3-rights">
      <Text style={styles.cardTitle} accessibilityRole="header">
        权益说明
      </Text>
      <Right
        icon="checkmark"
        title={`全场搭配解锁统一 ¥${status.unlockPrice}`}
        text="有效期内任意搭配都按此价结算，不限次数"
      />
      {status.enabled ? (
        <Right
          icon="gift-outline"
          title={`受邀好友立得 ${status.inviteeDays} 天`}
          text="好友通过你的链接注册并完成首单后，天数自动到账"
        />
      ) : null}
    </Card>
  );
}

/**
 * Fixed text that needs no status: invitations count after the friend's first order, and of
 * several discounts the lower price applies instead of a sum.
 */
export function Footnote() {
  return (
    <Text style={styles.footnote}>
      zazu只能通过邀请好友获得，好友注册并完成首单后才计入邀请进度。zazu价与Pelluna会员折扣、业务员推荐价不叠加，解锁时按更低的价格结算。
    </Text>
  );
}

/**
 * Order matters where styles are combined in an array, since later entries win: onDark must follow
 * line or memberTitle. The track hides its overflow so the fill stays inside the rounded ends. The
 * QR frame is fixed white rather than a theme colour, which keeps a light margin around the code.
 */
const styles = StyleSheet.create({
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  dimmed: { opacity: 0.7 },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  line: { fontSize: font.meta, lineHeight: 18, color: colors.inkLight },
  holderCard: { backgroundColor: colors.deep, borderColor: colors.deep },
  memberTitle: { fontSize: font.h1, fontWeight: '800', color: colors.ink, flexShrink: 1 },
  onDark: { color: colors.onAccent },
  activePill: {
    marginLeft: 'auto',
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  activeText: { fontSize: font.caption, color: colors.onAccent, fontWeight: '700' },
  giftCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accentSoft,
    borderColor: colors.accentSoft,
  },
  giftTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  pill: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pillText: { color: colors.onAccent, fontSize: font.label, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.fill, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.accent },
  claim: { height: 46, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  claimOn: { backgroundColor: colors.accent },
  claimOff: { backgroundColor: colors.fill },
  claimText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  claimNone: { color: colors.inkFaint, fontSize: font.body },
  qrFrame: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.chip,
    padding: spacing.md,
  },
  link: { fontSize: font.meta, color: colors.ink, textAlign: 'center' },
  action: { flex: 1, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.accent },
  outlinedText: { color: colors.accent, fontSize: font.body, fontWeight: '700' },
  filled: { backgroundColor: colors.accent },
  filledText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  friend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  friendBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  friendName: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  chip: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  chipOn: { backgroundColor: colors.freeSoft },
  chipOff: { backgroundColor: colors.fill },
  chipOnText: { fontSize: font.caption, color: colors.free },
  chipOffText: { fontSize: font.caption, color: colors.inkLight },
  right: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  rightBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  footnote: { fontSize: font.caption, lineHeight: 17, color: colors.inkFaint },
});
