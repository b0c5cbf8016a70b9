import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { orderAndPay, useOfferList } from '@/account/services/offers';
import { numericValue } from '@/service/amount';
import { consultationApi } from '@/service/operations';
import { serviceId, textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { useAuth } from '@/session/auth';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

type Package = { id: number | string; name: string; detail: string; price: string };

const AVATAR_TINTS = ['#FFF0F6', '#F6FFED', '#E6F7FF'];

function readPackage(row: Rec): Package {
  const count = numericValue(row.outfit_count);
  const parts = [textOf(row.description), count === null ? '' : count + '套方案'];
  return {
    id: serviceId(row.id),
    name: textOf(row.name),
    detail: parts.filter(Boolean).join(' · '),
    price: textOf(row.price),
  };
}

function loadPackages() {
  return consultationApi.packages();
}

/** One-to-one stylist packages: shown to anyone, ordered by a signed-in user. */
export default function ConsultationsPage() {
  const room = useChatClearance('/consultations');
  const { token } = useAuth();
  const { items, loading } = useOfferList(loadPackages, readPackage);

  // no busy state: each tap asks for a new order, as the pay screen expects one per visit
  const handleOrder = (id: number | string) =>
    orderAndPay(token, () => consultationApi.order({ package_id: id }), 'consultation');

  return (
    <View style={styles.root}>
      <NavBar title="一对一搭配" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <View style={styles.intro}>
          <View style={styles.badge}>
            <Ionicons name="heart" size={28} color={green.main} />
          </View>
          <Text style={styles.introTitle} accessibilityRole="header">
            专属搭配师，一对一服务
          </Text>
          <Text style={styles.introLine}>专业搭配师根据孩子的年龄、体型和喜好，</Text>
          <Text style={styles.introLine}>为您量身定制穿搭方案</Text>
        </View>
        {loading ? (
          <LoadingView inline color={green.main} testID="consultations-loading" style={styles.loading} />
        ) : (
          items.map((pkg, i) => (
            <Pressable
              key={i + ':' + String(pkg.id)}
              style={styles.card}
              onPress={() => void handleOrder(pkg.id)}
              accessibilityRole="button"
              accessibilityLabel={`${pkg.name}，¥${pkg.price}/单次`}
              testID={`consultation-${i}`}
            >
              <View style={[styles.avatar, { backgroundColor: AVATAR_TINTS[i % AVATAR_TINTS.length] }]} aria-hidden>
                <Text style={styles.avatarText}>👩</Text>
              </View>
              <View style={styles.body}>
                <Text style={styles.name} numberOfLines={1}>
                  {pkg.name}
                </Text>
                {pkg.detail ? <Text style={styles.detail}>{pkg.detail}</Text> : null}
                <Text style={styles.price}>
                  {'¥' + pkg.price}
                  <Text style={styles.per}>/单次</Text>
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={green.chevron} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  content: { padding: spacing.lg, gap: spacing.md },
  intro: {
    backgroundColor: green.card,
    borderRadius: 12,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.xs,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F6FFED',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  introTitle: { fontSize: 17, fontWeight: '700', color: green.text, marginBottom: spacing.xs },
  introLine: { fontSize: 13, color: green.textLight, textAlign: 'center' },
  loading: { paddingVertical: spacing.xxl },
  card: {
    backgroundColor: green.card,
    borderRadius: 12,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 26 },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: green.text },
  detail: { fontSize: 13, color: green.textLight },
  price: { fontSize: 18, fontWeight: '700', color: green.main },
  per: { fontSize: 12, fontWeight: '400', color: green.textLight },
});
