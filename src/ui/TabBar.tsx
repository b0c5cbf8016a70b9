import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { font, radius } from '@/ui/theme';

export type TabItem<K> = { key: K; label: string; testID?: string };

type Props<K> = {
  tabs: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** underline: a bar under the chosen label; pill: the chosen tab filled */
  look: 'underline' | 'pill';
  /** the bar's colour, or the chosen pill's fill */
  tint: string;
  /** label colours, chosen and not */
  ink: { on: string; off: string };
  /** every tab an equal share of the row; false: side by side, at their own width */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** the chosen label on top of labelStyle */
  onLabelStyle?: StyleProp<TextStyle>;
  /** the underline's own shape, on top of the default short bar */
  barStyle?: StyleProp<ViewStyle>;
};

/**
 * A row of tabs: a tab list that holds only its tabs, each announced with its selection (the web
 * reads aria-selected, Android the accessibility state).
 */
export default function TabBar<K extends string | number>({
  tabs,
  selected,
  onSelect,
  look,
  tint,
  ink,
  fill = true,
  style,
  tabStyle,
  labelStyle,
  onLabelStyle,
  barStyle,
}: Props<K>) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabs.map(({ key, label, testID }) => {
        const on = key === selected;
        return (
          <Pressable
            key={String(key)}
            onPress={() => onSelect(key)}
            style={[
              look === 'underline' ? styles.underlineTab : styles.pillTab,
              fill && styles.fill,
              tabStyle,
              look === 'pill' && on && { backgroundColor: tint },
            ]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={testID}
          >
            <Text style={[styles.label, { color: on ? ink.on : ink.off }, labelStyle, on && onLabelStyle]}>
              {label}
            </Text>
            {look === 'underline' && on ? <View style={[styles.bar, { backgroundColor: tint }, barStyle]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  underlineTab: { alignItems: 'center', paddingVertical: 12 },
  pillTab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: radius.segment },
  label: { fontSize: font.label },
  bar: { position: 'absolute', bottom: 0, width: 28, height: 2, borderRadius: 1 },
});
