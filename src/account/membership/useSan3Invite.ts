import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { claimedDays, NO_SAN3, readSan3Status, shareMessage, type San3View } from '@/account/membership/san3Rules';
import { alert } from '@/platform/alert';
import { captureToCache, galleryWriteAllowed, saveToGallery } from '@/platform/savePicture';
import { shareText } from '@/platform/share';
import { isTrueOrOne } from '@/service/flags';
import { san3Api } from '@/service/operations';
import { recordOf } from '@/service/records';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';
import { useSubmitting } from '@/ui/useSubmitting';

/** Time for the poster to be laid out before it is captured. */
export const POSTER_LAYOUT_MS = 420;

/**
 * The invite membership, asked for on every focus (and when the token changes while focused).
 * Without a token, or when the load fails, the status is every default. Answers are not numbered:
 * each replaces the status when it arrives.
 */
export function useSan3Status(token: string | null) {
  const [status, setStatus] = useState<San3View>(NO_SAN3);
  const [loading, setLoading] = useState(true);
  const alive = useAlive();

  const loadStatus = useCallback((): Promise<void> => {
    const request = token ? san3Api.invite().then(readSan3Status, () => NO_SAN3) : Promise.resolve(NO_SAN3);
    return request.then((next) => {
      if (!alive()) return;
      setStatus(next);
      setLoading(false);
    });
  }, [token, alive]);

  useFocusEffect(
    useCallback(() => {
      void loadStatus();
    }, [loadStatus]),
  );

  return { status, loading, loadStatus };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page's actions: the two claims (one at a time), the share and the poster save. */
export function useSan3Actions(status: San3View, loadStatus: () => Promise<void>, posterRef: RefObject<View | null>) {
  const { busy: claiming, run: runClaim } = useSubmitting();
  const { busy: saving, run: runSave } = useSubmitting();
  const [posterShown, setPosterShown] = useState(false);
  const alive = useAlive();

  const claim = (ask: () => Promise<unknown>, alwaysTell: boolean) =>
    runClaim(async () => {
      try {
        const answer = await ask();
        const granted = recordOf(answer)?.granted;
        if (alwaysTell || isTrueOrOne(granted)) alert('领取成功', `已到账 ${claimedDays(answer)} 天zazu权益`);
        // the claim stays blocked until the new status shows what is left to claim
        await loadStatus();
      } catch (e) {
        alert('提示', errorText(e, '暂时无法领取'));
      }
    });

  const acceptGift = () => claim(san3Api.claimInviteeGift, false);
  const handleClaim = () => claim(san3Api.claim, true);

  const handleShare = async () => {
    if (!status.link) return;
    try {
      if ((await shareText(shareMessage(status))) === 'copied') alert('提示', '邀请文案已复制，粘贴发给好友即可');
    } catch {
      // a closed or failed share sheet changes nothing
    }
  };

  const handleSavePoster = async () => {
    if (!status.link) return;
    await runSave(async () => {
      try {
        if (!(await galleryWriteAllowed())) {
          alert('没有相册权限', '请在系统设置里允许「Pelluna」访问相册后再保存');
          return;
        }
        setPosterShown(true);
        await wait(POSTER_LAYOUT_MS);
        // the page closed while the poster was laid out: nothing left to capture
        if (!alive()) return;
        const picture = await captureToCache(posterRef, { format: 'png', quality: 1, prefix: 'sorvani_invite_' });
        setPosterShown(false);
        await saveToGallery(picture);
        alert('已保存', '邀请海报已保存到手机相册');
      } catch (e) {
        alert('保存失败', errorText(e));
      } finally {
        if (alive()) setPosterShown(false);
      }
    });
  };

  return { claiming, saving, posterShown, acceptGift, handleClaim, handleShare, handleSavePoster };
}
