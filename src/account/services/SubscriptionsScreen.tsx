import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderAndPay, useOfferList } from '@/account/services/offers';
import { subscriptionApi } from '@/service/operations';
import { ownEntry, serviceId, textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { useAuth } from '@/session/auth';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

const ORANGE = '#FF6B35';
const BANDS = ['#FFF1E8', '#FFF7E0', '#F0F7FF', '#F3EFFF', '#EAF8EE'];

const CYCLES: Record<string, string> = { weekly: '每周推送', biweekly: '每两周推送', monthly: '每月推送' };

/** The rhythm of a plan's pushes in words; an unknown one as the service wrote it. */
export function cycleLabel(cycle: string): string {
  return ownEntry(CYCLES, cycle) ?? cycle;
}

type Plan = {
  id: number | string;
  name: string;
  description: string;
  cycle: string;
  pushCount: string;
  price: string;
  months: string;
};

function readPlan(row: Rec): Plan {
  return {
    id: serviceId(row.id),
    name: textOf(row.name),
    description: textOf(row.description),
    cycle: cycleLabel(textOf(row.push_cycle)),
    pushCount: textOf(row.push_count),
    price: textOf(row.price),
    months: textOf(row.duration_months),
  };
}

function loadPlans() {
  return subscriptionApi.plans();
}

/** Themed outfit pushes on offer: shown to anyone, subscribed by a signed-in user. */
export default function SubscriptionsScreen() {
  const room = useChatClearance('/subscriptions');
  const { token } = useAuth();
  const { items, loading } = useOfferList(loadPlans, readPlan);

  const handleSubscribe = (id: number | string) =>
    orderAndPay(token, () => subscriptionApi.subscribe(id), 'subscription');

  if (loading) return <LoadingView color={ORANGE} style={styles.root} testID="subscriptions-loading" />;

  return (
    <View style={styles.root}>
      <NavBar title="订阅主题" />
      {items.length === 0 ? (
        <Text style={styles.empty}>暂无订阅计划</Text>
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
          {items.map((plan, i) => (
            <View key={i + ':' + String(plan.id)} style={styles.card} testID={`plan-${i}`}>
              <View style={[styles.band, { backgroundColor: BANDS[i % BANDS.length] }]}>
                <Text style={styles.name} numberOfLines={1}>
                  {plan.name}
                </Text>
                <Text style={styles.description} numberOfLines={2}>
                  {plan.description}
                </Text>
              </View>
              <View style={styles.below}>
                <Text style={styles.cycle}>{`${plan.cycle} · 每次${plan.pushCount}套`}</Text>
                <View style={styles.priceRow}>
                  <Text style={styles.price}>
                    {'¥' + plan.price}
                    <Text style={styles.term}>{`/${plan.months}月`}</Text>
                  </Text>
                  <Pressable
                    style={styles.button}
                    onPress={() => void handleSubscribe(plan.id)}
                    accessibilityRole="button"
                    accessibilityLabel={`立即订阅${plan.name}`}
                    testID={`plan-subscribe-${i}`}
                  >
                    <Text style={styles.buttonText}>立即订阅</Text>
                  </Pressable>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  content: { padding: spacing.lg, gap: spacing.lg },
  empty: { textAlign: 'center', color: green.textLight, fontSize: 14, marginTop: 120 },
  card: { backgroundColor: green.card, borderRadius: 12, overflow: 'hidden' },
  band: { height: 100, paddingHorizontal: spacing.lg, paddingBottom: spacing.md, justifyContent: 'flex-end', gap: 4 },
  name: { fontSize: 18, fontWeight: '700', color: green.text },
  description: { fontSize: 13, color: green.textLight },
  below: { padding: spacing.lg, gap: spacing.md },
  cycle: { fontSize: 13, color: green.textLight },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 24, fontWeight: '700', color: ORANGE },
  term: { fontSize: 12, fontWeight: '400', color: green.textLight },
  button: { backgroundColor: ORANGE, borderRadius: 18, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
