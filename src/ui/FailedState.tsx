import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/ui/theme';

type Props = {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A load or a piece that failed: a centred line and a "重试" button. */
export default function FailedState({ onRetry, style, testID }: Props) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      <View style={styles.disc}>
        <Ionicons name="alert-circle-outline" size={28} color={colors.inkLight} />
      </View>
      <Text style={styles.title} accessibilityRole="alert">
        加载失败
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID={testID ? `${testID}-retry` : 'failed-retry'}
      >
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: spacing.md },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: font.body, fontWeight: '600', color: colors.ink, textAlign: 'center' },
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
