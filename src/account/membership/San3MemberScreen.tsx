/*
 * Puts the invite-membership page together and connects its cards to the status and the actions.
 * useSan3Status loads the status for the current token, and useSan3Actions receives that status,
 * the reload function and the poster ref, and returns the handlers and flags for the cards. The
 * cards keep to their props, so a claim flows up through a callback and comes back as a new
 * status.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FriendsCard } from '@/account/membership/FriendsCard';
import { GiftCard } from '@/account/membership/GiftCard';
import { InvitationCard } from '@/account/membership/InvitationCard';
import InvitePoster from '@/account/membership/InvitePoster';
import { MembershipCard } from '@/account/membership/MembershipCard';
import { ProgressCard } from '@/account/membership/ProgressCard';
import { Footnote, RightsCard } from '@/account/membership/RightsCard';
import { useSan3Actions, useSan3Status } from '@/account/membership/useSan3Invite';
import { useAuth } from '@/session/auth';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { colors, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** "zazu", the membership earned by inviting friends: progress, claims, the invitation and friends. */
export default function San3MemberScreen() {
  // The hooks from here on run before the loading return below, because React needs them in the
  // same order on every render.
  const room = useChatClearance('/san3-member');
  const { token } = useAuth();
  const { status, loading, loadStatus } = useSan3Status(token);
  // Shared by two sides: InvitePoster receives it to attach to a view, and the save action uses it
  // to capture the picture. It is null while no poster is mounted.
  const posterRef = useRef<View>(null);
  const { claiming, saving, posterShown, acceptGift, handleClaim, handleShare, handleSavePoster } = useSan3Actions(
    status,
    loadStatus,
    posterRef,
  );

  if (loading) return <LoadingView style={styles.root} testID="san3-loading" />;

  // The poster sits outside the ScrollView and is mounted only while posterShown is set and there
  // is a link to put on it. The void in the callbacks drops the handlers' promises, since the
  // cards expect nothing back.
  return (
    <View style={styles.root}>
      <NavBar title="zazu" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <MembershipCard status={status} />
        <GiftCard status={status} claiming={claiming} onAccept={() => void acceptGift()} />
        <ProgressCard status={status} claiming={claiming} onClaim={() => void handleClaim()} />
        <InvitationCard
          status={status}
          saving={saving}
          onShare={() => void handleShare()}
          onSave={() => void handleSavePoster()}
        />
        <FriendsCard friends={status.friends} />
        <RightsCard status={status} />
        <Footnote />
      </ScrollView>
      {posterShown && status.link ? <InvitePoster view={status} posterRef={posterRef} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.md },
});
