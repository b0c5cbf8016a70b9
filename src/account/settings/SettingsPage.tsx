import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { clearCache } from '@/account/settings/cache';
import { maskPhone } from '@/account/settings/maskPhone';
import { alert } from '@/platform/alert';
import { useAuth } from '@/session/auth';
import { APP_VERSION } from '@/shell/appVersion';
import { errorText } from '@/ui/errorText';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

// Settings keeps the fixed green-on-grey look rather than the theme tokens.
const look = {
  ...green,
  label: green.text,
  value: green.textFaint,
  trackOff: '#E0E0E0',
  trackOn: green.light,
  knobOn: green.main,
  knobOff: green.page,
};

// react-native-web takes the "on" knob colour from a prop of its own
const webKnob: object = Platform.OS === 'web' ? { activeThumbColor: look.knobOn } : {};

type Row = {
  label: string;
  /** text before the chevron of a link row */
  value?: string;
  onPress?: () => void;
  /** present on a switch row */
  switchValue?: boolean;
  onSwitch?: (on: boolean) => void;
  /** the centred red logout row */
  danger?: boolean;
};

function SettingsRow({ row, last }: { row: Row; last: boolean }) {
  const lineStyle = [styles.row, !last && styles.hairline];
  if (row.switchValue !== undefined) {
    return (
      <View style={lineStyle}>
        <Text style={styles.label}>{row.label}</Text>
        <Switch
          value={row.switchValue}
          onValueChange={row.onSwitch}
          accessibilityLabel={row.label}
          trackColor={{ false: look.trackOff, true: look.trackOn }}
          thumbColor={row.switchValue ? look.knobOn : look.knobOff}
          {...webKnob}
        />
      </View>
    );
  }
  return (
    <Pressable style={lineStyle} onPress={row.onPress} accessibilityRole="button">
      <Text style={row.danger ? styles.danger : styles.label}>{row.label}</Text>
      {row.danger ? null : (
        <>
          {row.value ? <Text style={styles.value}>{row.value}</Text> : null}
          <Ionicons name="chevron-forward" size={16} color={look.chevron} />
        </>
      )}
    </Pressable>
  );
}

function SettingsCard({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <SettingsRow key={row.label} row={row} last={i === rows.length - 1} />
      ))}
    </View>
  );
}

async function handleClearCache() {
  try {
    await clearCache();
  } catch (e) {
    alert('清除失败', errorText(e));
    return;
  }
  alert('提示', '缓存已清除');
}

const push = (href: string) => () => router.push(href as never);

export default function SettingsPage() {
  const room = useChatClearance('/settings');
  const { user, logout } = useAuth();
  const [pushNotices, setPushNotices] = useState(true);
  const [newOutfits, setNewOutfits] = useState(true);
  const [subscriptionEnd, setSubscriptionEnd] = useState(false);

  const handleLogout = () =>
    alert('退出登录', '确定要退出登录吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          void logout().then(() => router.replace('/(auth)/login' as never));
        },
      },
    ]);

  const nickname = typeof user?.nickname === 'string' ? user.nickname : '';
  const cards: [Row, ...Row[]][] = [
    [
      { label: '账号与安全', value: maskPhone(user?.phone) },
      { label: '修改昵称', value: nickname, onPress: push('/edit-profile') },
      { label: '收货地址', onPress: push('/address-list') },
    ],
    [
      { label: '推送通知', switchValue: pushNotices, onSwitch: setPushNotices },
      { label: '新搭配提醒', switchValue: newOutfits, onSwitch: setNewOutfits },
      { label: '订阅到期提醒', switchValue: subscriptionEnd, onSwitch: setSubscriptionEnd },
    ],
    [
      { label: '清除缓存', onPress: () => void handleClearCache() },
      { label: '关于Pelluna', value: `v${APP_VERSION}`, onPress: push('/agreement?type=about') },
      { label: '用户协议', onPress: push('/agreement?type=user') },
      { label: '隐私政策', onPress: push('/agreement?type=privacy') },
      { label: '儿童个人信息处理规则', onPress: push('/agreement?type=children') },
      { label: '试穿额度与退款规则', onPress: push('/agreement?type=credit') },
      { label: '版权与知识产权声明', onPress: push('/agreement?type=copyright') },
    ],
    [{ label: '退出登录', onPress: handleLogout, danger: true }],
  ];

  return (
    <View style={styles.page}>
      <NavBar title="设置" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        {cards.map((rows) => (
          <SettingsCard key={rows[0].label} rows={rows} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: look.page },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: look.card, borderRadius: 12, overflow: 'hidden' },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: look.hairline },
  label: { flex: 1, fontSize: 15, color: look.label },
  value: { fontSize: 14, color: look.value, marginRight: 4 },
  danger: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: look.danger },
});
