/*
 * Lists the delivery addresses, either to manage them or to hand one back to a screen waiting for
 * a pick. `useAddressList` supplies the rows and a `reload`; the actions call the service and then
 * reload, so a row changes when the list is read again and not before. In select mode a tap passes
 * the address to `endPick` and goes back, and closing without a tap answers null. `AddressCard`
 * draws a row for both modes and reports presses through the callbacks it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { endPick, type AddressView } from '@/mall/addressPick';
import BottomBar from '@/mall/components/BottomBar';
import { useAddressList } from '@/mall/useAddressList';
import { paramText } from '@/payments/payRules';
import { alert } from '@/platform/alert';
import { addressApi } from '@/service/operations';
import { errorText } from '@/ui/errorText';
import LoadingView from '@/ui/LoadingView';
import NavBar, { handleBack } from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** The account's delivery addresses: managed here, or one picked for a confirmation (`select=1`). */
export default function AddressListScreen() {
  const room = useChatClearance('/address-list');
  const params = useLocalSearchParams<{ select?: string }>();
  // fixed for the screen's life
  const select = paramText(params.select) === '1';
  const { addresses, loading, reload } = useAddressList();

  // leaving the pick without a choice answers the waiting screen with null; after a pick the
  // slot is already empty. Only closing counts: the editor opened on top keeps the slot.
  useEffect(() => {
    // Manage mode registers no cleanup, so closing it cannot answer a waiter that belongs to
    // someone else.
    if (!select) return;
    return () => endPick(null);
  }, [select]);

  // The order matters: going back closes the screen and runs the cleanup, which answers null. The
  // address has to be in the slot's hands first, or the waiter would be told that nothing was
  // chosen.
  const pick = (address: AddressView) => {
    endPick(address);
    handleBack();
  };

  const handleSetDefault = (address: AddressView) => {
    // The current default needs no request, and an entry without an id cannot be named to the
    // service.
    if (address.isDefault || address.id === null) return;
    // The failure handler is the second argument of `then`, so it covers the request and not an
    // error from `reload`. After a failure the list is not read again and the rows stay as they
    // are.
    addressApi.setDefault(address.id).then(reload, (error) => alert('操作失败', errorText(error, '')));
  };

  const confirmDelete = (address: AddressView) => {
    // Copied to a constant so that TypeScript keeps the null check inside the button callback,
    // which runs later.
    const id = address.id;
    if (id === null) return;
    alert('删除地址', '确定要删除这个收货地址吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        // Nothing is sent until this button is pressed; the cancel button has no handler, so it
        // merely closes the alert.
        onPress: () => {
          addressApi.remove(id).then(reload, (error) => alert('删除失败', errorText(error, '')));
        },
      },
    ]);
  };

  const edit = (address: AddressView) => {
    // The id travels as text, and the editor turns it back into a number. An entry without one is
    // not opened, because the editor would take a missing id as a request to create.
    if (address.id !== null) router.push({ pathname: '/address-edit', params: { id: String(address.id) } });
  };

  // A row without an id gets its key from its position, such as 'i0' for the first, which can't
  // clash with a key made from a number. The add button sits outside the loading branch and is
  // therefore there in both modes, even while the rows are being fetched.
  return (
    <View style={styles.root}>
      <NavBar title={select ? '选择收货地址' : '我的收货地址'} />
      {loading ? (
        <LoadingView color={green.main} testID="address-loading" />
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: room }]}>
          {addresses.length === 0 ? (
            <View style={styles.empty} testID="address-empty">
              <Ionicons name="location-outline" size={56} color={green.chevron} />
              <Text style={styles.emptyTitle}>还没有收货地址</Text>
              <Text style={styles.emptyLine}>添加后下单可自动填充</Text>
            </View>
          ) : (
            addresses.map((address, i) => (
              <AddressCard
                key={String(address.id ?? 'i' + i)}
                address={address}
                select={select}
                onPick={pick}
                onDefault={handleSetDefault}
                onEdit={edit}
                onDelete={confirmDelete}
              />
            ))
          )}
        </ScrollView>
      )}
      <BottomBar backgroundColor={green.card}>
        <Pressable
          style={styles.add}
          onPress={() => router.push('/address-edit')}
          accessibilityRole="button"
          testID="address-add"
        >
          <Ionicons name="add" size={18} color="#FFFFFF" />
          <Text style={styles.addText}>新增收货地址</Text>
        </Pressable>
      </BottomBar>
    </View>
  );
}

/**
 * The callbacks are all required although a card uses only part of them: `onPick` in select mode,
 * the other three in manage mode.
 */
type CardProps = {
  address: AddressView;
  select: boolean;
  onPick: (a: AddressView) => void;
  onDefault: (a: AddressView) => void;
  onEdit: (a: AddressView) => void;
  onDelete: (a: AddressView) => void;
};

/**
 * Builds the name, phone, badge and address once and wraps them differently per mode, so a change
 * to `body` shows in both.
 */
function AddressCard({ address, select, onPick, onDefault, onEdit, onDelete }: CardProps) {
  const body = (
    <>
      <View style={styles.firstLine}>
        <Text style={styles.name}>{address.receiverName}</Text>
        <Text style={styles.phone}>{address.receiverPhone}</Text>
        {address.isDefault ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>默认</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.address}>{address.receiverAddress}</Text>
    </>
  );
  // Each card has a border of width 1 in its own background colour, and the default only recolours
  // it. The layout therefore doesn't shift when the default moves.
  const frame = [styles.card, address.isDefault ? styles.cardDefault : null];
  // Here the whole card is a single button. Returning before the action row keeps other buttons
  // from being nested inside it.
  if (select) {
    return (
      <Pressable style={frame} onPress={() => onPick(address)} accessibilityRole="button" testID="address-card">
        {body}
      </Pressable>
    );
  }
  // The outer element is a plain view, so tapping the text does nothing in manage mode. The
  // default control is announced as a radio button, checked on the default address; pressing it
  // there is ignored by `handleSetDefault`.
  return (
    <View style={frame} testID="address-card">
      {body}
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={() => onDefault(address)}
          accessibilityRole="radio"
          aria-checked={address.isDefault}
          testID="address-default"
        >
          <Ionicons
            name={address.isDefault ? 'checkmark-circle' : 'ellipse-outline'}
            size={18}
            color={address.isDefault ? green.main : green.textFaint}
          />
          <Text style={[styles.actionText, address.isDefault ? styles.defaultText : null]}>设为默认</Text>
        </Pressable>
        <View style={styles.flex} />
        <Pressable
          style={styles.action}
          onPress={() => onEdit(address)}
          accessibilityRole="button"
          testID="address-edit"
        >
          <Ionicons name="create-outline" size={16} color={green.textLight} />
          <Text style={styles.actionText}>编辑</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => onDelete(address)}
          accessibilityRole="button"
          testID="address-delete"
        >
          <Ionicons name="trash-outline" size={16} color={green.danger} />
          <Text style={[styles.actionText, styles.deleteText]}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The add button's radius of 23 is half its height of 46, for fully rounded ends. `flex` is the
 * empty spacer that pushes edit and delete to the right of the action row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  flex: { flex: 1 },
  list: { padding: 12, gap: 12 },
  empty: { alignItems: 'center', paddingTop: 100, gap: 8 },
  emptyTitle: { fontSize: 15, color: green.textLight },
  emptyLine: { fontSize: 13, color: green.textLight },
  card: { backgroundColor: green.card, borderRadius: 12, padding: 14, gap: 8, borderWidth: 1, borderColor: green.card },
  cardDefault: { borderColor: green.light },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontSize: 16, fontWeight: '700', color: green.text },
  phone: { fontSize: 14, color: green.textLight },
  badge: {
    backgroundColor: '#F6FFED',
    borderColor: green.light,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 11, color: '#2F7A0C', fontWeight: '600' },
  address: { fontSize: 14, color: green.text, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
    paddingTop: 10,
    marginTop: 2,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontSize: 13, color: green.textLight },
  defaultText: { color: green.main },
  deleteText: { color: green.danger },
  add: {
    height: 46,
    borderRadius: 23,
    backgroundColor: green.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  addText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
