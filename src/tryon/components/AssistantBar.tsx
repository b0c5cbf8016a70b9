import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { green } from '@/ui/theme';

type BarProps = { ready: boolean; creating: boolean; line: string | null; bottom: number; onPress: () => void };

export function AssistantBar({ ready, creating, line, bottom, onPress }: BarProps) {
  const enabled = ready && !creating;
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 12 }]}>
      <Pressable
        style={[styles.generate, !ready ? styles.generateOff : creating ? styles.generateBusy : null]}
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-busy={creating}
        testID="assistant-generate"
      >
        {creating ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Ionicons name="sparkles" size={18} color="#FFFFFF" />
        )}
        <Text style={styles.generateText}>{creating ? '创建订单中...' : '生成 4 张 · ¥2'}</Text>
      </Pressable>
      {!ready && line ? (
        <Text style={styles.why} testID="assistant-why">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: green.card,
    borderTopWidth: 1,
    borderTopColor: green.hairline,
  },
  generate: {
    height: 46,
    borderRadius: 23,
    backgroundColor: green.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  generateOff: { backgroundColor: '#CCC' },
  generateBusy: { backgroundColor: green.light },
  generateText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  why: { marginTop: 6, textAlign: 'center', fontSize: 12, color: green.textLight },
});
