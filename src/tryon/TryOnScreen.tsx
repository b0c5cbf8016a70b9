/*
 * Lays out the try-on tab and leaves its logic to `useTryOnTab`, which receives the route's outfit
 * and the sign-in state and returns the data, the choices and the handlers. The pieces below get
 * these as props and report back through the handlers. The one state kept here is whether the
 * credit sheet is open. The consent dialog has no flag of its own: it shows while the hook holds a
 * `consentChild`.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CreditsCard } from '@/tryon/components/CreditsCard';
import { GenerateBar } from '@/tryon/components/GenerateBar';
import { HistoryLink } from '@/tryon/components/HistoryLink';
import { OutfitSection } from '@/tryon/components/OutfitSection';
import { PrivacyNote } from '@/tryon/components/PrivacyNote';
import TryOnCreditSheet from '@/tryon/components/TryOnCreditSheet';
import TryOnPicker from '@/tryon/components/TryOnPicker';
import TryOnSignedOut from '@/tryon/components/TryOnSignedOut';
import { availableOf } from '@/tryon/credits';
import GuardianConsentModal from '@/tryon/GuardianConsentModal';
import { useSignedIn } from '@/tryon/useSignedIn';
import { useTryOnTab } from '@/tryon/useTryOnTab';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { colors, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** The try-on tab "试衣间": credits, an unlocked outfit, a child, a scene and a pose, then a generation. */
export default function TryOnScreen() {
  const room = useChatClearance('/tryon');
  const params = useLocalSearchParams<{ outfit_id?: string }>();
  // A repeated query key arrives as an array; that and a missing key both become '', which means
  // no outfit was named by the route.
  const outfitParam = typeof params.outfit_id === 'string' ? params.outfit_id : '';
  const { signedIn, signedOut } = useSignedIn('push');
  const tab = useTryOnTab(outfitParam, signedIn);
  const [buying, setBuying] = useState(false);
  // One value feeds both the card and the generate button, so the two cannot show different
  // counts.
  const available = availableOf(tab.credits);

  // Tested before `firstLoad`, so a signed-out user gets the login prompt whatever the loading
  // state is.
  if (signedOut) {
    return (
      <View style={styles.page}>
        <NavBar title="试衣间" />
        <TryOnSignedOut line="登录后即可为宝宝在线试穿" />
      </View>
    );
  }
  if (tab.firstLoad) return <LoadingView style={styles.page} testID="tryon-loading" />;

  // The outfit section is left out when the route names an outfit. The generate bar sits outside
  // the scroll view and so stays visible while the choices scroll.
  return (
    <View style={styles.page}>
      <NavBar title="试衣间" rightAction={<HistoryLink />} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <CreditsCard available={available} credits={tab.credits} onBuy={() => setBuying(true)} />
        {outfitParam ? null : <OutfitSection outfits={tab.outfits} chosen={tab.outfitId} onChoose={tab.chooseOutfit} />}
        <TryOnPicker
          kids={tab.children}
          scenes={tab.scenes}
          poses={tab.poses}
          childId={tab.childId}
          sceneId={tab.sceneId}
          poseId={tab.poseId}
          onChild={tab.chooseChild}
          onScene={tab.chooseScene}
          onPose={tab.choosePose}
        />
        <PrivacyNote />
      </ScrollView>
      <GenerateBar available={available} generating={tab.generating} onPress={tab.handleGenerate} />
      <GuardianConsentModal
        visible={tab.consentChild !== null}
        subject={tab.consentChild?.name}
        onAccept={tab.acceptConsent}
        onDecline={tab.declineConsent}
      />
      <TryOnCreditSheet visible={buying} onClose={() => setBuying(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, gap: spacing.lg },
});
