import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { look, RED } from '@/tryon/components/assistantLook';
import type { TryOnChild } from '@/tryon/tryonRecords';
import { webUrl } from '@/ui/format';
import { green } from '@/ui/theme';

// orange as dark as AA asks for small text on white
const ORANGE = '#B35C00';

const manage = () => router.push('/children' as never);

function ChildTile({ child, selected, onPress }: { child: TryOnChild; selected: boolean; onPress: () => void }) {
  const photo = webUrl(child.photo);
  const mark = child.restricted ? '违规禁用' : !child.photo ? '未上传照片' : '';
  return (
    <Pressable
      style={[styles.tile, selected && styles.tileOn]}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={child.restricted}
      accessibilityLabel={[child.name || '小朋友', mark].filter(Boolean).join('，')}
      testID={'assistant-child-' + child.id}
    >
      <View style={styles.avatar}>
        {photo ? (
          <Image source={{ uri: photo }} style={[look.photo, child.restricted && styles.faded]} />
        ) : (
          <Ionicons name="shirt-outline" size={26} color={green.textFaint} />
        )}
      </View>
      <Text style={styles.tileName} numberOfLines={1}>
        {child.name || '小朋友'}
      </Text>
      {mark ? <Text style={[styles.mark, { color: child.restricted ? RED : ORANGE }]}>{mark}</Text> : null}
      {selected ? (
        <View style={styles.check}>
          <Ionicons name="checkmark" size={12} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

export function ChildStrip({
  kids,
  selectedId,
  onSelect,
}: {
  kids: TryOnChild[];
  selectedId: number | null;
  onSelect: (child: TryOnChild) => void;
}) {
  return (
    <>
      <View style={styles.heading}>
        <Text style={look.headingText}>
          选择小朋友 <Text style={look.star}>*</Text>
        </Text>
        <Pressable onPress={manage} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.manage}>管理档案</Text>
        </Pressable>
      </View>
      {kids.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="radiogroup"
        >
          {kids.map((child) => (
            <ChildTile
              key={child.id}
              child={child}
              selected={child.id === selectedId}
              onPress={() => onSelect(child)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.noKids}>
          <Text style={styles.noKidsText}>还没有小朋友档案，未选择小朋友不能生成</Text>
          <Pressable style={styles.add} onPress={manage} accessibilityRole="button">
            <Text style={styles.addText}>去添加小朋友</Text>
          </Pressable>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  manage: { fontSize: 13, color: '#2F7A0C' },
  strip: { gap: 10, paddingVertical: 2 },
  tile: {
    width: 84,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: green.card,
  },
  tileOn: { backgroundColor: '#F6FFED', borderColor: green.main },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: green.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.35 },
  tileName: { fontSize: 13, color: green.text, maxWidth: 76 },
  mark: { fontSize: 10 },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: green.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noKids: { backgroundColor: green.card, borderRadius: 12, padding: 16, alignItems: 'center', gap: 12 },
  noKidsText: { fontSize: 13, color: green.textLight },
  add: {
    height: 36,
    paddingHorizontal: 20,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: green.main,
    justifyContent: 'center',
  },
  addText: { fontSize: 14, color: '#2F7A0C', fontWeight: '600' },
});
