import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { routeId } from '@/service/records';
import { VIOLET, VIOLET_SOFT } from '@/tryon/components/assistantLook';
import { useAssistantRun } from '@/tryon/useAssistantRun';
import { green } from '@/ui/theme';

/** Where a paid assistant order goes: the payment is confirmed, the generation run, the result opened. */
export default function TryOnAssistantRunScreen() {
  const params = useLocalSearchParams<{ order_id?: string }>();
  const orderId = routeId(params.order_id);
  // a new order starts afresh: its own checks, count and flags
  return <RunPage key={String(orderId)} orderId={orderId} />;
}

function RunPage({ orderId }: { orderId: number | null }) {
  const { phase, message, retry } = useAssistantRun(orderId);
  const failed = phase === 'error';
  return (
    <View style={styles.page}>
      <View style={styles.circle}>
        <Ionicons name={failed ? 'refresh' : 'sparkles'} size={36} color={VIOLET} />
      </View>
      {failed ? null : <ActivityIndicator size="large" color={green.main} testID="run-spinner" />}
      <Text style={styles.message} testID="run-message" accessibilityLiveRegion="polite">
        {message}
      </Text>
      {failed ? (
        <View style={styles.buttons}>
          <Pressable style={styles.retry} onPress={retry} accessibilityRole="button" testID="run-retry">
            <Text style={styles.retryText}>重试生成</Text>
          </Pressable>
          <Pressable
            style={styles.history}
            onPress={() => router.replace('/tryon-history' as never)}
            accessibilityRole="button"
            testID="run-history"
          >
            <Text style={styles.historyText}>我的试穿</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: green.page, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: VIOLET_SOFT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 15, lineHeight: 22, color: green.text, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  retry: { height: 46, borderRadius: 23, backgroundColor: green.main, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  history: {
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyText: { fontSize: 16, color: green.textLight },
});
