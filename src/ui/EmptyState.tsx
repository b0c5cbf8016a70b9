import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '@/ui/theme';

type Props = {
  /** drawn on a grey disc above the text */
  icon?: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** a second, fainter line */
  line?: string;
  /** an action under the text, e.g. a button */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What an empty list shows: an icon on a grey disc, a centred grey line and maybe a second one. */
export default function EmptyState({ icon, title, line, children, style, testID }: Props) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      {icon ? (
        <View style={styles.disc}>
          <Ionicons name={icon} size={28} color={colors.inkFaint} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 80, gap: spacing.sm },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: font.body, color: colors.inkLight, textAlign: 'center' },
  line: { fontSize: font.meta, color: colors.inkFaint, textAlign: 'center', paddingHorizontal: spacing.xxl },
});
