import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import BottomBar from '@/mall/components/BottomBar';
import type { Look } from '@/mall/components/looks';
import { alert } from '@/platform/alert';
import NavBar from '@/ui/NavBar';

// Pieces the confirmations share: the amount rows, the bottom bar and the missing-order state.

/** A label at the left and a value at the right. */
export function AmountRow({
  label,
  value,
  color,
  look,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  look: Look;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: look.textLight }]}>{label}</Text>
      <Text style={[styles.value, { color: color ?? look.text }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

type BarProps = {
  due: string;
  label: string;
  busy: boolean;
  /** nothing may be ordered yet (the figures are not the service's yet) */
  blocked?: boolean;
  onPress: () => void;
  look: Look;
  testID: string;
};

/** "实付 ¥…" and the button that orders; busy, it is disabled and shows a spinner. */
export function PayBar({ due, label, busy, blocked = false, onPress, look, testID }: BarProps) {
  return (
    <BottomBar backgroundColor={look.card} borderColor={look.hairline} style={styles.bar}>
      <Text style={[styles.dueLabel, { color: look.text }]}>
        {'实付 '}
        <Text style={[styles.due, { color: look.accent }]} testID={testID + '-due'}>
          {'¥' + due}
        </Text>
      </Text>
      <Pressable
        style={[styles.button, { backgroundColor: look.accent }, busy || blocked ? look.busy : null]}
        onPress={onPress}
        disabled={busy || blocked}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={busy || blocked}
        aria-busy={busy}
        testID={testID}
      >
        {busy ? <ActivityIndicator color="#FFFFFF" size="small" /> : <Text style={styles.buttonText}>{label}</Text>}
      </Pressable>
    </BottomBar>
  );
}

/** A confirmation opened without a usable id: it says so once and sends nothing. */
export function MissingOrder({ title, look }: { title: string; look: Look }) {
  useEffect(() => {
    alert('提示', '订单信息缺失');
  }, []);
  return (
    <View style={[styles.root, { backgroundColor: look.page }]}>
      <NavBar title={title} />
      <View style={styles.center}>
        <Text style={{ color: look.textLight }}>订单信息缺失</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { fontSize: 14, flexShrink: 1 },
  value: { fontSize: 14 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  dueLabel: { flex: 1, fontSize: 14 },
  due: { fontSize: 20, fontWeight: '700' },
  button: {
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 120,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
