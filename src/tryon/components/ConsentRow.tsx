import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ConsentTickBox from '@/tryon/components/ConsentTickBox';
import { colors, font, spacing } from '@/ui/theme';

/** The consent tick and its sentence; the tick only turns on, through the consent dialog. */
export function ConsentRow({ ticked, onTick }: { ticked: boolean; onTick: () => void }) {
  return (
    <View style={styles.consentRow}>
      <Pressable
        onPress={onTick}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel="我是该宝宝的监护人，同意处理规则"
        hitSlop={10}
        testID="child-consent-tick"
      >
        <ConsentTickBox ticked={ticked} />
      </Pressable>
      <Text style={styles.consentText}>
        我是该宝宝的监护人，已阅读并同意
        <Text style={styles.rulesLink} onPress={() => router.push('/agreement?type=children')} accessibilityRole="link">
          《儿童个人信息处理规则》
        </Text>
        ，同意为宝宝生成虚拟试穿效果图。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, paddingTop: spacing.lg },
  consentText: { flex: 1, fontSize: font.meta, lineHeight: 19, color: colors.ink },
  rulesLink: { color: colors.ink, fontWeight: '700', textDecorationLine: 'underline' },
});
