import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ConsentTickBox from '@/tryon/components/ConsentTickBox';
import Dialog from '@/ui/Dialog';
import { colors, font, radius, spacing } from '@/ui/theme';

// The guardian's separate consent, asked before a child's data and photo are used for try-on.
// It only collects the decision: the screen that shows it hides it and records the consent.

export type GuardianConsentModalProps = {
  visible: boolean;
  /** The child's name for the opening sentence. */
  subject?: string | null;
  onAccept: () => void;
  onDecline: () => void;
};

const ROWS: readonly [string, string][] = [
  ['收集哪些', '姓名、性别、出生日期、身高、体重、肤色，以及一张儿童大头照'],
  ['用来做什么', '仅用于为该儿童生成在线虚拟试穿效果图和搭配推荐，不用于其它目的'],
  ['谁来处理', '效果图由 AI 生图服务供应商（火山引擎）生成，已约定不留存图片、不用于模型训练'],
  ['谁能看到', '生成结果仅您本人可见，平台不会公开展示或传播儿童肖像'],
  ['保存多久', '档案与照片在您保留期间存储，删除档案或撤回同意后立即删除'],
  ['您的权利', '可随时删除该儿童档案、撤回本项同意；撤回不影响撤回前已处理信息的合法性'],
];

const TICK_TEXT = '我已阅读上述说明，确认我是该儿童的监护人或法定代理人，同意按上述规则处理其个人信息';

export function consentSentence(subject?: string | null): string {
  const who = subject ? `「${subject}」` : '该儿童';
  return `请确认您为${who}的父母或其他监护人。处理不满十四周岁儿童的个人信息，需要您的单独同意。`;
}

export default function GuardianConsentModal({ visible, subject, onAccept, onDecline }: GuardianConsentModalProps) {
  const { height } = useWindowDimensions();
  const [ticked, setTicked] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // the rules screen opened from the link shows above the dialog: it steps aside while its screen
  // is covered and comes back with the tick as it was
  const focused = useIsFocused();

  // every showing starts unticked
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setTicked(false);
  }

  return (
    <Dialog
      visible={visible && focused}
      label="监护人单独同意"
      onBack={onDecline}
      cardStyle={[styles.card, { maxHeight: height * 0.86 }]}
    >
      <View style={styles.titleRow}>
        <Ionicons
          name="shield-checkmark-outline"
          size={22}
          color={colors.accent}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.title} accessibilityRole="header">
          监护人单独同意
        </Text>
      </View>
      <Text style={styles.lead}>{consentSentence(subject)}</Text>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {ROWS.map(([title, text]) => (
          <View key={title} style={styles.row}>
            <Text style={styles.rowTitle}>{title}</Text>
            <Text style={styles.rowText}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="link" onPress={() => router.push('/agreement?type=children')} hitSlop={6}>
        <Text style={styles.link}>查看《儿童个人信息处理规则》 ›</Text>
      </Pressable>
      <Pressable
        style={styles.tickRow}
        onPress={() => setTicked((t) => !t)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={TICK_TEXT}
        testID="consent-tick"
      >
        <ConsentTickBox ticked={ticked} />
        <Text style={styles.tickText}>{TICK_TEXT}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.decline]} onPress={onDecline} accessibilityRole="button">
          <Text style={styles.declineText}>暂不同意</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.accept, !ticked && styles.disabled]}
          onPress={onAccept}
          disabled={!ticked}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ticked }}
          aria-disabled={!ticked}
        >
          <Text style={styles.acceptText}>同意并继续</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 420, borderRadius: radius.cardLg, padding: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  title: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  lead: { fontSize: font.label, lineHeight: 20, color: colors.ink, marginBottom: spacing.md },
  rows: { flexGrow: 0, flexShrink: 1 },
  rowsContent: { gap: spacing.sm, paddingBottom: spacing.sm },
  row: { backgroundColor: colors.fill, borderRadius: radius.chip, padding: spacing.md },
  rowTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink, marginBottom: 2 },
  rowText: { fontSize: font.meta, lineHeight: 18, color: colors.ink },
  link: { fontSize: font.meta, color: colors.ink, textDecorationLine: 'underline', marginTop: spacing.md },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.md },
  tickText: { flex: 1, fontSize: font.meta, lineHeight: 18, color: colors.ink },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  decline: { flex: 1, borderWidth: 1, borderColor: colors.borderStrong },
  declineText: { fontSize: font.body, color: colors.ink },
  accept: { flex: 1.4, backgroundColor: colors.accent },
  acceptText: { fontSize: font.body, fontWeight: '600', color: colors.onAccent },
  disabled: { opacity: 0.4 },
});
