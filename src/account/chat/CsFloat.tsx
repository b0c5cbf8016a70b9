/*
 * Shows the pill with the unread total and sends the user to the chat in two ways: by a press, and
 * by a force-open signal raised elsewhere in the app. useCsUnreadPoll supplies the counts and
 * works out both targets, while this component draws and navigates. Its hooks run before the
 * hidden check, so counting and listening continue on screens where nothing is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindCsForceOpen } from '@/account/chat/csForceOpen';
import { csBadgeText, isCsHidden } from '@/account/chat/csRules';
import { useCsUnreadPoll } from '@/account/chat/useCsUnreadPoll';
import { BADGE_RED, BADGE_TEXT } from '@/account/look';
import { useAuth } from '@/session/auth';
import { csBottomOffset } from '@/ui/chatPill';
import { colors, font, radius, spacing } from '@/ui/theme';

/** The "在线客服" pill floating over every screen, with the unread badge. */
export default function CsFloat() {
  const { token } = useAuth();
  const path = usePathname();
  const insets = useSafeAreaInsets();
  // openTarget gives an address for each press, whereas forceTarget may give none.
  const { service, promotion, openTarget, forceTarget } = useCsUnreadPoll(token);

  // The value returned by bindCsForceOpen becomes the effect's cleanup, so the listener is removed
  // on unmount and replaced when forceTarget changes; with an outdated one the signal would be
  // judged by old state.
  useEffect(
    () =>
      bindCsForceOpen(() => {
        const target = forceTarget();
        // No target means staying put, for example when the chat or the login is already on
        // screen.
        if (target) router.push(target);
      }),
    [forceTarget],
  );

  // the poll goes on while hidden; only the drawing stops
  if (isCsHidden(path)) return null;

  // Both kinds share one badge: 2 and 1 read '3', and a total of 100 reads '99+'. An empty text
  // removes the badge and also the count from the spoken label.
  const badge = csBadgeText(service + promotion);
  return (
    <Pressable
      testID="cs-float"
      accessibilityRole="button"
      accessibilityLabel={badge ? `在线客服，${badge}条未读` : '在线客服'}
      onPress={() => router.push(openTarget())}
      style={[styles.pill, { bottom: csBottomOffset(path, insets.bottom) }]}
    >
      <Ionicons name="headset-outline" size={18} color={colors.accent} />
      <Text style={styles.label}>在线客服</Text>
      {badge ? (
        <View style={styles.badge} testID="cs-float-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely with negative offsets, so it overlaps the pill's corner without
 * widening it. The shadow properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: spacing.lg,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  label: {
    fontSize: font.meta,
    fontWeight: '700',
    color: colors.ink,
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -3,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.surface,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: BADGE_TEXT,
    fontSize: font.micro,
    fontWeight: '700',
  },
});
