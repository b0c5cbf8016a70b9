import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChildChips } from '@/tryon/components/ChildChips';
import { ConsentCard } from '@/tryon/components/ConsentCard';
import { NoChildCard } from '@/tryon/components/NoChildCard';
import { ProfileCard } from '@/tryon/components/ProfileCard';
import { RestrictedNotice } from '@/tryon/components/RestrictedNotice';
import { SizeCard } from '@/tryon/components/SizeCard';
import { WardrobeCard } from '@/tryon/components/WardrobeCard';
import GuardianConsentModal from '@/tryon/GuardianConsentModal';
import { useChildrenPage } from '@/tryon/useChildrenPage';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { colors, font, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** The account's child profiles, one at a time, with sizes, the wardrobe numbers and the consent card. */
export default function ChildrenPage() {
  const room = useChatClearance('/children');
  const { id } = useLocalSearchParams<{ id?: string }>();
  const page = useChildrenPage(id);
  const { children, selected } = page;

  const actions = selected ? (
    <View style={styles.actions}>
      <Pressable onPress={() => router.push(`/edit-child?id=${selected.id}`)} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.edit}>编辑</Text>
      </Pressable>
      <Pressable onPress={page.handleDelete} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.delete}>删除</Text>
      </Pressable>
    </View>
  ) : undefined;

  return (
    <View style={styles.root}>
      <NavBar title="宝宝档案" rightAction={actions} />
      {page.firstLoad ? (
        <LoadingView testID="children-loading" />
      ) : (
        <>
          <ChildChips list={children} selected={page.index} onSelect={page.select} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.content, { paddingBottom: room }]}
            testID="children-scroll"
          >
            {selected ? (
              <>
                <ProfileCard child={selected} />
                {selected.restricted ? <RestrictedNotice /> : null}
                <SizeCard child={selected} />
                <WardrobeCard unlocked={page.unlocked} tryons={page.tryons} profiles={children.length} />
                <ConsentCard consent={selected.consent} onAsk={page.askConsent} onRevoke={page.revokeConsent} />
              </>
            ) : (
              <NoChildCard />
            )}
          </ScrollView>
        </>
      )}
      <GuardianConsentModal
        visible={page.consentShown}
        subject={selected?.name}
        onAccept={page.acceptConsent}
        onDecline={page.declineConsent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingLeft: spacing.sm },
  edit: { fontSize: font.body, fontWeight: '600', color: colors.accent },
  delete: { fontSize: font.body, fontWeight: '600', color: colors.danger },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, gap: spacing.md },
});
