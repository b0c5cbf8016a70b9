/*
 * Draws the profile's horizontal row of child cards, closed by a dashed card for adding another
 * child. `ChildrenStrip` maps the list to `ChildCard`s, and each of these passes its record
 * through `childCard` and shows the resulting texts, three of them in `Cell`s. Nothing here holds
 * state or loads data; the list comes from the parent, and presses only navigate. Child cards and
 * the add card open the same `/edit-child` route, told apart by the `id` parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GREY_TEXT } from '@/account/look';
import { Heading, blockText, go } from '@/account/profile/Heading';
import { childCard } from '@/account/profile/profileRules';
import type { Child } from '@/service/types';
import { fullUrl } from '@/ui/format';
import { card, colors, font, radius, spacing } from '@/ui/theme';

/** A value in bold over a small label; highlighted, it takes the free colours. */
export function Cell({ value, label, highlight }: { value: string; label: string; highlight?: boolean }) {
  // Leaving out `highlight` gives the ordinary colours. The cell has `flex: 1`, so cells side by
  // side in a row share its width equally.
  return (
    <View style={[styles.cell, { backgroundColor: highlight ? colors.freeSoft : colors.fill }]}>
      <Text style={[styles.cellValue, { color: highlight ? colors.free : colors.ink }]}>{value}</Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * One child as a pressable card. The picture area shows the photo when there is an address for it,
 * otherwise the letter from the view.
 */
function ChildCard({ child }: { child: Child }) {
  const view = childCard(child);
  const photo = fullUrl(view.photo);
  // The soft colour fills the circle behind either the photo or the letter; the ink colour is used
  // for the letter only.
  const tint = view.female
    ? { soft: colors.accentSoft, ink: colors.accent }
    : { soft: colors.freeSoft, ink: colors.free };
  // The id is sent as text, the form in which route parameters arrive. The `as never` cast
  // switches off type checking of the route, so a mistyped path or parameter name would not be
  // reported at compile time.
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/edit-child', params: { id: String(child.id) } } as never)}
      style={[styles.card, styles.child]}
      accessibilityRole="button"
      accessibilityLabel={`宝宝档案 ${view.name}`}
      testID="profile-child"
    >
      <View style={styles.childTop}>
        <View style={[styles.childPicture, { backgroundColor: tint.soft }]}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.childPicture} />
          ) : (
            <Text style={[styles.childLetter, { color: tint.ink }]}>{view.letter}</Text>
          )}
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.childName} numberOfLines={1}>
            {view.name}
          </Text>
          <Text style={blockText.grey}>{view.age}</Text>
        </View>
      </View>
      <View style={styles.cells}>
        <Cell value={view.height} label="身高cm" />
        <Cell value={view.weight} label="体重kg" />
        <Cell value={view.size} label="推荐码" highlight />
      </View>
    </Pressable>
  );
}

/**
 * An empty list still shows the heading and the add card, because that card stands outside the
 * mapping.
 */
export function ChildrenStrip({ list }: { list: Child[] }) {
  // The index in the key keeps keys unique even if two records share an id. The price is that a
  // child whose position changes gets a new key and its card is mounted anew.
  return (
    <View style={styles.section}>
      <Heading title="宝宝档案" more="管理" href="/children" testID="profile-children-manage" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {list.map((child, i) => (
          <ChildCard key={`${String(child.id)}-${i}`} child={child} />
        ))}
        <Pressable
          onPress={go('/edit-child')}
          style={[styles.child, styles.addChild]}
          accessibilityRole="button"
          testID="profile-add-child"
        >
          <Ionicons name="person-add-outline" size={24} color={colors.accent} />
          <Text style={styles.addText}>添加宝宝</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where styles are combined: the add card lists `addChild` after `child`, so its
 * width is 110 instead of 168. `childPicture` serves both the frame and the image inside it; its
 * radius of 20 is half of 40, which makes a circle, so change the three numbers together.
 */
const styles = StyleSheet.create({
  card: { ...card },
  section: { gap: spacing.md },
  cell: { flex: 1, borderRadius: radius.chip, paddingVertical: spacing.sm, alignItems: 'center', gap: 2 },
  cellValue: { fontSize: font.body, fontWeight: '700' },
  cellLabel: { fontSize: font.micro, color: GREY_TEXT },
  strip: { gap: spacing.md, paddingRight: spacing.lg },
  child: { width: 168, padding: spacing.md, gap: spacing.md },
  childTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  childPicture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  childLetter: { fontSize: font.body, fontWeight: '700' },
  childName: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  cells: { flexDirection: 'row', gap: spacing.xs },
  addChild: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radius.card,
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
});
