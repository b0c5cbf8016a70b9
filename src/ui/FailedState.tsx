import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  onRetry: () => void;
  /** the line; "加载失败" when not given */
  title?: string;
  /** drawn on a dark page (the video and gallery screens) */
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A load or a piece that failed: a centred line and a "重试" button. */
export default function FailedState({ onRetry, title = '加载失败', dark = false, style, testID }: Props) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      <View style={[styles.disc, dark && styles.discDark]}>
        <Ionicons name="alert-circle-outline" size={28} color={dark ? '#FFFFFF' : colors.inkLight} />
      </View>
      <Text style={[styles.title, dark && styles.titleDark]} accessibilityRole="alert">
        {title}
      </Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" testID={testID ? `${testID}-retry` : 'failed-retry'}>
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: spacing.md },
  disc: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  discDark: { backgroundColor: 'rgba(255,255,255,0.12)' },
  title: { fontSize: font.body, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  titleDark: { color: '#FFFFFF' },
  button: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.pill,
    backgroundColor: colors.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onAccent, fontSize: font.body, fontWeight: '600' },
});
