import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { card, colors, font, radius, spacing } from '@/ui/theme';

// The fixed copy of the model application: what the cooperation is, the guardian's rights and
// the four steps. The form itself stays in the screen.

const NATURE = [
  '上述服务费是我们采购儿童展示服务支付的对价，不是发展他人加入的推荐返佣或佣金；本合作不需要您邀请好友，也不以发展人员数量计酬。',
  '申请仅限该儿童的监护人或法定代理人提交。审核通过后，我们会与您单独签署展示服务与肖像使用约定，明确照片/视频的使用范围、渠道与期限；在约定签署前我们不会使用宝宝的照片，您也可随时终止合作并要求停止使用。',
  '详见《儿童个人信息处理规则》与《用户协议》。',
];

const STEPS = [
  ['1', '提交申请', '填写联系方式和擅长风格，提交模特申请'],
  ['2', '平台审核', '工作人员核实资料，通过后与您沟通合作事项'],
  ['3', '拍摄穿搭', '按我们的拍摄要求完成孩子的穿搭展示拍摄'],
  ['4', '领取服务费', '展示素材确认后，按约定支付展示模特合作服务费'],
];

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A white card with an icon and a title over its content. */
export function Section({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={18} color={colors.accent} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

export function ApplyHero() {
  return (
    <View style={styles.hero}>
      <View style={styles.heroRow}>
        <Ionicons name="camera-outline" size={22} color={colors.onAccent} />
        <Text style={styles.heroTitle}>成为Pelluna签约模特</Text>
      </View>
      <Text style={styles.heroLine}>
        成为签约小模特后，由我们按约定付费购买孩子（监护人代理）的穿搭展示服务，并支付展示模特合作服务费。
      </Text>
    </View>
  );
}

export function NatureCard() {
  return (
    <Section icon="shield-checkmark-outline" title="合作性质说明">
      {NATURE.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <Pressable
        onPress={() => router.push('/agreement?type=children')}
        accessibilityRole="link"
        hitSlop={8}
        testID="model-rules-link"
      >
        <Text style={styles.link}>查看《儿童个人信息处理规则》 ›</Text>
      </Pressable>
    </Section>
  );
}

export function StepsCard() {
  return (
    <Section icon="clipboard-outline" title="申请流程">
      {STEPS.map(([n, title, line]) => (
        <View key={n} style={styles.step}>
          <View style={styles.stepNumber}>
            <Text style={styles.stepNumberText}>{n}</Text>
          </View>
          <View style={styles.stepBody}>
            <Text style={styles.stepTitle}>{title}</Text>
            <Text style={styles.stepLine}>{line}</Text>
          </View>
        </View>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: { ...card, padding: spacing.lg, gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  hero: { backgroundColor: colors.deep, borderRadius: radius.card, padding: spacing.xl, gap: spacing.sm },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heroTitle: { fontSize: font.h1, fontWeight: '700', color: colors.onAccent },
  heroLine: { fontSize: font.label, lineHeight: 20, color: colors.onAccent },
  paragraph: { fontSize: font.label, lineHeight: 20, color: colors.ink },
  link: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
  step: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { fontSize: font.meta, fontWeight: '700', color: colors.accent },
  stepBody: { flex: 1, gap: 2 },
  stepTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  stepLine: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18 },
});
