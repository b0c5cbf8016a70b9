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
