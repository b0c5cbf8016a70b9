/*
 * Draws one or two offer rows inside a single card, each opening a fixed page when pressed.
 * OfferBlock settles the route, icon and testID of each row, the OfferCard values supply its
 * texts, and OfferRow does the layout. The second row appears when its offer is not null;
 * otherwise the card holds the member row alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron, blockText, go } from '@/account/profile/Heading';
import type { OfferCard } from '@/account/profile/profileRules';
import { card, colors, font, radius, spacing } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The title, line and right texts are shown exactly as the offer carries them. Calling go(href)
 * while rendering just builds the handler; the push happens on the press.
 */
function OfferRow({
  offer,
  icon,
  dark,
  href,
  testID,
}: {
  offer: OfferCard;
  icon: IconName;
  /**
   * Left out, this is undefined, a falsy style entry that React Native skips, so the accentSoft
   * tile stays. When true, the later array entry overrides that background and the icon changes to
   * onAccent to match.
   */
  dark?: boolean;
  href: string;
  testID: string;
}) {
  return (
    <Pressable onPress={go(href)} style={styles.offer} accessibilityRole="button" testID={testID}>
      <View style={[styles.offerIcon, dark && { backgroundColor: colors.deep }]}>
        <Ionicons name={icon} size={18} color={dark ? colors.onAccent : colors.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={blockText.cardTitle}>{offer.title}</Text>
        <Text style={blockText.grey} numberOfLines={2}>
          {offer.line}
        </Text>
      </View>
      <Text style={styles.offerRight}>{offer.right}</Text>
      <Chevron />
    </Pressable>
  );
}

/** The membership card with, inside the same block, the invite-membership card. */
export function OfferBlock({ member, san3 }: { member: OfferCard; san3: OfferCard | null }) {
  return (
    <View style={[styles.card, styles.offers]} testID="profile-offers">
      <OfferRow offer={member} icon="diamond-outline" href="/member" testID="profile-member" />
      {san3 ? <OfferRow offer={san3} icon="gift-outline" dark href="/san3-member" testID="profile-san3" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...card },
  offers: { padding: spacing.sm },
  offer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.sm },
  offerIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.chip,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerRight: { fontSize: font.label, fontWeight: '700', color: colors.accent },
});
