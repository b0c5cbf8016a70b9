import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { look } from '@/tryon/components/childLook';
import { colors, font, spacing } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A child page card's title row: icon, title, and whatever stands at its right end. */
export function CardTitle({ icon, title, children }: { icon: IconName; title: string; children?: ReactNode }) {
  return (
    <View style={styles.cardHead}>
      <Ionicons name={icon} size={18} color={colors.ink} />
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={look.grow} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
});
