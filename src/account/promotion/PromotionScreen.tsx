import { Redirect, router } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isSalesRep } from '@/account/profile/profileRules';
import { Banner, CodeCard, InviteCard, QrCard, Tiles, type Tile } from '@/account/promotion/PromotionPieces';
import { qrText, wholeYuan } from '@/account/promotion/promotionRules';
import SalesRepSections from '@/account/promotion/SalesRepSections';
import { useCopiedFlag } from '@/account/promotion/useCopiedFlag';
import { usePromotionData, type PromotionData } from '@/account/promotion/usePromotionData';
import { useRepPrices } from '@/account/promotion/useRepPrices';
import { alert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { savePicture } from '@/platform/savePicture';
import { useAuth } from '@/session/auth';
import { errorText } from '@/ui/errorText';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useAlive } from '@/ui/useLatest';
import { useSubmitting } from '@/ui/useSubmitting';

const NO_GALLERY = '请在系统设置里允许「Pelluna」访问相册后再保存';

function tilesOf({ invitees, commissions, status }: PromotionData, rep: boolean): Tile[] {
  const first: Tile = { value: String(invitees), unit: '人', label: '邀请人数' };
  if (rep) {
    return [
      first,
      { value: '¥' + wholeYuan(commissions.totalPending + commissions.totalSettled), label: '累计佣金' },
      { value: '¥' + wholeYuan(commissions.totalSettled), label: '可提现' },
    ];
  }
  return [
    first,
    { value: String(status.qualifiedTotal), unit: '人', label: '已达标好友' },
    { value: String(status.daysLeft), unit: '天', label: '我的zazu' },
  ];
}

/** The referral code with its QR code, the invite figures and, for a sales rep, prices and commission. */
export default function PromotionScreen() {
  const room = useChatClearance('/promotion');
  const { token, user, loading: restoring } = useAuth();
  const rep = isSalesRep(user);
  const reps = useRepPrices();
  const { data, loading, loadData } = usePromotionData(token, restoring, () => {
    if (rep) reps.loadPrices();
  });
  const { copied, markCopied } = useCopiedFlag();
  const { busy: saving, run } = useSubmitting();
  const qrBox = useRef<View>(null);
  const alive = useAlive();

  const { code, link } = data.referral;
  const qr = qrText(code, link);

  const handleCopy = async () => {
    try {
      await copyText(code);
    } catch (e) {
      alert('复制失败', errorText(e));
      return;
    }
    if (alive()) markCopied();
  };

  const handleSaveQR = async () => {
    if (!qr) return;
    await run(async () => {
      try {
        const outcome = await savePicture(qrBox, { format: 'png', quality: 1, prefix: 'sorvani_promote_' });
        if (outcome === 'refused') alert('没有相册权限', NO_GALLERY);
        else alert('已保存', '推广二维码已保存到相册');
      } catch (e) {
        alert('保存失败', errorText(e));
      }
    });
  };

  if (restoring) return <LoadingView color={green.main} style={styles.root} testID="promotion-loading" />;
  if (!user) return <Redirect href="/(auth)/login" />;
  if (loading) return <LoadingView color={green.main} style={styles.root} testID="promotion-loading" />;

  const { status } = data;
  return (
    <View style={styles.root}>
      <NavBar title="推广中心" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <Banner rep={rep} status={status} />
        <Tiles tiles={tilesOf(data, rep)} />
        {!rep && (status.enabled || status.holderOne) ? (
          <InviteCard status={status} onPress={() => router.push('/san3-member')} />
        ) : null}
        <CodeCard code={code} copied={copied} onCopy={() => void handleCopy()} />
        <QrCard qr={qr} saving={saving} onSave={() => void handleSaveQR()} boxRef={qrBox} />
        {rep ? <SalesRepSections token={token} commissions={data.commissions} reps={reps} loadData={loadData} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  content: { padding: spacing.lg, gap: spacing.md },
});
