/*
 * Holds the visual parts of the customer service chat: the kind switch, the message rows with
 * their head, the outfit bar, the input row, the full-screen picture and the signed-out
 * invitation. They are all controlled from outside: text, busy flags and the preview address
 * arrive as props, and presses go back through callbacks. A picture press in a row hands its
 * address up through RowContext, and PicturePreview shows it once the owner passes that address as
 * its url. SignedOut is the one part that navigates by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CouponBubble, Cover, OutfitBubble } from '@/account/chat/ChatBubbles';
import {
  CHAT_KINDS,
  KIND_TEXTS,
  chatPictureUrl,
  readMark,
  timeLabel,
  type ChatMessage,
  type ContextOutfit,
  type Conversation,
  type CsKind,
} from '@/account/chat/chatRules';
import { GREY_TEXT } from '@/account/look';
import { textOf } from '@/service/records';
import TabBar from '@/ui/TabBar';
import { colors, font, radius, spacing } from '@/ui/theme';

/**
 * Counted on the raw text in the field, so leading and trailing spaces use up part of the 1000
 * characters even though they do not make a message sendable.
 */
export const CHAT_INPUT_MAX = 1000;

/**
 * Built once at module level, so TabBar gets the same array on each render. The key is the kind
 * itself and comes back unchanged through onKind; the kind 'service' gets the testID
 * 'chat-kind-service'.
 */
const KIND_TABS = CHAT_KINDS.map((k) => ({ key: k, label: KIND_TEXTS[k].label, testID: `chat-kind-${k}` }));

/**
 * Keeps no selection of its own: the highlighted tab moves once the owner passes the new kind back
 * in.
 */
export function KindSwitch({ kind, onKind }: { kind: CsKind; onKind: (kind: CsKind) => void }) {
  return (
    <TabBar
      tabs={KIND_TABS}
      selected={kind}
      onSelect={onKind}
      look="pill"
      tint={colors.accent}
      ink={{ on: colors.onAccent, off: colors.ink }}
      style={styles.switch}
      tabStyle={styles.switchItem}
      labelStyle={styles.switchText}
    />
  );
}

/** What the list draws around a message; one object, so the rows can be drawn from module level. */
export type RowContext = {
  /**
   * Read together with the message to build the read mark; null is allowed while there is no
   * conversation to compare with.
   */
  conversation: Conversation | null;
  /**
   * Typed unknown because the id is passed on as it was received; compare it through textOf, not
   * with === on the raw values.
   */
  claimingId: unknown;
  onClaim: (couponId: unknown) => void;
  /**
   * Receives the address that chatPictureUrl derived, ready to be used as an image source.
   */
  onPreview: (url: string) => void;
};

/**
 * Shows either a picture or a text, never both. A message whose imageUrl yields no picture falls
 * through to the coloured text bubble, where the side decides both fill and ink.
 */
function PlainBubble({ message, onPreview }: { message: ChatMessage; onPreview: (url: string) => void }) {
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
  // The content is a plain child of Text, so markup in it is shown letter by letter: '<b>' appears
  // as those three characters. The text is selectable so that it can be copied.
  return (
    <View style={[styles.bubble, message.mine ? styles.mine : styles.theirs]}>
      <Text style={[styles.text, { color: message.mine ? colors.onAccent : colors.ink }]} selectable>
        {message.content}
      </Text>
    </View>
  );
}

/**
 * Lays out name, bubble and time from top to bottom. The name appears for the other side's
 * messages, and there only if one is given; the user's own rows leave it out. The time label and
 * the read mark are joined into one string, so the mark has to bring its own separator.
 */
export function MessageRow({ message, context }: { message: ChatMessage; context: RowContext }) {
  const { mine, senderName, outfit, coupon } = message;
  // Exactly one branch fills this. A card hides any text or picture of the same message, because
  // PlainBubble is reached only when there is neither an outfit nor a coupon.
  let bubble;
  if (outfit) bubble = <OutfitBubble outfit={outfit} />;
  else if (coupon) {
    // Taken once, so the busy check and the press use the same id. With claimingId 12, a card with
    // couponId 12 shows as claiming and one with 13 does not. Without the null check, a card whose
    // couponId is null would look busy while nothing is being claimed.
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
 * Three looks follow from two flags: loading gives notice and spinner, not loading but empty gives
 * notice and empty text, and otherwise the notice stands alone above the rows. The second empty
 * line is optional and is dropped when the kind's texts have none.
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

/**
 * Does not decide whether it should be visible; the owner mounts it while there is an outfit to
 * offer and removes it afterwards. While sending is true the button is disabled and shows a
 * spinner, which blocks a second send of the same outfit from here.
 */
export function OutfitBar({
  outfit,
  sending,
  onSend,
}: {
  /**
   * Null does not hide the bar: it then has no cover and the generic title '当前搭配', and the button
   * still works. That covers an outfit whose details are not loaded or failed to load.
   */
  outfit: ContextOutfit | null;
  sending: boolean;
  onSend: () => void;
}) {
  return (
    <View style={styles.bar} testID="chat-outfit-bar">
      {outfit ? <Cover src={outfit.cover} style={styles.barCover} /> : null}
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={styles.barTitle} numberOfLines={1}>
          {outfit ? `《${outfit.title}》` : '当前搭配'}
        </Text>
        <Text style={styles.grey}>一键发送给客服咨询</Text>
      </View>
      <Pressable
        onPress={onSend}
        disabled={sending}
        style={[styles.barSend, sending && styles.busy]}
        accessibilityRole="button"
        accessibilityLabel="发送搭配给客服"
        accessibilityState={{ disabled: sending, busy: sending }}
        testID="chat-outfit-send"
      >
        {sending ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <Text style={styles.barSendText}>发送</Text>
        )}
      </Pressable>
    </View>
  );
}

type InputProps = {
  kind: CsKind;
  /**
   * The whole text of the field; the owner must store what onInput reports, or typing has no
   * lasting effect.
   */
  input: string;
  onInput: (text: string) => void;
  /**
   * Blocks both buttons while true.
   */
  sendingText: boolean;
  /**
   * Blocks the picture button alone, so a text can still go out during a slow upload.
   */
  sendingPicture: boolean;
  /**
   * Called without the text: the owner holds it in input and has to trim it before sending, since
   * this row passes it on neither trimmed nor otherwise changed.
   */
  onSend: () => void;
  onPicture: () => void;
  /**
   * Height of the system area below the row, added to the normal bottom padding so that the
   * buttons stay clear of it.
   */
  bottomInset: number;
};

/**
 * Both send buttons are governed by the flags worked out first; colour, disabled and the
 * accessibility state all read the same values, so what is seen, pressed and announced agrees.
 */
export function InputRow({
  kind,
  input,
  onInput,
  sendingText,
  sendingPicture,
  onSend,
  onPicture,
  bottomInset,
}: InputProps) {
  // Trimmed just for this test: '   ' becomes '' and keeps the button off, while '  a  ' turns it
  // on. The field itself keeps its spaces.
  const canSend = input.trim() !== '' && !sendingText;
  // Wider than the spinner's condition: during a text send the button is dimmed and disabled but
  // keeps its icon, because the spinner follows sendingPicture.
  const pictureOff = sendingPicture || sendingText;
  return (
    <View style={[styles.inputRow, { paddingBottom: bottomInset + spacing.sm }]}>
      <Pressable
        onPress={onPicture}
        disabled={pictureOff}
        style={[styles.round, pictureOff && styles.busy]}
        accessibilityRole="button"
        accessibilityLabel="发送图片"
        accessibilityState={{ disabled: pictureOff, busy: sendingPicture }}
        testID="chat-picture-button"
      >
        {sendingPicture ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <Ionicons name="image-outline" size={22} color={colors.ink} />
        )}
      </Pressable>
      <TextInput
        value={input}
        onChangeText={onInput}
        placeholder={KIND_TEXTS[kind].placeholder}
        placeholderTextColor={GREY_TEXT}
        multiline
        maxLength={CHAT_INPUT_MAX}
        style={styles.input}
        accessibilityLabel="输入消息"
        testID="chat-input"
      />
      <Pressable
        onPress={onSend}
        disabled={!canSend}
        style={[styles.send, { backgroundColor: canSend ? colors.accent : colors.fillDark }]}
        accessibilityRole="button"
        accessibilityLabel="发送"
        accessibilityState={{ disabled: !canSend, busy: sendingText }}
        testID="chat-send"
      >
        {sendingText ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <Text style={[styles.sendText, { color: canSend ? colors.onAccent : colors.ink }]}>发送</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The url is both the switch and the content: null closes the modal, an address opens it, so no
 * separate visible flag can get out of step. The Pressable fills the screen, which makes a tap
 * anywhere close it, and onRequestClose does the same for Android's back button.
 */
export function PicturePreview({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose} aria-label="图片预览">
      <Pressable
        style={styles.preview}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        testID="chat-preview"
      >
        {url ? <Image source={{ uri: url }} style={styles.previewImage} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The login is pushed rather than replaced, so going back returns to the chat. The '(auth)' group
 * is part of the route's file path but not of the resulting address, which is '/login'; the cast
 * gets the string past the typed routes.
 */
export function SignedOut() {
  return (
    <View style={styles.signedOut} testID="chat-signed-out">
      <Ionicons name="headset-outline" size={48} color={colors.accent} />
      <Text style={styles.signedOutTitle}>登录后即可联系在线客服</Text>
      <Text style={styles.grey}>咨询搭配、订单、试穿等问题</Text>
      <Pressable
        onPress={() => router.push('/(auth)/login' as never)}
        style={styles.login}
        accessibilityRole="button"
        testID="chat-login"
      >
        <Text style={styles.loginText}>去登录</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input grows with its lines from 40 to 120 high and scrolls beyond that; alignItems
 * 'flex-end' on inputRow keeps the 40 high buttons at the bottom edge meanwhile. The two row
 * styles need alignSelf to move the row to its side and alignItems to line up name, bubble and
 * time on that side.
 */
const styles = StyleSheet.create({
  switch: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  switchItem: { paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.fill },
  switchText: { fontSize: font.label, fontWeight: '700' },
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
  grey: { fontSize: font.meta, color: GREY_TEXT },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.accentSoft,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  barCover: { width: 34, height: 44, borderRadius: 4, backgroundColor: colors.fill },
  barTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  barSend: {
    minWidth: 60,
    height: 32,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  barSendText: { color: colors.onAccent, fontSize: font.label, fontWeight: '700' },
  busy: { opacity: 0.7 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fill,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    backgroundColor: colors.fill,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: font.body,
    color: colors.ink,
  },
  send: {
    height: 40,
    minWidth: 60,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  sendText: { fontSize: font.label, fontWeight: '700' },
  preview: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '100%', height: '100%' },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  signedOutTitle: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  login: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xxxl,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
});
