import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { children: ReactNode; backgroundColor: string; borderColor?: string; style?: StyleProp<ViewStyle> };

/** A bar fixed at the bottom of a screen, above the bottom safe-area inset. */
export default function BottomBar({ children, backgroundColor, borderColor, style }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: 12 + insets.bottom, backgroundColor },
        borderColor ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12 },
});
