import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { batchRule, type San3View } from '@/account/membership/san3Rules';
import QrMatrix from '@/payments/QrMatrix';
import { colors } from '@/ui/theme';

type Props = { view: San3View; posterRef: Ref<View> };

/**
 * The invitation poster that is saved as a picture: a real view, laid out far off-screen so it
 * can be captured without being seen, and taking no touches.
 */
export default function InvitePoster({ view, posterRef }: Props) {
  return (
    <View style={styles.away} pointerEvents="none" aria-hidden>
      <View ref={posterRef} collapsable={false} style={styles.poster} testID="invite-poster">
        <View style={styles.top}>
          <Text style={styles.brand}>Pelluna</Text>
          <Text style={styles.slogan}>给小朋友挑穿搭</Text>
        </View>
        <View style={styles.offer}>
          <Text style={styles.offerTitle}>{`zazu · 全场搭配 ¥${view.unlockPrice} 解锁`}</Text>
          <Text style={styles.offerLine}>{batchRule(view)}</Text>
          <Text style={styles.offerLine}>{`好友通过此码注册即得 ${view.inviteeDays} 天`}</Text>
        </View>
        <View style={styles.center}>
          <View style={styles.qrBox}>
            <QrMatrix value={view.link} cell={6} />
          </View>
          <Text style={styles.scan}>扫码注册，即与我绑定</Text>
          <Text style={styles.link}>{view.link}</Text>
        </View>
        <Text style={styles.foot}>虚拟试穿 · 搭配解锁 · 童装商城，打开「Pelluna」</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -12000, top: 0 },
  poster: { width: 320, backgroundColor: '#FFFFFF', padding: 20, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { fontSize: 22, fontWeight: '900', color: colors.accent },
  slogan: { fontSize: 11, color: colors.inkLight },
  offer: { backgroundColor: colors.deep, borderRadius: 14, padding: 16, gap: 6 },
  offerTitle: { fontSize: 18, fontWeight: '700', color: colors.onAccent },
  offerLine: { fontSize: 12, color: colors.onAccent, lineHeight: 18 },
  center: { alignItems: 'center', gap: 8 },
  qrBox: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 10 },
  scan: { fontSize: 13, fontWeight: '700', color: colors.ink },
  link: { fontSize: 10, color: colors.inkFaint, textAlign: 'center' },
  foot: { fontSize: 10, color: colors.inkFaint, textAlign: 'center' },
});
