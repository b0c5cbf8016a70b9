import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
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
  type TextInputProps,
} from 'react-native';

import { applicationBody, formProblem, STYLE_TAGS, toggleTag } from '@/account/forms/modelApply';
import { ApplyHero, NatureCard, Section, StepsCard } from '@/account/forms/ModelApplyPieces';
import { alert } from '@/platform/alert';
import { stylistApi } from '@/service/operations';
import { textOf } from '@/service/records';
import { useAuth } from '@/session/auth';
import Chip from '@/ui/Chip';
import { errorText } from '@/ui/errorText';
import NavBar, { handleBack } from '@/ui/NavBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';
import { useSubmitting } from '@/ui/useSubmitting';

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A labelled text field; a screen reader names it by its label. */
function InputField({ label, style, ...input }: { label: string } & TextInputProps) {
  return (
    <Field label={label}>
      <TextInput
        style={[styles.input, style]}
        placeholderTextColor={colors.inkFaint}
        accessibilityLabel={label}
        {...input}
      />
    </Field>
  );
}

/** A guardian's application for their child to become a contracted model. */
export default function ModelApplyScreen() {
  const room = useChatClearance('/model-apply');
  const { user, token } = useAuth();
  // filled from the account once, at the first drawing: a later profile must not overwrite typing
  const [nickname, setNickname] = useState(() => textOf(user?.nickname));
  const [phone, setPhone] = useState(() => textOf(user?.phone));
  const [portfolio, setPortfolio] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  const { busy: sending, run } = useSubmitting();

  const handleSubmit = async () => {
    if (sending) return;
    if (!token) {
      router.push('/(auth)/login');
      return;
    }
    const form = { nickname, phone, portfolio, tags };
    const problem = formProblem(form);
    if (problem) {
      alert('提示', problem);
      return;
    }
    await run(async () => {
      try {
        await stylistApi.apply(applicationBody(form));
        alert('提交成功', '您的申请已提交，请等待审核', [{ text: '确定', onPress: handleBack }]);
      } catch (e) {
        alert('提交失败', errorText(e));
      }
    });
  };

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <NavBar title="签约模特" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]} keyboardShouldPersistTaps="handled">
        <ApplyHero />
        <NatureCard />
        <StepsCard />
        <Section icon="people-outline" title="填写申请信息">
          <InputField
            label="昵称"
            value={nickname}
            onChangeText={setNickname}
            placeholder="请输入昵称"
            testID="model-nickname"
          />
          <InputField
            label="联系电话"
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            maxLength={11}
            testID="model-phone"
          />
          <Field label="擅长风格">
            <View style={styles.tags}>
              {STYLE_TAGS.map((tag) => (
                <Chip
                  key={tag}
                  label={tag}
                  size="sm"
                  selected={tags.includes(tag)}
                  selectedColor={colors.accent}
                  onPress={() => setTags((chosen) => toggleTag(chosen, tag))}
                  testID={`model-tag-${tag}`}
                />
              ))}
            </View>
          </Field>
          <InputField
            label="个人简介"
            style={styles.multiline}
            value={portfolio}
            onChangeText={setPortfolio}
            placeholder="简单介绍一下自己和孩子的穿搭风格..."
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            testID="model-portfolio"
          />
        </Section>
        <Text style={styles.note}>提交后请保持联系电话畅通，审核结果会以电话或站内消息通知。</Text>
        <Pressable
          style={[styles.submit, sending && styles.submitBusy]}
          onPress={() => void handleSubmit()}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="提交申请"
          accessibilityState={{ disabled: sending, busy: sending }}
          testID="model-submit"
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.onAccent} />
          ) : (
            <Text style={styles.submitText}>提交申请</Text>
          )}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.lg },
  field: { gap: spacing.sm },
  label: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
  input: {
    backgroundColor: colors.fill,
    borderRadius: radius.chip,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: font.body,
    color: colors.ink,
  },
  multiline: { height: 96 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  note: { fontSize: font.meta, lineHeight: 18, color: colors.inkLight },
  submit: {
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { backgroundColor: colors.inkFaint },
  submitText: { color: colors.onAccent, fontSize: font.body, fontWeight: '700' },
});
