/*
 * Signs a user in with a phone number and a code sent to it. Each of the two buttons checks the
 * typed fields first and answers a bad one with an alert, without any request. A request then runs
 * under one shared `busy` flag, so a code request and a login cannot be started over each other. A
 * sent code starts a countdown that holds back the next one; a login goes through `loginWithCode`
 * of the auth context, which keeps the session, and this screen only moves on to the tabs.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alert } from '@/platform/alert';
import { authApi } from '@/service/operations';
import { useAuth } from '@/session/auth';
import { useCountdown } from '@/session/useCountdown';
import { errorText } from '@/ui/errorText';
import { colors, font, radius, spacing } from '@/ui/theme';

export default function Login() {
  const { loginWithCode } = useAuth();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Set by both handlers and read by both buttons: while either request runs, neither button can
  // be pressed and the login button shows the spinner.
  const [busy, setBusy] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Seconds left until another code may be asked for; 0 means the button is ready.
  const [countdown, startCountdown] = useCountdown();

  // Needs only the phone number: the agreement is not asked for until the login itself.
  const handleSendCode = async () => {
    // The field's `maxLength` stops longer input, so in practice this catches a number that is too
    // short, such as one of 10 characters.
    if (phone.length !== 11) {
      alert('提示', '请输入正确的手机号');
      return;
    }
    setBusy(true);
    try {
      await authApi.sendSmsCode(phone);
      // Runs only once the request has succeeded. After a failure the countdown stays at 0 and the
      // user can try again at once.
      startCountdown(60);
      alert('提示', '验证码已发送');
    } catch (e) {
      alert('发送失败', errorText(e, '请稍后重试'));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave both buttons
      // disabled.
      setBusy(false);
    }
  };

  // The checks run in the order of the fields on the screen and stop at the first that fails, so
  // one press gives one alert. A code of 3 characters without agreement gets the text about the
  // code.
  const handleLogin = async () => {
    if (phone.length !== 11) return alert('提示', '请输入正确的手机号');
    // Codes of 4 to 6 characters pass: the lower bound is here, the upper one is the field's
    // `maxLength`.
    if (code.length < 4) return alert('提示', '请输入验证码');
    if (!agreed) return alert('提示', '请先阅读并同意用户协议和隐私政策');
    setBusy(true);
    try {
      // Must finish before the navigation: by then the token is saved and the auth state set. A
      // rejection skips the navigation and leaves the typed fields as they are.
      await loginWithCode(phone, code);
      // back to the tab group already beneath the login (a link or a logout leaves one there), else
      // in its place: a second tab group would load and poll everything twice
      router.dismissTo('/(tabs)');
    } catch (e) {
      // The error's own text is meant to reach the user; the hint here stands in when there is
      // none.
      alert('登录失败', errorText(e, '请检查手机号和验证码'));
    } finally {
      setBusy(false);
    }
  };

  // Separate from `busy` because the countdown blocks only the send button. While the 60 seconds
  // run, the user must still be able to log in with the code just received.
  const counting = countdown > 0;
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 72 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.brand}>Pelluna</Text>
        <Text style={styles.slogan}>童装搭配，从此简单</Text>

        <Text style={styles.label}>手机号</Text>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          placeholderTextColor={colors.inkFaint}
          keyboardType="phone-pad"
          maxLength={11}
          testID="login-phone"
        />

        <Text style={styles.label}>验证码</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            value={code}
            onChangeText={setCode}
            placeholder="请输入验证码"
            placeholderTextColor={colors.inkFaint}
            keyboardType="number-pad"
            maxLength={6}
            testID="login-code"
          />
          <Pressable
            style={[styles.sendBtn, counting && styles.sendBtnCounting]}
            onPress={handleSendCode}
            disabled={counting || busy}
            accessibilityRole="button"
            aria-disabled={counting || busy}
            testID="login-send"
          >
            <Text style={[styles.sendText, counting && styles.sendTextCounting]}>
              {counting ? `${countdown}s` : '获取验证码'}
            </Text>
          </Pressable>
        </View>

        <Pressable
          style={[styles.loginBtn, busy && styles.busy]}
          onPress={handleLogin}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          testID="login-submit"
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.onAccent} testID="login-spinner" />
          ) : (
            <Text style={styles.loginText}>登录</Text>
          )}
        </Pressable>

        <View style={styles.agreeRow}>
          <Pressable
            onPress={() => setAgreed((a) => !a)}
            hitSlop={8}
            style={[styles.tick, agreed && styles.tickOn]}
            accessibilityRole="checkbox"
            aria-checked={agreed}
            accessibilityLabel="我已阅读并同意用户协议和隐私政策"
            testID="login-agree"
          >
            {agreed ? <Text style={styles.tickMark}>✓</Text> : null}
          </Pressable>
          <Text style={styles.agreeText}>
            我已阅读并同意
            <Text style={styles.link} onPress={() => router.push('/agreement?type=user')}>
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={() => router.push('/agreement?type=privacy')}>
              《隐私政策》
            </Text>
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The code field takes `input` and adds `codeInput`, whose flex fills the row beside the send
 * button. The button's `minWidth` keeps it from shrinking when its label changes to a short one
 * such as `9s`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl },
  brand: { fontSize: 34, fontWeight: '800', color: colors.accent },
  slogan: { fontSize: font.body, color: colors.inkFaint, marginTop: spacing.sm, marginBottom: 48 },
  label: {
    fontSize: font.label,
    color: colors.ink,
    fontWeight: '600',
    marginBottom: spacing.sm,
    marginTop: spacing.lg,
  },
  input: {
    height: 48,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    paddingHorizontal: spacing.lg,
    fontSize: font.body,
    color: colors.ink,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  codeInput: { flex: 1 },
  sendBtn: {
    height: 48,
    minWidth: 108,
    borderRadius: radius.chip,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  sendBtnCounting: { backgroundColor: colors.fill },
  sendText: { color: colors.onAccent, fontSize: font.label, fontWeight: '600' },
  sendTextCounting: { color: colors.inkFaint },
  loginBtn: {
    height: 50,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxxl,
  },
  busy: { opacity: 0.7 },
  loginText: { color: colors.onAccent, fontSize: font.body + 1, fontWeight: '700' },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
    gap: spacing.sm,
  },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  tickMark: { color: colors.onAccent, fontSize: 11, fontWeight: '700', lineHeight: 13 },
  agreeText: { fontSize: font.meta, color: colors.inkLight },
  link: { color: colors.accent },
});
