import { StyleSheet } from 'react-native';

import { CHAT_KINDS, KIND_TEXTS, type CsKind } from '@/account/chat/chatRules';
import TabBar from '@/ui/TabBar';
import { colors, font, radius, spacing } from '@/ui/theme';

const KIND_TABS = CHAT_KINDS.map((k) => ({ key: k, label: KIND_TEXTS[k].label, testID: `chat-kind-${k}` }));

export function KindSwitch({ kind, onKind }: { kind: CsKind; onKind: (kind: CsKind) => void }) {
  return (
    <TabBar
      tabs={KIND_TABS}
      selected={kind}
      onSelect={onKind}
      look="pill"
      tint={colors.accent}
      ink={{ on: colors.onAccent, off: colors.ink }}
      style={styles.switch}
      tabStyle={styles.switchItem}
      labelStyle={styles.switchText}
    />
  );
}

const styles = StyleSheet.create({
  switch: {
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  switchItem: { paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.fill },
  switchText: { fontSize: font.label, fontWeight: '700' },
});
