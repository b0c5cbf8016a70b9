import { StyleSheet, Text, View } from 'react-native';

/** The "AI生成" label in the bottom-right corner of the picture frame that holds it; it takes no touches. */
export default function AiBadge({ compact = false }: { compact?: boolean }) {
  const size = compact ? styles.compact : styles.normal;
  return (
    <View style={[styles.badge, size]} pointerEvents="none" testID="ai-badge">
      <Text style={[styles.text, compact ? styles.compactText : styles.normalText]}>AI生成</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 8 },
  compact: { right: 5, bottom: 5, paddingHorizontal: 5, paddingVertical: 1 },
  normal: { right: 8, bottom: 8, paddingHorizontal: 7, paddingVertical: 2 },
  text: { color: '#FFFFFF', fontWeight: '600' },
  compactText: { fontSize: 9 },
  normalText: { fontSize: 11 },
});
