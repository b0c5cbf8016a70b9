import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputRow, OutfitBar } from '@/account/chat/ChatFooter';
import { ListHead, MessageRow, type RowContext } from '@/account/chat/ChatList';
import { KIND_TEXTS, contextOutfitId, kindOfTab, type ChatMessage, type CsKind } from '@/account/chat/chatRules';
import { KindSwitch } from '@/account/chat/KindSwitch';
import { PicturePreview } from '@/account/chat/PicturePreview';
import { SignedOut } from '@/account/chat/SignedOut';
import { useChatActions, useContextOutfit } from '@/account/chat/useChatActions';
import { useChatRun } from '@/account/chat/useChatRun';
import { useAuth } from '@/session/auth';
import NavBar from '@/ui/NavBar';
import { colors, spacing } from '@/ui/theme';

const renderItem = ({ item, extraData }: ListRenderItemInfo<ChatMessage>) => (
  <MessageRow message={item} context={extraData as RowContext} />
);
// a service id can repeat in a broken answer; the index keeps keys unique
const keyExtractor = (item: ChatMessage, index: number) => `${item.id}-${index}`;

/** The chat with the service's staff, in two kinds: service questions and promotion offers. */
export default function CustomerServicePage() {
  const params = useLocalSearchParams<{ tab?: string; outfit_id?: string }>();
  const { token } = useAuth();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [initialKind] = useState(() => kindOfTab(params.tab));
  const run = useChatRun({ initialKind, token, focused });
  const actions = useChatActions(run);
  const context = useContextOutfit(contextOutfitId(params.outfit_id), run.kind, run.append);
  const [preview, setPreview] = useState<string | null>(null);

  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  // instant until the first change after loading, then animated; a kind switch makes it instant again
  const animatedRef = useRef(false);
  const handleKind = useCallback(
    (kind: CsKind) => {
      if (kind !== run.kind) animatedRef.current = false;
      run.switchKind(kind);
    },
    [run],
  );
  const onContentSizeChange = () => {
    listRef.current?.scrollToEnd({ animated: animatedRef.current });
    if (!run.loading) animatedRef.current = true;
  };

  const { handleClaim } = actions;
  const rowContext = useMemo<RowContext>(
    () => ({
      conversation: run.conversation,
      claimingId: actions.claimingId,
      onClaim: handleClaim,
      onPreview: setPreview,
    }),
    [run.conversation, actions.claimingId, handleClaim],
  );

  if (!token) {
    return (
      <View style={styles.root}>
        <NavBar title="在线客服" />
        <SignedOut />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <NavBar title={KIND_TEXTS[run.kind].title} />
      <KindSwitch kind={run.kind} onKind={handleKind} />
      <FlashList
        ref={listRef}
        data={run.messages}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={rowContext}
        ListHeaderComponent={<ListHead kind={run.kind} loading={run.loading} empty={run.messages.length === 0} />}
        contentContainerStyle={styles.list}
        onContentSizeChange={onContentSizeChange}
        maintainVisibleContentPosition={{ disabled: true }}
        keyboardShouldPersistTaps="handled"
        testID="chat-list"
      />
      {context.shown ? (
        <OutfitBar outfit={context.outfit} sending={context.sending} onSend={context.handleSendCtxOutfit} />
      ) : null}
      <InputRow
        kind={run.kind}
        input={actions.input}
        onInput={actions.setInput}
        sendingText={actions.sendingText}
        sendingPicture={actions.sendingPicture}
        onSend={actions.handleSend}
        onPicture={actions.handlePickImage}
        bottomInset={insets.bottom}
      />
      <PicturePreview url={preview} onClose={() => setPreview(null)} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
});
