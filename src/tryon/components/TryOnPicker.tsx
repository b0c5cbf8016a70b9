import { router } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MUTED, ACCENT_TEXT } from '@/tryon/components/tryonText';
import type { Preset, TryOnChild } from '@/tryon/tryonRecords';
import Chip from '@/ui/Chip';
import { firstChar, fullUrl } from '@/ui/format';
import TabBar from '@/ui/TabBar';
import { colors, font, radius, spacing } from '@/ui/theme';

const RESTRICTED_RED = '#FF4D4F';

type ChipRowProps = { items: Preset[]; value: number | null; onChange: (id: number | null) => void; testID?: string };

/** "默认" (no choice) and one chip per item. */
export function ChipRow({ items, value, onChange, testID }: ChipRowProps) {
  if (items.length === 0) return <Text style={styles.none}>暂无可选项，使用默认即可</Text>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={testID}>
      <Chip label="默认" selected={value === null} onPress={() => onChange(null)} />
      {items.map((item) => (
        <Chip key={item.id} label={item.name} selected={value === item.id} onPress={() => onChange(item.id)} />
      ))}
    </ScrollView>
  );
}

function ChildAvatar({ child, chosen, onPress }: { child: TryOnChild; chosen: boolean; onPress: () => void }) {
  const photo = fullUrl(child.photo);
  return (
    <Pressable
      style={[styles.child, child.restricted && styles.restricted]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      aria-disabled={child.restricted}
      accessibilityLabel={child.restricted ? `${child.name}，违规禁用` : child.name}
      testID={'tryon-child-' + child.id}
    >
      <View style={[styles.avatar, chosen && styles.avatarChosen]}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} />
        ) : (
          <Text style={styles.initial}>{firstChar(child.name)}</Text>
        )}
      </View>
      <Text style={[styles.childName, chosen && styles.childNameChosen]} numberOfLines={1}>
        {child.name}
      </Text>
      {child.restricted ? <Text style={styles.restrictedMark}>违规禁用</Text> : null}
    </Pressable>
  );
}

type Tab = 'child' | 'scene' | 'pose';

type PickerProps = {
  kids: TryOnChild[];
  scenes: Preset[];
  poses: Preset[];
  childId: number | null;
  sceneId: number | null;
  poseId: number | null;
  onChild: (child: TryOnChild) => void;
  onScene: (id: number | null) => void;
  onPose: (id: number | null) => void;
};

const addChild = () => router.push('/edit-child' as never);

/** The child, scene and pose picker: three tabs, the open one's choices below. */
export default function TryOnPicker({
  kids,
  scenes,
  poses,
  childId,
  sceneId,
  poseId,
  onChild,
  onScene,
  onPose,
}: PickerProps) {
  const [tab, setTab] = useState<Tab>('child');
  const tabs = (
    [
      ['child', '宝宝', kids.length],
      ['scene', '场景', scenes.length],
      ['pose', '动作', poses.length],
    ] as const
  ).map(([key, label, count]) => ({ key, label: count > 0 ? `${label} ${count}` : label, testID: 'tryon-tab-' + key }));
  return (
    <View style={styles.panel}>
      <TabBar
        tabs={tabs}
        selected={tab}
        onSelect={setTab}
        look="pill"
        tint={colors.surface}
        ink={{ on: colors.ink, off: MUTED }}
        style={styles.tabs}
        tabStyle={styles.tab}
        labelStyle={styles.tabText}
      />
      {tab === 'child' ? (
        kids.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.kids}
            accessibilityRole="radiogroup"
          >
            {kids.map((child) => (
              <ChildAvatar key={child.id} child={child} chosen={child.id === childId} onPress={() => onChild(child)} />
            ))}
            <Pressable
              style={styles.child}
              onPress={addChild}
              accessibilityRole="button"
              accessibilityLabel="添加宝宝"
              testID="tryon-add-child"
            >
              <View style={[styles.avatar, styles.add]}>
                <Text style={styles.plus}>+</Text>
              </View>
              <Text style={styles.childName}>添加宝宝</Text>
            </Pressable>
          </ScrollView>
        ) : (
          <Pressable style={styles.noKids} onPress={addChild} accessibilityRole="button">
            <Text style={styles.noKidsText}>还没有宝宝档案，在线试穿需先创建并选择宝宝</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        )
      ) : tab === 'scene' ? (
        <ChipRow items={scenes} value={sceneId} onChange={onScene} testID="tryon-scenes" />
      ) : (
        <ChipRow items={poses} value={poseId} onChange={onPose} testID="tryon-poses" />
      )}
    </View>
  );
}

const AVATAR = 60;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.md,
  },
  tabs: { backgroundColor: colors.fill, borderRadius: radius.segment, padding: 3 },
  tab: { height: 34, paddingVertical: 0 },
  tabText: { fontWeight: '600' },
  kids: { gap: spacing.lg, paddingVertical: spacing.xs },
  child: { width: AVATAR + 8, alignItems: 'center', gap: 6 },
  restricted: { opacity: 0.35 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  avatarChosen: { borderColor: colors.accent },
  photo: { width: '100%', height: '100%' },
  initial: { fontSize: 22, fontWeight: '700', color: ACCENT_TEXT },
  childName: { fontSize: font.meta, color: colors.ink, maxWidth: AVATAR + 8 },
  childNameChosen: { color: colors.accent, fontWeight: '700' },
  restrictedMark: { fontSize: font.micro, color: RESTRICTED_RED },
  add: { backgroundColor: colors.surface, borderStyle: 'dashed', borderColor: colors.borderStrong },
  plus: { fontSize: 26, color: MUTED, lineHeight: 30 },
  noKids: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  noKidsText: { flex: 1, fontSize: font.label, color: MUTED },
  chevron: { fontSize: 20, color: MUTED },
  chips: { gap: spacing.sm, paddingVertical: spacing.xs },
  none: { textAlign: 'center', fontSize: font.label, color: MUTED, paddingVertical: spacing.md },
});
