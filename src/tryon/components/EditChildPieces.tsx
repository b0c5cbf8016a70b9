import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EDITOR_TONES } from '@/tryon/childForm';
import ConsentTickBox from '@/tryon/components/ConsentTickBox';
import CoverImage from '@/ui/CoverImage';
import { colors, font, radius, spacing } from '@/ui/theme';

// The rows of the child editor's form card.

type PhotoProps = {
  /** the stored photo's media path, or empty */
  photo: string;
  /** a picture picked on the device and not uploaded yet, shown in place of the stored one */
  picked: string | null;
  uploading: boolean;
  onPick: () => void;
};

/** The head photo box with its title, hint and, while a photo is held, "更换照片". */
export function PhotoRow({ photo, picked, uploading, onPick }: PhotoProps) {
  const held = picked !== null || photo !== '';
  return (
    <View style={styles.photoRow}>
      <Pressable
        style={styles.photoBox}
        onPress={onPick}
        disabled={uploading}
        accessibilityRole="button"
        accessibilityLabel={held ? '更换大头照' : '上传大头照'}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        testID="child-photo"
      >
        {picked !== null ? (
          // a local file: no service path to join, nothing to cache
          <Image source={{ uri: picked }} style={styles.photo} contentFit="cover" alt="宝宝大头照" accessible />
        ) : (
          <CoverImage
            src={photo}
            style={styles.photo}
            alt="宝宝大头照"
            fallback={
              <View style={styles.photoEmpty}>
                <Ionicons name="camera-outline" size={26} color={colors.ink} />
                <Text style={styles.photoHint}>上传大头照</Text>
              </View>
            }
          />
        )}
        {uploading ? (
          <View style={styles.photoBusy}>
            <ActivityIndicator color={colors.onAccent} accessibilityLabel="上传中" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.photoText}>
        <Text style={styles.photoTitle}>大头照</Text>
        <Text style={styles.hint}>用于试穿生成宝宝形象，请上传清晰的正面照片</Text>
        {held ? (
          <Pressable onPress={onPick} disabled={uploading} accessibilityRole="button" hitSlop={8} style={styles.change}>
            <Text style={styles.link}>更换照片</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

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
  photoRow: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingBottom: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  photoBox: {
    width: 96,
    height: 128,
    borderRadius: radius.chip,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.inkLight,
    overflow: 'hidden',
    backgroundColor: colors.fill,
  },
  photo: { width: '100%', height: '100%' },
  photoEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  photoHint: { fontSize: font.meta, color: colors.ink },
  photoBusy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoText: { flex: 1, gap: spacing.xs, paddingTop: spacing.xs },
  photoTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  hint: { fontSize: font.meta, lineHeight: 18, color: colors.ink },
  change: { alignSelf: 'flex-start', marginTop: spacing.xs },
  link: { fontSize: font.label, fontWeight: '600', color: colors.ink, textDecorationLine: 'underline' },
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
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, paddingTop: spacing.lg },
  consentText: { flex: 1, fontSize: font.meta, lineHeight: 19, color: colors.ink },
  rulesLink: { color: colors.ink, fontWeight: '700', textDecorationLine: 'underline' },
});
