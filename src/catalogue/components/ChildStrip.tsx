import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isSet } from '@/service/flags';
import { textOf } from '@/service/records';
import type { Child } from '@/service/types';
import { ageFromBirthday, fullUrl, sizeFromHeight } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = { kids: Child[]; selected: number; onSelect: (index: number) => void };

/** "112cm · 20kg · 120码", leaving out what the profile lacks. */
export function childMeasures(child: Child): string {
  const parts: string[] = [];
  if (isSet(child.height)) parts.push(textOf(child.height) + 'cm');
  if (isSet(child.weight)) parts.push(textOf(child.weight) + 'kg');
  const size = sizeFromHeight(child.height);
  if (size) parts.push(size);
  return parts.join(' · ');
}

function Avatar({ child }: { child: Child }) {
  const photo = fullUrl(child.photo);
  const name = textOf(child.name);
  if (photo) return <Image source={{ uri: photo }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.avatarEmpty]}>
      {name ? (
        <Text style={styles.initial}>{[...name][0]}</Text>
      ) : (
        <Ionicons name="happy-outline" size={20} color={colors.inkLight} testID="child-baby-icon" />
      )}
    </View>
  );
}

export default function ChildStrip({ kids, selected, onSelect }: Props) {
  if (kids.length === 0) {
    return (
      <Pressable
        style={styles.add}
        onPress={() => router.push('/children')}
        accessibilityRole="button"
        testID="home-add-child"
      >
        <View style={styles.plus}>
          <Ionicons name="add" size={20} color={colors.accent} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.addTitle}>添加宝宝档案</Text>
          <Text style={styles.addLine}>填身高体重，推荐更准</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.inkFaint} />
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      {kids.slice(0, 3).map((child, index) => {
        const age = ageFromBirthday(child.birthday);
        const name = textOf(child.name);
        return (
          <Pressable
            key={String(child.id) + ':' + index}
            style={[styles.child, index === selected && styles.chosen]}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            aria-checked={index === selected}
            testID={`home-child-${index}`}
          >
            <Avatar child={child} />
            <View style={{ flex: 1 }}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
                {age ? ' · ' + age : ''}
              </Text>
              <Text style={styles.measures} numberOfLines={1}>
                {childMeasures(child)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderStyle: 'dashed',
  },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  addLine: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  row: { flexDirection: 'row', gap: spacing.sm },
  child: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: spacing.sm,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.fill,
  },
  chosen: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  avatarEmpty: { backgroundColor: colors.fillDark, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: font.label, fontWeight: '700', color: colors.inkLight },
  name: { fontSize: font.meta, fontWeight: '600', color: colors.ink },
  measures: { fontSize: font.micro, color: colors.inkLight, marginTop: 2 },
});
