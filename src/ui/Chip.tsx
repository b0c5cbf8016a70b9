import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font, radius } from '@/ui/theme';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** fill of the selected chip; `deep` when not given */
  selectedColor?: string;
  /** "sm": the 30-unit chips of a filter row under a header */
  size?: 'md' | 'sm';
  /** turns on and off by itself (a checkbox), rather than being one choice of a row (a radio) */
  toggle?: boolean;
  testID?: string;
};

/** A selectable pill: filled with white text when selected, outlined otherwise. */
export default function Chip({
  label,
  selected,
  onPress,
  selectedColor = colors.deep,
  size = 'md',
  toggle = false,
  testID,
}: Props) {
  return (
    <Pressable
      style={[
        styles.chip,
        size === 'sm' && styles.small,
        selected ? { backgroundColor: selectedColor, borderColor: selectedColor } : styles.off,
      ]}
      onPress={onPress}
      accessibilityRole={toggle ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      // the web reads aria-checked; accessibilityState stays for what reads it on the phone
      accessibilityState={{ selected }}
      aria-checked={selected}
      testID={testID}
    >
      <Text style={[styles.text, selected && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 32, paddingHorizontal: 14, borderRadius: radius.pill, justifyContent: 'center', borderWidth: 1 },
  small: { height: 30 },
  off: { borderColor: colors.border },
  text: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
  textOn: { color: colors.onAccent },
});
