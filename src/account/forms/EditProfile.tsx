import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { alert } from '@/platform/alert';
import { textOf } from '@/service/records';
import { useAuth } from '@/session/auth';
import { errorText } from '@/ui/errorText';
import { firstChar } from '@/ui/format';
import NavBar, { handleBack } from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useSubmitting } from '@/ui/useSubmitting';

const NICKNAME_MAX = 20;

/** The nickname editor; the phone number is shown, not editable. */
export default function EditProfile() {
  const room = useChatClearance('/edit-profile');
  const { user, updateProfile } = useAuth();
  const [nickname, setNickname] = useState(() => textOf(user?.nickname));
  const [phone, setPhone] = useState(() => textOf(user?.phone));
  const [shownUser, setShownUser] = useState(user);
  const { busy, run } = useSubmitting();

  // every new record from the session refills both fields, typed text included
  if (user !== shownUser) {
    setShownUser(user);
    setNickname(textOf(user?.nickname));
    setPhone(textOf(user?.phone));
  }

  const handleSave = async () => {
    if (busy) return;
    const name = nickname.trim();
    if (!name) {
      alert('提示', '昵称不能为空');
      return;
    }
    await run(async () => {
      try {
        await updateProfile({ nickname: name });
        alert('提示', '保存成功', [{ text: '确定', onPress: handleBack }]);
      } catch (e) {
        alert('保存失败', errorText(e));
      }
    });
  };

  return (
    <View style={styles.root}>
      <NavBar title="编辑资料" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, styles.avatarCard]}>
          <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel="头像">
            <Text style={styles.avatarLetter} testID="edit-avatar-letter">
              {firstChar(nickname.trimStart()) || '我'}
            </Text>
          </View>
          <Text style={styles.change}>更换头像</Text>
        </View>
        <View style={styles.card}>
          <View style={[styles.field, styles.hairline]}>
            <Text style={styles.label}>昵称</Text>
            <TextInput
              value={nickname}
              onChangeText={setNickname}
              placeholder="请输入昵称"
              placeholderTextColor={green.textFaint}
              maxLength={NICKNAME_MAX}
              style={styles.input}
              accessibilityLabel="昵称"
              testID="edit-nickname"
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>手机号</Text>
            <TextInput
              value={phone}
              editable={false}
              style={[styles.input, styles.readOnly]}
              accessibilityLabel="手机号"
              testID="edit-phone"
            />
          </View>
          <Text style={styles.hint}>手机号暂不支持修改</Text>
        </View>
        <Pressable
          style={styles.save}
          onPress={handleSave}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="保存"
          accessibilityState={{ disabled: busy, busy }}
          testID="edit-save"
        >
          {busy ? <ActivityIndicator color={green.card} /> : <Text style={styles.saveText}>保存</Text>}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: green.page },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: green.card, borderRadius: 12, paddingHorizontal: 16 },
  avatarCard: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: green.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontSize: 32, fontWeight: '700', color: green.card },
  change: { fontSize: 14, color: green.main },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  hairline: { borderBottomWidth: 1, borderBottomColor: green.hairline },
  label: { width: 72, fontSize: 15, color: green.text },
  input: { flex: 1, fontSize: 15, color: green.text, paddingVertical: 12 },
  readOnly: { color: green.textLight },
  hint: { fontSize: 12, color: green.textLight, paddingBottom: 12 },
  save: {
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: green.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16, fontWeight: '600', color: green.card },
});
