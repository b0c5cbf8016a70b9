import Ionicons from '@expo/vector-icons/Ionicons';
import { router, usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  href?: string;
};

/** The try-on tab's button: a round accent button standing above the bar. */
export default function RaisedTryonButton(props: Props) {
  // the bar's own press, content and link are replaced by ours
  const { onPress: _onPress, children: _children, href: _href, style, ...rest } = props;
  void _onPress;
  void _children;
  void _href;
  const path = usePathname();
  const active = path === '/tryon' || path.startsWith('/tryon/');
  return (
    <View style={[style, styles.slot]}>
      <Pressable
        {...rest}
        onPress={() => router.push('/tryon')}
        hitSlop={8}
        style={styles.raised}
        accessibilityRole="button"
        accessibilityLabel="试穿"
        testID="tab-tryon"
      >
        <View style={styles.circle}>
          <Ionicons name="sparkles" size={22} color={colors.onAccent} />
        </View>
      </Pressable>
      <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>试穿</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', overflow: 'visible' },
  raised: { position: 'absolute', top: -16, zIndex: 2, elevation: 4 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    borderWidth: 4,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'content-box',
  },
  label: { position: 'absolute', bottom: 6, fontSize: 10 },
  labelActive: { fontWeight: '600', color: colors.accent },
  labelIdle: { fontWeight: '400', color: colors.inkLight },
});
