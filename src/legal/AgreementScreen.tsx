import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { documentFor } from '@/legal/documents';
import NavBar from '@/ui/NavBar';
import { colors, font, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

export default function AgreementScreen() {
  const room = useChatClearance('/agreement');
  const { type } = useLocalSearchParams<{ type?: string }>();
  const doc = documentFor(type);
  return (
    <View style={styles.page}>
      <NavBar title={doc.title} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: room }]}>
        <Text style={styles.title}>{doc.title}</Text>
        {doc.blocks.map((block, i) => (
          <View key={i} style={styles.block}>
            {block.h ? <Text style={styles.heading}>{block.h}</Text> : null}
            {block.p ? <Text style={styles.paragraph}>{block.p}</Text> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.xl },
  title: { fontSize: font.h1, fontWeight: '700', color: colors.ink, marginBottom: spacing.lg },
  block: { marginBottom: spacing.lg },
  heading: { fontSize: font.body, fontWeight: '600', color: colors.ink, marginBottom: spacing.sm },
  paragraph: { fontSize: font.label, fontWeight: '400', color: colors.inkLight, lineHeight: 22 },
});
