/*
 * Shows one form that either creates an address or updates an existing one, decided once from the
 * route's `id`. In edit mode an effect fetches the address list, copies the matching entry into
 * the field states and then takes down the loading view. Pressing save validates the texts, builds
 * a trimmed body and sends it through `run`, whose busy flag disables the button meanwhile.
 * Success goes back to the previous screen; failure shows an alert and leaves the fields as typed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { readAddress } from '@/mall/addressPick';
import BottomBar from '@/mall/components/BottomBar';
import FormField from '@/mall/components/FormField';
import { GREEN_LOOK } from '@/mall/components/looks';
import { addressFormError } from '@/mall/receiverChecks';
import { alert } from '@/platform/alert';
import { addressApi } from '@/service/operations';
import { listOf, routeId } from '@/service/records';
import { errorText } from '@/ui/errorText';
import LoadingView from '@/ui/LoadingView';
import NavBar, { handleBack } from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useAlive } from '@/ui/useLatest';
import { useSubmitting } from '@/ui/useSubmitting';

/** Creates a delivery address, or changes the one whose `id` it is given. */
export default function AddressEditScreen() {
  // Becomes the bottom padding of the scroll content, replacing the 12 that `styles.content` would
  // give there.
  const room = useChatClearance('/address-edit');
  const params = useLocalSearchParams<{ id?: string }>();
  // edit mode only for a whole number above 0; anything else creates
  const [editId] = useState(() => routeId(params.id));
  // Asked after each request before touching state or navigating, because the user may have left
  // by then. A late `handleBack` would otherwise act on whichever screen is then in front.
  const alive = useAlive();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  // True from the first render in edit mode, so the empty fields don't flash up before the lookup
  // has filled them. Create mode starts at false and has nothing to wait for.
  const [loading, setLoading] = useState(editId !== null);
  const { busy: saving, run } = useSubmitting();

  useEffect(() => {
    if (editId === null) return;
    // there is no single-address operation: find it in the list
    addressApi
      .list()
      .then(
        (answer) => {
          // Both ids are compared as numbers, so '?id=2' finds the entry whose id is 2. The `a?.`
          // lets the search pass over entries for which `readAddress` gives nothing.
          const found = listOf(answer)
            .map(readAddress)
            .find((a) => a?.id === editId);
          // Without a match the fields keep their initial values, and the `finally` below still
          // ends the loading state.
          if (!found || !alive()) return;
          setName(found.receiverName);
          setPhone(found.receiverPhone);
          setAddress(found.receiverAddress);
          setIsDefault(found.isDefault);
        },
        () => {
          // an empty form under "编辑收货地址"; saving still updates this id
        },
      )
      .finally(() => {
        // Runs after success and failure alike; the rejection handler above has already turned a
        // failed list into a normal end, so no unhandled rejection is left.
        if (alive()) setLoading(false);
      });
  }, [editId, alive]);

  // Checks first, sends second: a validation problem ends the attempt before `run` is entered, so
  // the button doesn't turn busy for it.
  const handleSubmit = async () => {
    if (saving) return;
    const problem = addressFormError({ name, phone, address });
    if (problem) {
      alert(problem);
      return;
    }
    // The service takes the switch as 1 or 0, not as a boolean. Trimming happens here and not in
    // the fields, so ' 13912340000 ' is sent as '13912340000' while the user's text stays
    // untouched.
    const body = {
      receiver_name: name.trim(),
      receiver_phone: phone.trim(),
      receiver_address: address.trim(),
      is_default: isDefault ? 1 : 0,
    };
    // The error is caught inside the task, so a failed request reaches the user as an alert and
    // doesn't reject out of `run`.
    await run(async () => {
      try {
        await (editId !== null ? addressApi.update(editId, body) : addressApi.create(body));
        if (alive()) handleBack();
      } catch (error) {
        alert('保存失败', errorText(error));
      }
    });
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (loading) return <LoadingView color={green.main} style={styles.root} testID="address-edit-loading" />;

  return (
    <View style={styles.root}>
      <NavBar title={editId !== null ? '编辑收货地址' : '新增收货地址'} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FormField
            label="收货人"
            value={name}
            onChangeText={setName}
            placeholder="请输入收货人姓名"
            look={GREEN_LOOK}
            testID="address-name"
          />
          <FormField
            label="手机号"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            maxLength={11}
            look={GREEN_LOOK}
            testID="address-phone"
          />
          <FormField
            label="收货地址"
            value={address}
            onChangeText={setAddress}
            placeholder="请输入详细地址（省市区 + 街道门牌）"
            lines={{ count: 3, minHeight: 80 }}
            look={GREEN_LOOK}
            testID="address-text"
          />
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>设为默认地址</Text>
            <Switch
              value={isDefault}
              onValueChange={setIsDefault}
              trackColor={{ true: green.main, false: '#E5E5E5' }}
              thumbColor="#FFFFFF"
              accessibilityLabel="设为默认地址"
              testID="address-default-switch"
            />
          </View>
        </View>
      </ScrollView>
      <BottomBar backgroundColor={green.card}>
        <Pressable
          style={[styles.save, saving ? styles.saveBusy : null]}
          onPress={() => void handleSubmit()}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="保存"
          aria-disabled={saving}
          aria-busy={saving}
          testID="address-save"
        >
          {saving ? <ActivityIndicator color="#FFFFFF" size="small" /> : <Text style={styles.saveText}>保存</Text>}
        </Pressable>
      </BottomBar>
    </View>
  );
}

/**
 * The save button's radius of 23 is half its height of 46, which gives fully rounded ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  content: { padding: 12 },
  card: { backgroundColor: green.card, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchLabel: { fontSize: 14, color: green.text },
  save: { height: 46, borderRadius: 23, backgroundColor: green.main, alignItems: 'center', justifyContent: 'center' },
  saveBusy: { backgroundColor: green.light },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
