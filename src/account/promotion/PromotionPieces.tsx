import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { San3View } from '@/account/membership/san3Rules';
import QrMatrix from '@/payments/QrMatrix';
import { green, spacing } from '@/ui/theme';

// The promotion centre's blocks above the sales-rep sections, in the green look.

export const LIGHT_GREEN = '#F6FFED';
const GREY_BUTTON = '#D9D9D9';

export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export function Banner({ rep, status }: { rep: boolean; status: San3View }) {
  let title = '邀请好友一起挑穿搭';
  let text = '分享你的专属邀请码，好友通过你的链接注册即与你绑定。';
  if (rep) {
    title = '邀请好友赚佣金';
    text = '分享你的专属推广码，好友注册即可获得奖励，每笔订单还能赚取佣金提成！';
  } else if (status.enabled) {
    title = '邀请好友得zazu';
    text = `分享你的专属邀请码，每邀请 ${status.need} 位好友注册并完成首单，即得 ${status.daysPerBatch} 天zazu；好友注册也能获得会员权益。`;
  }
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

export type Tile = { value: string; unit?: string; label: string };

export function Tiles({ tiles }: { tiles: Tile[] }) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile} testID={`tile-${tile.label}`}>
          <Text style={styles.tileValue} testID={`tile-value-${tile.label}`}>
            {tile.value}
            {tile.unit ? <Text style={styles.tileUnit}>{tile.unit}</Text> : null}
          </Text>
          <Text style={styles.tileLabel}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

export function InviteCard({ status, onPress }: { status: San3View; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, styles.invite]}
      onPress={onPress}
      accessibilityRole="button"
      testID="promotion-san3-card"
    >
      <View style={styles.inviteBody}>
        <Text style={styles.inviteTitle}>{`zazu：全场搭配 ¥${status.unlockPrice} 解锁`}</Text>
        <Text style={styles.inviteLine}>
          {status.holder ? `生效中，剩余 ${status.daysLeft} 天` : '邀请好友即可开通，可查看邀请进度'}
        </Text>
      </View>
      <Text style={styles.inviteGo}>去查看</Text>
      <Ionicons name="chevron-forward" size={16} color={green.main} />
    </Pressable>
  );
}

export function CodeCard({ code, copied, onCopy }: { code: string; copied: boolean; onCopy: () => void }) {
  return (
    <Card title="我的推广码">
      <View style={styles.codeRow}>
        <View style={styles.codeField}>
          <Text style={[styles.code, !code && styles.noCode]} selectable testID="promotion-code">
            {code || '未获取'}
          </Text>
        </View>
        <Pressable style={styles.copy} onPress={onCopy} accessibilityRole="button" testID="promotion-copy">
          <Text style={styles.copyText}>{copied ? '已复制' : '复制'}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

type QrProps = { qr: string; saving: boolean; onSave: () => void; boxRef: Ref<View> };

export function QrCard({ qr, saving, onSave, boxRef }: QrProps) {
  const disabled = saving || !qr;
  return (
    <Card title="推广二维码">
      {/* the saved picture: this box as it is drawn */}
      <View ref={boxRef} collapsable={false} style={styles.qrBox} testID="promotion-qr-box">
        {qr ? (
          <View accessible accessibilityRole="image" accessibilityLabel="推广二维码">
            <QrMatrix value={qr} cell={7} dark="#1A1A1A" />
          </View>
        ) : (
          <View style={styles.noQr}>
            <Text style={styles.noQrText}>暂无推广码</Text>
          </View>
        )}
        <Text style={styles.qrCaption}>扫描二维码，注册即绑定推荐关系</Text>
      </View>
      <Pressable
        style={[styles.save, { backgroundColor: qr ? green.main : GREY_BUTTON }]}
        onPress={onSave}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: saving }}
        testID="promotion-save-qr"
      >
        <Text style={styles.saveText}>{saving ? '保存中...' : '保存到相册'}</Text>
      </Pressable>
    </Card>
  );
}

export const styles = StyleSheet.create({
  card: { backgroundColor: green.card, borderRadius: 12, padding: spacing.lg, gap: spacing.md },
  cardTitle: { fontSize: 16, fontWeight: '700', color: green.text },
  banner: { backgroundColor: green.main, borderRadius: 12, padding: spacing.xl, gap: spacing.sm },
  bannerTitle: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  bannerText: { fontSize: 13, lineHeight: 20, color: '#FFFFFF' },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    backgroundColor: green.card,
    borderRadius: 12,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    gap: 4,
  },
  tileValue: { fontSize: 22, fontWeight: '700', color: green.main },
  tileUnit: { fontSize: 12, fontWeight: '400', color: green.textLight },
  tileLabel: { fontSize: 12, color: green.textLight },
  invite: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  inviteBody: { flex: 1, gap: 4 },
  inviteTitle: { fontSize: 15, fontWeight: '700', color: green.text },
  inviteLine: { fontSize: 12, color: green.textLight },
  inviteGo: { fontSize: 13, color: green.main, fontWeight: '600' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeField: {
    flex: 1,
    backgroundColor: LIGHT_GREEN,
    borderRadius: 8,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  code: { fontSize: 24, fontWeight: '700', letterSpacing: 4, color: green.main },
  noCode: { fontSize: 16, letterSpacing: 0, color: green.textLight },
  copy: {
    backgroundColor: green.main,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minWidth: 72,
    alignItems: 'center',
  },
  copyText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  qrBox: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: spacing.md,
  },
  noQr: { width: 200, height: 200, backgroundColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  noQrText: { fontSize: 14, color: green.textLight },
  qrCaption: { fontSize: 12, color: green.textLight },
  save: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
