/*
 * Renders three display blocks entirely from their props: a user row with a picture or letter, a
 * wallet card and a row of counters. The avatar and the wallet card open fixed pages through
 * handlers built by go, while the counters do not react to presses. Amounts and counter values
 * arrive as finished strings, so formatting and arithmetic belong to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron, blockText, go } from '@/account/profile/Heading';
import { fullUrl } from '@/ui/format';
import { card, colors, font, spacing } from '@/ui/theme';

// The top of the profile tab: the user, the wallet and the counters.

export function ProfileHeader({
  name,
  letter,
  avatar,
  line,
}: {
  name: string;
  letter: string;
  avatar: string;
  line: string;
}) {
  // A falsy result from fullUrl selects the letter instead of the Image, so the circle is filled
  // either way as long as the caller supplies a letter.
  const picture = fullUrl(avatar);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={go('/edit-profile')}
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel="编辑资料"
        testID="profile-avatar"
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatarImage} />
        ) : (
          <Text style={styles.avatarLetter}>{letter}</Text>
        )}
      </Pressable>
      <View style={{ flex: 1, gap: spacing.xs }}>
        <Text style={styles.name} numberOfLines={1} testID="profile-name">
          {name}
        </Text>
        <Text style={blockText.grey} numberOfLines={2} testID="profile-family">
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * The total is printed as given, not added up here: paid "80" and gift "20" give "充值 ¥80 · 赠送
 * ¥20", and the caller must pass "100" itself for the large figure.
 */
export function WalletCard({ paid, gift, total }: { paid: string; gift: string; total: string }) {
  return (
    <Pressable
      onPress={go('/wallet')}
      style={[styles.card, styles.wallet]}
      accessibilityRole="button"
      testID="profile-wallet"
    >
      <View style={{ flex: 1, gap: spacing.xs }}>
        <Text style={blockText.cardTitle}>我的钱包</Text>
        <Text style={blockText.grey}>{`充值 ¥${paid} · 赠送 ¥${gift}`}</Text>
      </View>
      <Text style={styles.walletTotal}>{`¥${total}`}</Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * Each pair is label first, value second. The label is also the React key and part of the testID,
 * so labels must be unique within the list. The cells share the width equally; three pairs take a
 * third each.
 */
export function Counters({ items }: { items: [string, string][] }) {
  return (
    <View style={[styles.card, styles.counters]}>
      {items.map(([label, value]) => (
        <View key={label} style={styles.counter} testID={`profile-counter-${label}`}>
          <Text style={styles.counterValue}>{value}</Text>
          <Text style={blockText.grey}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar's radius is half its 64 side, which makes a circle, and overflow hidden is what clips
 * the square picture to it.
 */
const styles = StyleSheet.create({
  card: { ...card },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 64, height: 64 },
  avatarLetter: { fontSize: 26, fontWeight: '700', color: colors.accent },
  name: { fontSize: font.h1, fontWeight: '700', color: colors.ink },
  wallet: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  walletTotal: { fontSize: font.h1, fontWeight: '700', color: colors.accent },
  counters: { flexDirection: 'row', paddingVertical: spacing.md },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  counterValue: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
});
