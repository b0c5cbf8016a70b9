import { useEffect, useRef, useState } from 'react';

import {
  markClaimed,
  readContextOutfit,
  readOneMessage,
  type ChatMessage,
  type ContextOutfit,
  type CsKind,
} from '@/account/chat/chatRules';
import type { ChatRun } from '@/account/chat/useChatRun';
import { alert } from '@/platform/alert';
import { pickImage } from '@/platform/imagePicker';
import { csApi, outfitApi, uploadApi } from '@/service/operations';
import { errorText } from '@/ui/errorText';
import { useSubmitting } from '@/ui/useSubmitting';

export type ChatActions = {
  input: string;
  setInput: (text: string) => void;
  sendingText: boolean;
  sendingPicture: boolean;
  /** the coupon id whose claim runs, or null */
  claimingId: unknown;
  handleSend: () => Promise<void>;
  handlePickImage: () => Promise<void>;
  handleClaim: (couponId: unknown) => Promise<void>;
};

/** The user's sends and claims in the chat; their answers go to the list of the kind they were for. */
export function useChatActions({ kind, append, update }: Pick<ChatRun, 'kind' | 'append' | 'update'>): ChatActions {
  const [input, setInput] = useState('');
  const { busy: sendingText, run: runText } = useSubmitting();
  const [sendingPicture, setSendingPicture] = useState(false);
  // from the press on, so a second press while the picker is open starts nothing
  const pictureRef = useRef(false);
  const [claimingId, setClaimingId] = useState<unknown>(null);
  const claimRef = useRef(false);

  const handleSend = async () => {
    const text = input.trim();
    if (!text) return;
    const sentKind = kind;
    await runText(async () => {
      try {
        append(sentKind, readOneMessage(await csApi.send(text, undefined, sentKind)));
        setInput('');
      } catch (e) {
        alert('发送失败', errorText(e));
      }
    });
  };

  const handlePickImage = async () => {
    // a picture never starts while a text is on its way
    if (sendingText || pictureRef.current) return;
    pictureRef.current = true;
    const sentKind = kind;
    try {
      const picked = await pickImage({ quality: 0.8 });
      if (picked.kind === 'refused') {
        alert('提示', '需要相册权限才能发送图片');
        return;
      }
      if (picked.kind !== 'picked') return;
      setSendingPicture(true);
      const path = await uploadApi.image(picked.uri, picked.name || 'photo.jpg', picked.type || 'image/jpeg');
      append(sentKind, readOneMessage(await csApi.sendImage(path, sentKind)));
    } catch (e) {
      alert('发送失败', errorText(e, '请重试'));
    } finally {
      pictureRef.current = false;
      setSendingPicture(false);
    }
  };

  const handleClaim = async (couponId: unknown) => {
    if (claimRef.current) return;
    claimRef.current = true;
    setClaimingId(couponId);
    try {
      await csApi.claim(couponId);
      update((list) => markClaimed(list, couponId));
    } catch (e) {
      alert('领取失败', errorText(e, '请重试'));
    } finally {
      claimRef.current = false;
      setClaimingId(null);
    }
  };

  return { input, setInput, sendingText, sendingPicture, claimingId, handleSend, handlePickImage, handleClaim };
}

export type ContextOutfitState = {
  /** the bar shows: service kind, an id above 0, not sent yet */
  shown: boolean;
  outfit: ContextOutfit | null;
  sending: boolean;
  handleSendCtxOutfit: () => Promise<void>;
};

/** The outfit the chat was opened from: loaded once per id, sent once as a card in the service chat. */
export function useContextOutfit(
  outfitId: number,
  kind: CsKind,
  append: (kind: CsKind, batch: ChatMessage[]) => void,
): ContextOutfitState {
  const [loaded, setLoaded] = useState<ContextOutfit | null>(null);
  const [sent, setSent] = useState(false);
  const { busy: sending, run } = useSubmitting();

  useEffect(() => {
    if (outfitId <= 0) return undefined;
    let current = true;
    outfitApi.detail(outfitId).then(
      (answer) => {
        if (current) setLoaded(readContextOutfit(answer, outfitId));
      },
      () => {
        // the bar names "当前搭配" without its record
      },
    );
    return () => {
      current = false;
    };
  }, [outfitId]);

  const handleSendCtxOutfit = async () => {
    if (outfitId <= 0) return;
    await run(async () => {
      try {
        append('service', readOneMessage(await csApi.send('', outfitId, 'service')));
        setSent(true);
      } catch (e) {
        alert('发送失败', errorText(e, '请重试'));
      }
    });
  };

  return {
    shown: kind === 'service' && outfitId > 0 && !sent,
    outfit: loaded?.id === outfitId ? loaded : null,
    sending,
    handleSendCtxOutfit,
  };
}
