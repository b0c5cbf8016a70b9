import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '@/platform/alert';
import { tryonApi } from '@/service/operations';
import { MUTED, ACCENT_TEXT } from '@/tryon/components/tryonText';
import { countInput, countOfText, MAX_CREDIT_COUNT, TRYON_PRICE } from '@/tryon/credits';
import { paymentHref } from '@/tryon/tryonRecords';
import BottomSheet from '@/ui/BottomSheet';
import { errorText } from '@/ui/errorText';
import { colors, font, radius, spacing } from '@/ui/theme';

const QUICK = [1, 3, 5, 10];

type Props = { visible: boolean; onClose: () => void };

/** "加购次数": a count of try-on credits ordered from the service and handed to the pay screen. */
export default function TryOnCreditSheet({ visible, onClose }: Props) {
  const [text, setText] = useState('1');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // every opening starts at "1"
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText('1');
  }
  const count = countOfText(text);

  const handlePurchase = async () => {
    if (count === 0) {
      alert('提示', `请输入 1 - ${MAX_CREDIT_COUNT} 之间的次数`);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const order = await tryonApi.purchaseCredits(count);
      onClose();
      // the service's own amount goes on, whatever the sheet showed
      router.push(paymentHref(order, 'tryon') as never);
    } catch (error) {
      alert('提示', errorText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const openRules = () => {
    // the rules show once the sheet is down: it would cover them
    onClose();
    router.push('/agreement?type=credit' as never);
  };

  return (
    <BottomSheet visible={visible} label="加购试穿次数" onClose={onClose} testID="credit-sheet">
      <View style={styles.head}>
        <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          加购试穿次数
        </Text>
        <View style={styles.cancel} />
      </View>

      <View style={styles.quick}>
        {QUICK.map((n) => {
          const selected = count === n;
          return (
            <Pressable
              key={n}
              style={[styles.chip, selected && styles.chipOn]}
              onPress={() => setText(String(n))}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={'credit-chip-' + n}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{n} 次</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.custom}>
        <Text style={styles.customLabel}>自定义</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(typed) => setText(countInput(typed))}
          keyboardType="number-pad"
          maxLength={2}
          placeholder="1"
          placeholderTextColor={colors.inkFaint}
          accessibilityLabel="自定义次数"
          testID="credit-count"
        />
        <Text style={styles.customLabel}>{`次（1-${MAX_CREDIT_COUNT}）`}</Text>
      </View>

      <View style={styles.priceLine}>
        <Text style={styles.unit}>{`¥${TRYON_PRICE}/次，支付后立即到账`}</Text>
        <Text style={styles.total} testID="credit-total">
          {'¥' + count * TRYON_PRICE}
        </Text>
      </View>

      <View style={styles.info}>
        <Text style={styles.infoText}>
          {
            '试穿额度为预付式虚拟权益：按次购买、到账后长期有效，不会自动续费、不会自动扣款，到期或停止服务时未使用部分可清算。\n单独购买的额度在未使用前可申请退款；购买搭配方案或会员时赠送的额度属附加权益，不单独计价、不支持退款。'
          }
          <Text style={styles.link} onPress={openRules} accessibilityRole="link">
            《试穿额度与退款规则》›
          </Text>
        </Text>
      </View>

      <Pressable
        style={[styles.pay, busy && styles.busy]}
        onPress={handlePurchase}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="去支付"
        aria-disabled={busy}
        aria-busy={busy}
        testID="credit-pay"
      >
        {busy ? <ActivityIndicator size="small" color={colors.onAccent} /> : <Text style={styles.payText}>去支付</Text>}
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  cancel: { width: 48 },
  cancelText: { fontSize: font.body, color: MUTED },
  title: { flex: 1, textAlign: 'center', fontSize: font.h2, fontWeight: '700', color: colors.ink },
  quick: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    height: 40,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.deep, borderColor: colors.deep },
  chipText: { fontSize: font.body, color: colors.ink, fontWeight: '600' },
  chipTextOn: { color: colors.onAccent },
  custom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  customLabel: { fontSize: font.body, color: colors.ink },
  input: {
    width: 64,
    height: 40,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    textAlign: 'center',
    fontSize: font.body,
    color: colors.ink,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg },
  unit: { fontSize: font.label, color: MUTED },
  total: { fontSize: 24, fontWeight: '800', color: colors.accent },
  info: { marginTop: spacing.md, padding: spacing.md, borderRadius: radius.chip, backgroundColor: colors.fill },
  infoText: { fontSize: font.caption, lineHeight: 17, color: MUTED },
  link: { color: ACCENT_TEXT, fontWeight: '600' },
  pay: {
    marginTop: spacing.lg,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  payText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
});
