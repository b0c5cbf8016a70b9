import Ionicons from '@expo/vector-icons/Ionicons';
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY_TEXT } from '@/account/look';
import { colors, font, spacing } from '@/ui/theme';

// What the profile tab's blocks share: the push to a page, the chevron and the heading with a link.

export const go = (href: string) => () => router.push(href as Href);

export function Chevron({ color = colors.inkLight }: { color?: string }) {
  return <Ionicons name="chevron-forward" size={16} color={color} />;
}

/** A heading with a pressable "more" label and a chevron at the right. */
export function Heading({ title, more, href, testID }: { title: string; more: string; href: string; testID: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      <Pressable
        onPress={go(href)}
        style={styles.more}
        accessibilityRole="link"
        accessibilityLabel={`${title}${more}`}
        testID={testID}
      >
        <Text style={blockText.grey}>{more}</Text>
        <Chevron />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: font.h2, fontWeight: '700', color: colors.ink },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: spacing.xs },
});

/** The text styles every block of the tab uses. */
export const blockText = StyleSheet.create({
  grey: { fontSize: font.meta, color: GREY_TEXT },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
});
