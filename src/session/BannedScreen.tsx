/*
 * Shows the ban notice in the middle of a black screen, with the reason worked out by
 * `bannedReason` from the given message, and the way to appeal in a footer held at the bottom
 * edge.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannedReason } from '@/session/bannedReason';

/** Takes the place of the whole app while the account or device is banned; nothing here can be pressed. */
export default function BannedScreen({ message }: { message: string }) {
  // The insets keep the text clear of a notch or home indicator. The bottom adds 24 of its own, so
  // an inset of 34 gives 58 and an inset of 0 still leaves 24.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]} testID="banned-screen">
      <StatusBar hidden animated hideTransitionAnimation="fade" />
      <View style={styles.center}>
        <Text style={styles.title}>账号已被封禁</Text>
        <Text style={styles.subtitle}>设备已被拉黑</Text>
        <Text style={styles.reason}>{bannedReason(message)}</Text>
      </View>
      <Text style={styles.footer}>{'本机无法登录或使用Pelluna\n如需申诉请联系客服'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '800' },
  subtitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  reason: { color: 'rgba(255,255,255,0.62)', fontSize: 14, textAlign: 'center', lineHeight: 21 },
  footer: { color: 'rgba(255,255,255,0.38)', fontSize: 12, textAlign: 'center', lineHeight: 18 },
});
