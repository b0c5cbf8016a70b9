/*
 * Shows how far the current batch of invitations has come and offers the button that claims the
 * earned days. The bar is drawn from progressInBatch and need, while the button depends on
 * daysClaimable, so the two are judged separately. The card holds no state: a press calls onClaim,
 * and the parent answers through claiming and a new status.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, cardText } from '@/account/membership/San3Card';
import { barPercent, stillNeeded, type San3View } from '@/account/membership/san3Rules';
import { colors, font, radius } from '@/ui/theme';

export function ProgressCard({
  status,
  claiming,
  onClaim,
}: {
  status: San3View;
  claiming: boolean;
  onClaim: () => void;
}) {
  // The width takes this value as it is, while the progressbar's accessibility value is rounded to
  // a whole number.
  const percent = barPercent(status.progressInBatch, status.need);
  const claimable = status.daysClaimable > 0;
  // The paused text is the starting value, and it stays even if days are still claimable, because
  // the switch below runs only when the programme is enabled.
  let below = '邀请奖励领取已暂停，已到账的天数可正常使用到到期日';
  if (status.enabled) {
    below = claimable
      ? `本批已集满，可领取 ${status.daysClaimable} 天`
      : `再邀请 ${stillNeeded(status)} 位好友注册并完成首单，即可获得 ${status.daysPerBatch} 天`;
  }
  // Two reasons block a press: a claim under way or nothing to claim. The colours follow claimable
  // alone, so a button with days to claim keeps its accent look while its spinner turns.
  const disabled = claiming || !claimable;
  return (
    <Card testID="san3-progress">
      <Text style={cardText.cardTitle} accessibilityRole="header">
        邀请进度
      </Text>
      <Text
        style={cardText.line}
      >{`已有效邀请 ${status.qualifiedTotal} 人 · 每 ${status.need} 人得 ${status.daysPerBatch} 天`}</Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
        accessibilityLabel="本批邀请进度"
      >
        <View style={[styles.bar, { width: `${percent}%` }]} testID="san3-bar" />
      </View>
      <Text style={cardText.line}>{below}</Text>
      {status.enabled ? (
        <Pressable
          style={[styles.claim, claimable ? styles.claimOn : styles.claimOff]}
          onPress={onClaim}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: claiming }}
          testID="san3-claim"
        >
          {claiming ? (
            <ActivityIndicator
              size="small"
              color={claimable ? colors.onAccent : colors.inkLight}
              accessibilityLabel="领取中"
            />
          ) : (
            <Text style={claimable ? styles.claimText : styles.claimNone}>
              {claimable ? `领取 ${status.daysClaimable} 天权益` : '暂无可领取'}
            </Text>
          )}
        </Pressable>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: colors.fill, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.accent },
  claim: { height: 46, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  claimOn: { backgroundColor: colors.accent },
  claimOff: { backgroundColor: colors.fill },
  claimText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
  claimNone: { color: colors.inkFaint, fontSize: font.body },
});
