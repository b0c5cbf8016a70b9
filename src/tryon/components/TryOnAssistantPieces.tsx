/*
 * Supplies the building blocks of the try-on assistant screen: an introduction, a strip for
 * picking the child, the clothing rows and the bar that starts the order. None of them holds
 * state. The child, the slots and the order's progress come in as props, and taps go back through
 * callbacks; the one action carried out here is navigation to the profile list. The bar doesn't
 * judge whether the order is complete, but relies on the parent's `ready` and `line`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SLOTS, type SlotKey, type Slots } from '@/tryon/assistantOrder';
import type { TryOnChild } from '@/tryon/tryonRecords';
import { webUrl } from '@/ui/format';
import { green } from '@/ui/theme';

/**
 * Exported along with the soft shade, so a change to either colour can show outside this module.
 */
export const VIOLET = '#A78BFA';
export const VIOLET_SOFT = '#F5F3FF';
/**
 * Marks required fields and restricted children.
 */
const RED = '#FF4D4F';
// orange as dark as AA asks for small text on white
const ORANGE = '#B35C00';

/**
 * Shared by the heading's link and the button of the empty state, so both lead to the same place.
 * The cast takes the path out of route type checking.
 */
const manage = () => router.push('/children' as never);

/**
 * The count of 4 pictures and the price of ¥2 are written into this text and again into the button
 * label of AssistantBar; a change to either number has to be made in both places.
 */
export function AssistantIntro() {
  return (
    <View style={styles.intro}>
      <Ionicons name="sparkles" size={20} color={VIOLET} />
      <Text style={styles.introText}>
        选择你自己的小朋友作为模特，自由搭配衣服/裤子/袜子/鞋子，一次生成 4 张试穿效果图，单次 ¥2。袜子和鞋子可不选。
      </Text>
    </View>
  );
}

/**
 * One radio tile of the strip. A restricted child is faded and announced as disabled, yet the
 * Pressable itself isn't disabled, so a tap still reaches onPress and the parent has to decide
 * what to do with it.
 */
function ChildTile({ child, selected, onPress }: { child: TryOnChild; selected: boolean; onPress: () => void }) {
  // The picture depends on this address, while the missing photo mark below depends on the raw
  // child.photo.
  const photo = webUrl(child.photo);
  // At most one mark is shown, and restriction comes first: a restricted child without a photo
  // reads "违规禁用" and not "未上传照片". An empty string means no mark at all.
  const mark = child.restricted ? '违规禁用' : !child.photo ? '未上传照片' : '';
  // The spoken label joins name and mark. A child with no name and no photo gives "小朋友，未上传照片"; for
  // a child without a mark the filter drops the empty string, so no comma trails the name. The
  // mark is red for a restriction and orange for a missing photo.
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
          <Image source={{ uri: photo }} style={[styles.photo, child.restricted && styles.faded]} />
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

/**
 * Shows the children as a horizontal radio group, or a notice with a button to add one when the
 * list is empty. The heading with its manage link stays in both cases.
 */
export function ChildStrip({
  kids,
  selectedId,
  onSelect,
}: {
  /**
   * Ids are used as React keys and for the comparison with selectedId, so they must be unique.
   */
  kids: TryOnChild[];
  /**
   * Null leaves every tile unselected.
   */
  selectedId: number | null;
  /**
   * Receives the whole child and not just the id, so the parent can look at its restriction or
   * photo without a lookup.
   */
  onSelect: (child: TryOnChild) => void;
}) {
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.headingText}>
          选择小朋友 <Text style={styles.star}>*</Text>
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

/**
 * Both callbacks get the key of the row that was tapped, never the product.
 */
type SlotsProps = { slots: Slots; onOpen: (slot: SlotKey) => void; onClear: (slot: SlotKey) => void };

/**
 * Walks SLOTS in order and pairs each entry with the choice stored under its key. The heading and
 * the tip stand outside the card, and the tip's wording about socks and shoes is fixed text that
 * doesn't follow the `required` flags.
 */
export function SlotRows({ slots, onOpen, onClear }: SlotsProps) {
  return (
    <>
      <Text style={[styles.headingText, styles.clothesHeading]}>选择服装</Text>
      <View style={styles.card}>
        {SLOTS.map(({ key, label, required, empty }, index) => {
          // Decides the second line and the buttons: a product gives its name with replace and
          // clear, a missing one gives the slot's `empty` text with choose.
          const product = slots[key];
          // The empty string for a slot without a product leads to the same shirt icon as a
          // product without a usable image.
          const picture = product ? webUrl(product.image) : '';
          // `index > 0` keeps the divider off the first row.
          return (
            <View key={key} style={[styles.slot, index > 0 && styles.slotLine]} testID={'slot-' + key}>
              <View style={styles.slotPicture}>
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.photo} />
                ) : (
                  <Ionicons name="shirt-outline" size={22} color={green.textFaint} />
                )}
              </View>
              <View style={styles.slotText}>
                <Text style={styles.slotLabel}>
                  {label}
                  {required ? <Text style={styles.star}> *</Text> : <Text style={styles.optional}>（可选）</Text>}
                </Text>
                <Text style={styles.slotValue} numberOfLines={1}>
                  {product ? product.name : empty}
                </Text>
              </View>
              {product ? (
                <>
                  <Pressable
                    style={styles.slotButton}
                    onPress={() => onOpen(key)}
                    accessibilityRole="button"
                    accessibilityLabel={'更换' + label}
                  >
                    <Text style={styles.slotButtonText}>更换</Text>
                  </Pressable>
                  <Pressable
                    style={styles.slotButton}
                    onPress={() => onClear(key)}
                    accessibilityRole="button"
                    accessibilityLabel={'清除' + label}
                  >
                    <Text style={styles.clearText}>清除</Text>
                  </Pressable>
                </>
              ) : (
                <Pressable
                  style={[styles.slotButton, styles.choose]}
                  onPress={() => onOpen(key)}
                  accessibilityRole="button"
                  accessibilityLabel={'选择' + label}
                  testID={'slot-choose-' + key}
                >
                  <Text style={styles.chooseText}>选择</Text>
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
      <Text style={styles.tip}>提示：袜子、鞋子不选择时，将以“不穿袜子/不穿鞋子”生成。</Text>
    </>
  );
}

/**
 * `ready` says the order may be placed, `creating` that it is being placed. `line` is the reason
 * shown while not ready, and `bottom` is extra space below the button, added to the fixed padding.
 */
type BarProps = { ready: boolean; creating: boolean; line: string | null; bottom: number; onPress: () => void };

/**
 * The button that starts the order, pinned to the bottom edge, with the reason below it when it
 * can't be used.
 */
export function AssistantBar({ ready, creating, line, bottom, onPress }: BarProps) {
  // Blocking while creating keeps a second tap from starting another order before the first is
  // done.
  const enabled = ready && !creating;
  // Not ready outranks creating for the colour, so with both the button is grey, though it still
  // shows the spinner and "创建订单中...". A `line` passed while ready is ignored. With bottom 34 the
  // lower padding is 46.
  return (
    <View style={[styles.bar, { paddingBottom: bottom + 12 }]}>
      <Pressable
        style={[styles.generate, !ready ? styles.generateOff : creating ? styles.generateBusy : null]}
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-busy={creating}
        testID="assistant-generate"
      >
        {creating ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Ionicons name="sparkles" size={18} color="#FFFFFF" />
        )}
        <Text style={styles.generateText}>{creating ? '创建订单中...' : '生成 4 张 · ¥2'}</Text>
      </Pressable>
      {!ready && line ? (
        <Text style={styles.why} testID="assistant-why">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content behind it needs its
 * own bottom space: border 1, padding 12, button 46 and lower padding 12 make 71 plus `bottom`,
 * and more when the reason shows. The tile's border is there from the start but transparent, so
 * selecting a child recolours it without moving anything.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', gap: 10, backgroundColor: VIOLET_SOFT, borderRadius: 12, padding: 14 },
  introText: { flex: 1, fontSize: 13, lineHeight: 20, color: '#4C3D87' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  headingText: { fontSize: 16, fontWeight: '600', color: green.text },
  clothesHeading: { marginTop: 20, marginBottom: 10 },
  star: { color: RED },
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
  photo: { width: '100%', height: '100%' },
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
  card: { backgroundColor: green.card, borderRadius: 12, paddingHorizontal: 12 },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  slotLine: { borderTopWidth: 1, borderTopColor: green.hairline },
  slotPicture: {
    width: 52,
    height: 52,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: green.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: { flex: 1, gap: 4 },
  slotLabel: { fontSize: 14, fontWeight: '600', color: green.text },
  optional: { fontSize: 12, fontWeight: '400', color: green.textLight },
  slotValue: { fontSize: 12, color: green.textLight },
  slotButton: { height: 30, paddingHorizontal: 10, justifyContent: 'center' },
  slotButtonText: { fontSize: 13, color: '#2F7A0C' },
  clearText: { fontSize: 13, color: green.textLight },
  choose: { borderRadius: 15, borderWidth: 1, borderColor: green.main },
  chooseText: { fontSize: 13, color: '#2F7A0C', fontWeight: '600' },
  tip: { marginTop: 8, fontSize: 12, color: green.textLight },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: green.card,
    borderTopWidth: 1,
    borderTopColor: green.hairline,
  },
  generate: {
    height: 46,
    borderRadius: 23,
    backgroundColor: green.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  generateOff: { backgroundColor: '#CCC' },
  generateBusy: { backgroundColor: green.light },
  generateText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  why: { marginTop: 6, textAlign: 'center', fontSize: 12, color: green.textLight },
});
