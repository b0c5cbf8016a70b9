import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '@/ui/theme';

type Props = {
  /** the spinner's colour; the accent when not given */
  color?: string;
  /** a line under the spinner ("加载中…") */
  label?: string;
  labelColor?: string;
  /** a block in a list or under a bar instead of filling the screen */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  /** goes on the spinner itself */
  testID?: string;
};

/** A screen's first load: a large spinner, centred in the space it fills. */
export default function LoadingView({
  color = colors.accent,
  label,
  labelColor = colors.inkLight,
  inline,
  style,
  testID,
}: Props) {
  return (
    <View style={[inline ? styles.inline : styles.fill, style]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={label || '加载中'} testID={testID} />
      {label ? <Text style={[styles.label, { color: labelColor }]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  inline: { alignItems: 'center', gap: spacing.md },
  label: { fontSize: font.label },
});
