import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EDITOR_TONES } from '@/tryon/childForm';
import { colors, font, radius, spacing } from '@/ui/theme';

// The input rows of the child editor's form card: nickname, height and weight, tone.

type InputProps = { value: string; onChange: (text: string) => void };

export function NameRow({ value, onChange }: InputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>昵称</Text>
      <TextInput
        style={styles.nameInput}
        value={value}
        onChangeText={onChange}
        placeholder="请输入昵称"
        placeholderTextColor={colors.inkLight}
        accessibilityLabel="昵称"
        maxLength={20}
        testID="child-name"
      />
    </View>
  );
}

function Measure({
  caption,
  placeholder,
  testID,
  value,
  onChange,
}: InputProps & { caption: string; placeholder: string; testID: string }) {
  return (
    <View style={styles.measure}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        style={styles.measureInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.inkLight}
        keyboardType="numeric"
        accessibilityLabel={caption}
        testID={testID}
      />
    </View>
  );
}

type MeasureProps = { height: string; weight: string; onChange: (patch: { height?: string; weight?: string }) => void };

export function MeasureRows({ height, weight, onChange }: MeasureProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>身高/体重</Text>
      <View style={styles.measures}>
        <Measure
          caption="身高(cm)"
          placeholder="cm"
          testID="child-height"
          value={height}
          onChange={(t) => onChange({ height: t })}
        />
        <Measure
          caption="体重(kg)"
          placeholder="kg"
          testID="child-weight"
          value={weight}
          onChange={(t) => onChange({ weight: t })}
        />
      </View>
    </View>
  );
}

/** The editor's three tones; pressing the marked one clears the tone. */
export function ToneChips({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>肤色</Text>
      <View style={styles.tones} accessibilityRole="radiogroup" accessibilityLabel="肤色">
        {EDITOR_TONES.map(([code, label]) => {
          const on = code === value;
          return (
            <Pressable
              key={code}
              style={[styles.tone, on && styles.toneOn]}
              onPress={() => onChange(on ? '' : code)}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              aria-checked={on}
              accessibilityLabel={label}
              testID={'tone-' + code}
            >
              <Text style={[styles.toneText, on && styles.toneTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    gap: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  label: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  nameInput: { flex: 1, textAlign: 'right', fontSize: font.body, color: colors.ink, paddingVertical: spacing.sm },
  block: { paddingVertical: spacing.md, gap: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.border },
  measures: { flexDirection: 'row', gap: spacing.md },
  measure: { flex: 1, gap: spacing.xs },
  caption: { fontSize: font.meta, color: colors.ink },
  measureInput: {
    height: 42,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    textAlign: 'center',
    fontSize: font.body,
    color: colors.ink,
  },
  tones: { flexDirection: 'row', gap: spacing.sm },
  tone: {
    flex: 1,
    height: 38,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toneOn: { backgroundColor: colors.deep, borderColor: colors.deep },
  toneText: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
  toneTextOn: { color: colors.onAccent },
});
