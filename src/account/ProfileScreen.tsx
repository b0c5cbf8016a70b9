import { router, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavBar from '@/ui/NavBar';
import { colors, font, spacing } from '@/ui/theme';

// Until the account pages land: the screens the profile opens, as plain links.
const LINKS: [string, Href][] = [
  ['设置', '/settings'],
  ['我的钱包', '/wallet'],
  ['我的订单', '/orders'],
  ['我的优惠券', '/coupons'],
  ['我的解锁', '/my-unlocked'],
  ['儿童档案', '/children'],
  ['个性问答', '/activation-quiz?mode=edit'],
  ['我的试穿', '/tryon-history'],
  ['商品订单', '/product-orders'],
  ['收货地址', '/address-list'],
  ['会员中心', '/member'],
  ['推广中心', '/promotion'],
  ['zazu', '/san3-member'],
  ['一对一搭配', '/consultations'],
  ['订阅主题', '/subscriptions'],
  ['签约模特', '/model-apply'],
  ['在线客服', '/customer-service'],
];

export default function ProfileScreen() {
  return (
    <View style={styles.root}>
      <NavBar title="我的" showBack={false} />
      <ScrollView>
        {LINKS.map(([label, href]) => (
          <Pressable key={label} style={styles.row} onPress={() => router.push(href)} accessibilityRole="link">
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg, borderBottomWidth: 1, borderBottomColor: colors.border },
  label: { fontSize: font.body, color: colors.ink },
});
