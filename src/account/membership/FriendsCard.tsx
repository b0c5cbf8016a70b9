import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card, cardText } from '@/account/membership/San3Card';
import type { San3Friend } from '@/account/membership/san3Rules';
import { dayLabel } from '@/ui/format';
import { colors, font, radius, spacing } from '@/ui/theme';

function FriendRow({ friend, first }: { friend: San3Friend; first: boolean }) {
  const day = dayLabel(friend.invitedAt);
  return (
    <View style={[styles.friend, !first && styles.friendBorder]} testID="san3-friend">
      <View style={styles.flex}>
        <Text style={styles.friendName} numberOfLines={1}>
          {friend.nickname || 'Pelluna用户'}
        </Text>
        <Text style={cardText.line}>{(friend.phone ? friend.phone + ' · ' : '') + day + ' 邀请'}</Text>
      </View>
      <View style={[styles.chip, friend.qualified ? styles.chipOn : styles.chipOff]}>
        <Text style={friend.qualified ? styles.chipOnText : styles.chipOffText}>
          {friend.qualified ? '已达标' : '未达标'}
        </Text>
      </View>
    </View>
  );
}

export function FriendsCard({ friends }: { friends: San3Friend[] }) {
  return (
    <Card testID="san3-friends">
      <View style={styles.row}>
        <Ionicons name="people-outline" size={18} color={colors.accent} />
        <Text style={cardText.cardTitle} accessibilityRole="header">{`已邀请好友（${friends.length}）`}</Text>
      </View>
      {friends.length === 0 ? (
        <Text style={[cardText.line, styles.centred]}>还没有邀请记录，先把链接发给身边有宝宝的朋友</Text>
      ) : (
        friends.map((friend, i) => <FriendRow key={i} friend={friend} first={i === 0} />)
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  friend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  friendBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  friendName: { fontSize: font.label, fontWeight: '600', color: colors.ink },
  chip: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  chipOn: { backgroundColor: colors.freeSoft },
  chipOff: { backgroundColor: colors.fill },
  chipOnText: { fontSize: font.caption, color: colors.free },
  chipOffText: { fontSize: font.caption, color: colors.inkLight },
});
