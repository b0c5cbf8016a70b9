/*
 * Shows the signed-in app's service orders as cards under four status tabs, with a button on each
 * card that leads on to payment or to the outfit. The rows and the loading flag come from
 * useOrderList, and the only state held here is the selected tab. Choosing another tab both
 * changes the local filter and asks the hook to load again. Each card turns the raw status and
 * type codes into Chinese labels through lookup tables, showing the code itself where a table has
 * no entry.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@/payments/orders';
import { useOrderList } from '@/payments/useOrderList';
import { ownEntry } from '@/service/records';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import TabBar from '@/ui/TabBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/**
 * The order here is the order on screen. `as const` keeps the literal strings, so Tab becomes a
 * union of exactly these four labels.
 */
const TABS = ['全部', '待支付', '已完成', '已取消'] as const;
type Tab = (typeof TABS)[number];
const TAB_ITEMS = TABS.map((t) => ({ key: t, label: t }));

/**
 * Typing this by Tab makes the compiler demand a predicate for each label added to TABS. The paid
 * and completed codes share one tab, while a status not listed here, say 'refunded', shows up only
 * under 全部.
 */
const IN_TAB: Record<Tab, (status: string) => boolean> = {
  全部: () => true,
  待支付: (s) => s === 'pending',
  已完成: (s) => s === 'paid' || s === 'completed',
  已取消: (s) => s === 'cancelled',
};

/**
 * Labels are finer than the tabs: a paid order sits under the 已完成 tab yet its card reads 已支付.
 */
const STATUS: Record<string, [label: string, color: string]> = {
  pending: ['待支付', green.main],
  paid: ['已支付', '#1890FF'],
  completed: ['已完成', green.main],
  cancelled: ['已取消', green.textFaint],
};

const TYPES: Record<string, string> = {
  outfit: '搭配方案',
  subscription: '订阅服务',
  consultation: '搭配咨询',
  tryon: '试穿次数',
  tryon_assistant: '试穿助手',
  membership: '会员开通',
  product: '商品订单',
};

/**
 * An unlisted status is shown as its raw code in grey: 'refunded' gives ['refunded', '#999'], so
 * the card still has a label and a colour.
 */
function statusOf(status: string): [string, string] {
  return ownEntry(STATUS, status) ?? [status, '#999'];
}

function typeLabel(type: string): string {
  return ownEntry(TYPES, type) ?? type;
}

/**
 * The status alone picks the button: pending gets 去支付, paid and completed get 查看详情, and cancelled
 * or unlisted codes get none.
 */
function OrderCard({ order }: { order: Order }) {
  const [label, color] = statusOf(order.status);
  const { id, amount, outfitId } = order;
  // Route params travel as text, hence String(id). An order whose id is null cannot be named to
  // the pay screen, so the press does nothing.
  const pay = () => {
    // no kind is passed: the pay screen treats it as a plain service order and comes back here
    if (id !== null) router.push({ pathname: '/payment', params: { order_id: String(id), amount } });
  };
  // The detail page is opened by the outfit's id, not the order's; with a null outfitId there is
  // no page to open.
  const openOutfit = () => {
    if (outfitId !== null) router.push({ pathname: '/detail', params: { id: String(outfitId) } });
  };
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.top}>
        <Text style={styles.orderNo} numberOfLines={1}>
          {'订单号: ' + order.orderNo}
        </Text>
        <Text style={[styles.status, { color }]}>{label}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.type}>{typeLabel(order.type)}</Text>
        <Text style={styles.date}>{order.createdAt}</Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.amount}>{'¥' + amount}</Text>
        {order.status === 'pending' ? (
          <Pressable style={[styles.button, styles.payButton]} onPress={pay} accessibilityRole="button">
            <Text style={styles.payText}>去支付</Text>
          </Pressable>
        ) : order.status === 'paid' || order.status === 'completed' ? (
          <Pressable style={styles.button} onPress={openOutfit} accessibilityRole="button">
            <Text style={styles.detailText}>查看详情</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The service orders, first page, filtered by status tab. */
export default function OrdersScreen() {
  // Bottom padding for the list, so the last card can scroll clear.
  const room = useChatClearance('/orders');
  const [tab, setTab] = useState<Tab>('全部');
  // page 1 again on every tab change; the tabs filter it
  const { rows, loading, loadOrders } = useOrderList();

  // Pressing the tab already selected neither changes state nor reloads.
  const selectTab = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    loadOrders();
  };

  // Filters only the rows already loaded. With rows pending, paid and cancelled, 已完成 shows one
  // card, and 已取消 shows one.
  const shown = rows.filter((o) => IN_TAB[tab](o.status));

  // The spinner replaces the list but not the tab bar, so tabs stay usable during a load. Rows
  // with a null id are keyed by position as 'i0', 'i1' and so on; the prefix keeps them apart from
  // numeric ids such as '0'.
  return (
    <View style={styles.root}>
      <NavBar title="我的订单" />
      <TabBar
        tabs={TAB_ITEMS}
        selected={tab}
        onSelect={selectTab}
        look="underline"
        tint={green.main}
        ink={{ on: green.main, off: green.textFaint }}
        style={styles.tabs}
        labelStyle={styles.tabText}
        onLabelStyle={styles.tabOn}
      />
      {loading ? (
        <LoadingView color={green.main} testID="orders-loading" />
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: room }]}>
          {shown.length === 0 ? (
            <Text style={styles.empty}>暂无订单</Text>
          ) : (
            shown.map((order, i) => <OrderCard key={order.id === null ? 'i' + i : String(order.id)} order={order} />)
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The status text has no colour here because the card adds it from statusOf at render time.
 * payButton is layered over button and changes only its fill and border.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  tabs: { backgroundColor: green.card },
  tabText: { fontSize: 14 },
  tabOn: { fontWeight: '600' },
  list: { padding: 12, gap: 12 },
  empty: { textAlign: 'center', color: green.textFaint, fontSize: 14, marginTop: 80 },
  card: { backgroundColor: green.card, borderRadius: 12, padding: 14, gap: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  orderNo: { flex: 1, fontSize: 13, color: green.textLight },
  status: { fontSize: 13, fontWeight: '600' },
  middle: { gap: 4 },
  type: { fontSize: 15, fontWeight: '600', color: green.text },
  date: { fontSize: 12, color: green.textFaint },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: 16, fontWeight: '700', color: green.main },
  button: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    justifyContent: 'center',
  },
  payButton: { backgroundColor: green.main, borderColor: green.main },
  payText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  detailText: { color: green.textLight, fontSize: 13 },
});
