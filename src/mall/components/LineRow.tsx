import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import CoverImage from '@/ui/CoverImage';
import { colors, font, radius, spacing } from '@/ui/theme';

type Props = { image: string; name: string; meta: string; price: string; size: number; testID?: string };

/** One product line of a checkout: the picture (a grey tile without one), the name, a line under it and the price. */
export default function LineRow({ image, name, meta, price, size, testID }: Props) {
  const frame = { width: size, height: size, borderRadius: radius.chip };
  return (
    <View style={styles.line} testID={testID}>
      <CoverImage
        src={image}
        style={frame}
        fallback={
          <View style={[frame, styles.noPicture]}>
            <Ionicons name="cube-outline" size={22} color={colors.inkFaint} />
          </View>
        }
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.meta}>{meta}</Text>
      </View>
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  noPicture: { backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 4 },
  name: { fontSize: font.label, color: colors.ink, lineHeight: 18 },
  meta: { fontSize: font.meta, color: colors.inkLight },
  price: { fontSize: font.body, fontWeight: '600', color: colors.ink },
});
