import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Cover } from '@/account/chat/ChatBubbles';
import { KIND_TEXTS, type ContextOutfit, type CsKind } from '@/account/chat/chatRules';
import { GREY_TEXT } from '@/account/look';
import { colors, font, radius, spacing } from '@/ui/theme';

// The foot of the chat: the bar that sends the outfit in view, and the input row.

export const CHAT_INPUT_MAX = 1000;

export function OutfitBar({
  outfit,
  sending,
  onSend,
}: {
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
  input: string;
  onInput: (text: string) => void;
  sendingText: boolean;
  sendingPicture: boolean;
  onSend: () => void;
  onPicture: () => void;
  bottomInset: number;
};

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
  const canSend = input.trim() !== '' && !sendingText;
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

const styles = StyleSheet.create({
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
});
