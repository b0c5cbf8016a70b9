/*
 * Draws the try-on assistant: an intro, a strip of children, rows of product slots, a bar that
 * starts the generation and a sheet for finding products. The screen keeps no state of its own:
 * useTryOnAssistant takes the sign-in state and returns one object, from which the parts below get
 * both their values and their handlers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readinessLine } from '@/tryon/assistantOrder';
import { AssistantBar } from '@/tryon/components/AssistantBar';
import { AssistantIntro } from '@/tryon/components/AssistantIntro';
import { ChildStrip } from '@/tryon/components/ChildStrip';
import { SlotRows } from '@/tryon/components/SlotRows';
import TryOnAssistantSheet from '@/tryon/components/TryOnAssistantSheet';
import { useSignedIn } from '@/tryon/useSignedIn';
import { useTryOnAssistant } from '@/tryon/useTryOnAssistant';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { green } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/** "试穿助手": mall products on one of the user's children, four pictures for one paid order. */
export default function TryOnAssistantScreen() {
  const room = useChatClearance('/tryon-assistant');
  const { signedIn } = useSignedIn('replace');
  const a = useTryOnAssistant(signedIn);
  const insets = useSafeAreaInsets();

  // Hooks have to stay above this return: React needs the same hooks in the same order on each
  // render, and this render ends early while loading.
  if (a.loading) return <LoadingView color={green.main} style={styles.page} testID="assistant-loading" />;

  // A null line means nothing is missing, so one value decides both whether the bar is ready and
  // which text it gets.
  const line = readinessLine(a.selected, a.slots);
  return (
    <View style={styles.page}>
      <NavBar title="试穿助手" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <AssistantIntro />
        <ChildStrip kids={a.kids} selectedId={a.selected?.id ?? null} onSelect={a.selectChild} />
        <SlotRows slots={a.slots} onOpen={a.openSheet} onClear={a.clearSlot} />
      </ScrollView>
      <AssistantBar
        ready={line === null}
        creating={a.creating}
        line={line}
        bottom={insets.bottom}
        onPress={a.handleGenerate}
      />
      <TryOnAssistantSheet
        sheet={a.sheet}
        onClose={a.closeSheet}
        onKeyword={a.setKeyword}
        onSearch={a.doSearch}
        onPick={a.pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: green.page },
  content: { padding: 16 },
});
