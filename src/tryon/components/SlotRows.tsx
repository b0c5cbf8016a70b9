/*
 * Lists the clothing slots of a try-on order, one row per entry of SLOTS, each with the product
 * chosen for it or a placeholder. The parent holds the choices in `slots`; the rows send back a
 * slot key through onOpen to choose or replace, and through onClear to empty the slot. SLOTS alone
 * sets the order, the labels and which slots are required, so a new slot needs no change to the
 * row markup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOTS, type SlotKey, type Slots } from '@/tryon/assistantOrder';
import { look } from '@/tryon/components/assistantLook';
import { webUrl } from '@/ui/format';
import { green } from '@/ui/theme';

/**
 * onOpen is used for an empty slot and for a filled one, so the parent must look at `slots` if it
 * needs to tell them apart.
 */
type SlotsProps = { slots: Slots; onOpen: (slot: SlotKey) => void; onClear: (slot: SlotKey) => void };

/**
 * A fragment of heading, card and tip, so its parts become direct children of the parent's layout
 * and take their spacing from their own margins.
 */
export function SlotRows({ slots, onOpen, onClear }: SlotsProps) {
  return (
    <>
      <Text style={[look.headingText, styles.clothesHeading]}>选择服装</Text>
      <View style={styles.card}>
        {SLOTS.map(({ key, label, required, empty }, index) => {
          // A falsy entry means an empty slot: the row then shows the `empty` text and a single
          // choose button instead of replace and clear.
          const product = slots[key];
          // Kept apart from the product test: a product whose image gives no address still counts
          // as chosen, with its name and both buttons, and merely gets the shirt icon.
          const picture = product ? webUrl(product.image) : '';
          // The divider belongs to the top of each row after the first, so three slots give two
          // lines and none at the card's edges. The buttons' accessibility labels add the slot's
          // label, since "更换" alone would sound the same in every row.
          return (
            <View key={key} style={[styles.slot, index > 0 && styles.slotLine]} testID={'slot-' + key}>
              <View style={styles.slotPicture}>
                {picture ? (
                  <Image source={{ uri: picture }} style={look.photo} />
                ) : (
                  <Ionicons name="shirt-outline" size={22} color={green.textFaint} />
                )}
              </View>
              <View style={styles.slotText}>
                <Text style={styles.slotLabel}>
                  {label}
                  {required ? <Text style={look.star}> *</Text> : <Text style={styles.optional}>（可选）</Text>}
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
 * slotText takes the width left by the picture and buttons, so a long name is cut to one line and
 * doesn't push the buttons out. The choose button's radius of 15 is half of slotButton's height of
 * 30, giving round ends.
 */
const styles = StyleSheet.create({
  clothesHeading: { marginTop: 20, marginBottom: 10 },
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
});
