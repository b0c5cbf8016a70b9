import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FormField from '@/mall/components/FormField';
import type { Look } from '@/mall/components/looks';
import type { ReceiverState } from '@/mall/useReceiver';

type Props = { state: ReceiverState; look: Look };

/** "收货信息" of the three confirmations: receiver, phone, address and remark, and "选择地址". */
export default function ReceiverCard({ state, look }: Props) {
  const { receiver, setField, handlePickAddress } = state;
  return (
    <View style={[styles.card, { backgroundColor: look.card }]}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: look.field }]}>
          <Ionicons name="location-outline" size={16} color={look.accent} />
        </View>
        <Text style={[styles.title, { color: look.text }]}>收货信息</Text>
        <Pressable
          style={styles.pick}
          onPress={() => void handlePickAddress()}
          accessibilityRole="button"
          testID="receiver-pick"
          hitSlop={8}
        >
          <Text style={[styles.pickText, { color: look.textLight }]}>选择地址</Text>
          <Ionicons name="chevron-forward" size={14} color={look.textLight} />
        </Pressable>
      </View>
      <FormField
        label="收货人"
        value={receiver.name}
        onChangeText={(t) => setField('name', t)}
        placeholder="请输入收货人姓名"
        look={look}
        testID="receiver-name"
      />
      <FormField
        label="手机号"
        value={receiver.phone}
        onChangeText={(t) => setField('phone', t)}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        maxLength={11}
        look={look}
        testID="receiver-phone"
      />
      <FormField
        label="收货地址"
        value={receiver.address}
        onChangeText={(t) => setField('address', t)}
        placeholder="请输入详细地址"
        lines={{ count: 2, minHeight: 60 }}
        look={look}
        testID="receiver-address"
      />
      <FormField
        label="备注"
        value={receiver.remark}
        onChangeText={(t) => setField('remark', t)}
        placeholder="选填，备注信息"
        look={look}
        testID="receiver-remark"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  pick: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  pickText: { fontSize: 13 },
});
