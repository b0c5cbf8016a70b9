/*
 * Draws the pieces of the chat's message list: one row per message, and a head above the rows with
 * the notice, the spinner or the empty text. MessageRow picks one bubble for its message and puts
 * the sender's name above it and the time with the read mark below. Nothing here keeps state: the
 * picture to preview and the coupon to claim go up through the callbacks in RowContext, and the
 * claim in progress comes back down through the same object.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponBubble, OutfitBubble } from '@/account/chat/ChatBubbles';
import {
  KIND_TEXTS,
  chatPictureUrl,
  readMark,
  timeLabel,
  type ChatMessage,
  type Conversation,
  type CsKind,
} from '@/account/chat/chatRules';
import { GREY_TEXT } from '@/account/look';
import { textOf } from '@/service/records';
import { colors, font, radius, spacing } from '@/ui/theme';

// What the chat's list draws: its rows and the head above them.

/** What the list draws around a message; one object, so the rows can be drawn from module level. */
export type RowContext = {
  conversation: Conversation | null;
  /**
   * Coupon id of the claim that is running, or null when there is none.
   */
  claimingId: unknown;
  onClaim: (couponId: unknown) => void;
  onPreview: (url: string) => void;
};

function PlainBubble({ message, onPreview }: { message: ChatMessage; onPreview: (url: string) => void }) {
  // A usable picture wins over the text: message.content is then not drawn at all. The derived
  // address, not the raw imageUrl, goes to both the thumbnail and the preview.
  const picture = chatPictureUrl(message.imageUrl);
  if (picture) {
    return (
      <Pressable
        onPress={() => onPreview(picture)}
        accessibilityRole="button"
        accessibilityLabel="查看图片"
        testID="chat-picture"
      >
        <Image source={{ uri: picture }} style={styles.thumb} resizeMode="contain" />
      </Pressable>
    );
  }
  return (
    <View style={[styles.bubble, message.mine ? styles.mine : styles.theirs]}>
      <Text style={[styles.text, { color: message.mine ? colors.onAccent : colors.ink }]} selectable>
        {message.content}
      </Text>
    </View>
  );
}

export function MessageRow({ message, context }: { message: ChatMessage; context: RowContext }) {
  const { mine, senderName, outfit, coupon } = message;
  let bubble;
  // The order decides when a message carries several parts: outfit first, then coupon, then
  // picture or text.
  if (outfit) bubble = <OutfitBubble outfit={outfit} />;
  else if (coupon) {
    // The claim goes by the message's couponId, not by an id inside the coupon, so two cards with
    // couponId 12 both turn busy while 12 is being claimed. The null check keeps a card without an
    // id from matching when no claim runs.
    const claimId = message.couponId;
    bubble = (
      <CouponBubble
        coupon={coupon}
        claiming={context.claimingId !== null && textOf(context.claimingId) === textOf(claimId)}
        onClaim={() => context.onClaim(claimId)}
      />
    );
  } else bubble = <PlainBubble message={message} onPreview={context.onPreview} />;
  return (
    <View
      style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}
      testID={mine ? 'chat-row-mine' : 'chat-row-staff'}
    >
      {!mine && senderName ? <Text style={styles.sender}>{senderName}</Text> : null}
      {bubble}
      <Text style={styles.time}>{timeLabel(message.createdAt) + readMark(message, context.conversation)}</Text>
    </View>
  );
}

/**
 * Loading hides the empty text, so a list that is empty because its messages have not arrived yet
 * shows the spinner alone. The notice stays in both cases.
 */
export function ListHead({ kind, loading, empty }: { kind: CsKind; loading: boolean; empty: boolean }) {
  const texts = KIND_TEXTS[kind];
  return (
    <View style={styles.head}>
      <Text style={styles.notice}>{texts.notice}</Text>
      {loading ? <ActivityIndicator color={colors.accent} style={styles.loading} testID="chat-loading" /> : null}
      {!loading && empty ? (
        <View style={styles.empty} testID="chat-empty">
          <Text style={styles.emptyText}>{texts.empty[0]}</Text>
          {texts.empty[1] ? <Text style={styles.emptySub}>{texts.empty[1]}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.md, paddingBottom: spacing.md },
  notice: {
    fontSize: font.meta,
    lineHeight: 18,
    color: GREY_TEXT,
    backgroundColor: colors.fill,
    borderRadius: radius.chip,
    padding: spacing.md,
  },
  loading: { marginTop: spacing.xl },
  empty: { alignItems: 'center', paddingTop: spacing.xxxl, gap: spacing.xs },
  emptyText: { fontSize: font.body, color: GREY_TEXT },
  emptySub: { fontSize: font.meta, color: GREY_TEXT, textAlign: 'center' },
  row: { marginBottom: spacing.md, gap: spacing.xs, maxWidth: '80%' },
  rowMine: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowTheirs: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  sender: { fontSize: font.caption, color: GREY_TEXT },
  bubble: { borderRadius: radius.chip, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  mine: { backgroundColor: colors.accent },
  theirs: { backgroundColor: colors.fill },
  text: { fontSize: font.body, lineHeight: 21 },
  thumb: { width: 180, height: 180, borderRadius: radius.chip, backgroundColor: colors.fill },
  time: { fontSize: font.micro, color: GREY_TEXT },
});
