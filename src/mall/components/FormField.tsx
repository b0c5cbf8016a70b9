import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { Look } from '@/mall/components/looks';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  look: Look;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** lines of a multi-line input and its least height */
  lines?: { count: number; minHeight: number };
  testID?: string;
};

/** A labelled input of an address or receiver form. */
export default function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  look,
  keyboardType,
  maxLength,
  lines,
  testID,
}: Props) {
  return (
    <View style={[styles.row, lines ? styles.rowTop : null, { borderBottomColor: look.hairline }]}>
      <Text style={[styles.label, { color: look.text }]}>{label}</Text>
      <TextInput
        style={[
          styles.input,
          { color: look.text },
          lines ? { minHeight: lines.minHeight, textAlignVertical: 'top' } : null,
        ]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={look.placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={!!lines}
        numberOfLines={lines?.count}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  rowTop: { alignItems: 'flex-start' },
  label: { width: 64, fontSize: 14, paddingTop: 2 },
  input: { flex: 1, fontSize: 14, paddingVertical: 2 },
});
