import { useCallback, useEffect, useRef, useState } from 'react';

import {
  appendMessages,
  cursorOf,
  hasStaffMessage,
  readConversation,
  readMessages,
  type ChatMessage,
  type Conversation,
  type CsKind,
} from '@/account/chat/chatRules';
import { numericValue } from '@/service/amount';
import { csApi } from '@/service/operations';
import { recordOf } from '@/service/records';

export const CHAT_POLL_MS = 3000;

/** What the chat shows of its current kind. */
export type ChatState = {
  kind: CsKind;
  messages: ChatMessage[];
  conversation: Conversation | null;
  /** on at first, after a kind switch and after a new sign-in, until that run's open answers */
  loading: boolean;
};

export type ChatRun = ChatState & {
  /** Makes `kind` current: an empty list, no conversation, loading, and a new run. */
  switchKind: (kind: CsKind) => void;
  /** Adds messages (a send's answer) to the list, when `kind` is still the one shown. */
  append: (kind: CsKind, batch: ChatMessage[]) => void;
  /** Rewrites the list shown now (a claimed coupon). */
  update: (change: (list: ChatMessage[]) => ChatMessage[]) => void;
};

const fresh = (kind: CsKind): ChatState => ({ kind, messages: [], conversation: null, loading: true });

/**
 * The chat's runs. While focused and signed in, a run opens the kind and polls it every 3000 ms
 * from the cursor, the ticks not waiting for earlier polls; blur, a kind switch or a token change
 * end it, and answers of an ended run are dropped. Staff messages in an answer mark the kind read.
 */
export function useChatRun({
  initialKind,
  token,
  focused,
}: {
  initialKind: CsKind;
  token: string | null;
  focused: boolean;
}): ChatRun {
  const [chat, setChat] = useState<ChatState>(() => fresh(initialKind));
  // another account's messages never stay on screen after a sign-out
  const [shownToken, setShownToken] = useState(token);
  if (token !== shownToken) {
    setShownToken(token);
    if (!token) setChat(fresh(chat.kind));
  }

  // the ticks read the list of the moment, not the one the run started with
  const listRef = useRef(chat.messages);
  useEffect(() => {
    listRef.current = chat.messages;
  }, [chat.messages]);

  const { kind } = chat;
  useEffect(() => {
    if (!focused || !token) return undefined;
    let live = true;

    const markRead = () => {
      csApi.read(kind).then(
        (answer) => {
          const id = numericValue(recordOf(answer)?.last_read_id);
          if (!live || id === null) return;
          setChat((c) => (c.conversation ? { ...c, conversation: { ...c.conversation, userLastReadId: id } } : c));
        },
        () => {
          // the service counts it as unread a while longer
        },
      );
    };

    // an opening answer replaces the list, a poll's answer adds to it
    const take = (answer: unknown, merge: (shown: ChatMessage[], batch: ChatMessage[]) => ChatMessage[]) => {
      if (!live) return;
      const session = recordOf(answer);
      const batch = readMessages(session?.messages);
      const conversation = readConversation(session?.conversation);
      setChat((c) => ({ ...c, messages: merge(c.messages, batch), conversation: conversation ?? c.conversation }));
      if (hasStaffMessage(batch)) markRead();
    };

    csApi
      .open(kind)
      .then(
        (answer) => take(answer, (_shown, batch) => batch),
        () => {
          // the list stays as it was; the polls go on
        },
      )
      .finally(() => {
        if (live) setChat((c) => (c.loading ? { ...c, loading: false } : c));
      });

    const timer = setInterval(() => {
      csApi.poll(cursorOf(listRef.current), kind).then(
        (answer) => take(answer, appendMessages),
        () => {
          // the next tick asks again from the same cursor
        },
      );
    }, CHAT_POLL_MS);

    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [kind, token, focused]);

  const switchKind = useCallback((next: CsKind) => setChat((c) => (c.kind === next ? c : fresh(next))), []);
  const append = useCallback(
    (sentKind: CsKind, batch: ChatMessage[]) =>
      setChat((c) => (c.kind === sentKind ? { ...c, messages: appendMessages(c.messages, batch) } : c)),
    [],
  );
  const update = useCallback(
    (change: (list: ChatMessage[]) => ChatMessage[]) => setChat((c) => ({ ...c, messages: change(c.messages) })),
    [],
  );

  return { ...chat, switchKind, append, update };
}
