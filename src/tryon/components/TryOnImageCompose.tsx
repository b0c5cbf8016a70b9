import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { labelStyles, type Composition, type LabelStyle } from '@/tryon/compose';
import { colors } from '@/ui/theme';

type Props = {
  composition: Composition;
  view: RefObject<View | null>;
  onLoaded: (key: number) => void;
  onFailed: (key: number) => void;
};

function Label({ text, style, corner }: { text: string; style: LabelStyle; corner: 'left' | 'right' }) {
  const { side, bottom, paddingHorizontal, paddingVertical, borderRadius, backgroundColor, ...font } = style;
  return (
    <View
      style={[
        styles.label,
        { [corner]: side, bottom, paddingHorizontal, paddingVertical, borderRadius, backgroundColor },
      ]}
    >
      <Text style={font}>{text}</Text>
    </View>
  );
}

/**
 * The picture to save with its two labels, laid out at the picture's natural size outside the
 * window, a real view that can be captured; it takes no touches.
 */
export default function TryOnImageCompose({ composition, view, onLoaded, onFailed }: Props) {
  const { key, url, width, height } = composition;
  const labels = labelStyles(width, height);
  return (
    <View
      ref={view}
      collapsable={false}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.root, { width, height, left: -width - 100 }]}
      testID="tryon-compose"
    >
      <Image
        source={{ uri: url }}
        style={styles.fill}
        resizeMode="cover"
        onLoad={() => onLoaded(key)}
        onError={() => onFailed(key)}
        testID="tryon-compose-picture"
      />
      <Label text="Pelluna" style={labels.name} corner="left" />
      <Label text="AI生成" style={labels.ai} corner="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, backgroundColor: colors.bg, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  label: { position: 'absolute' },
});
