import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { promoDiscountText } from '@/catalogue/discountText';
import OutfitCard from '@/catalogue/OutfitCard';
import { rowKey } from '@/catalogue/outfitRules';
import { useOutfitSearch, type Promo } from '@/catalogue/useOutfitSearch';
import LoadingView from '@/ui/LoadingView';
import NavBar from '@/ui/NavBar';
import { colors, font, green, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

export const HOT_TERMS = ['连衣裙', '春季', '上学', '运动风', '派对', '免费', '学院风', '冬装'];

// the search page is drawn on the green look's grey, its cards in the theme
const PAGE = green.page;

function PromoCard({ promo, count }: { promo: Promo; count: number }) {
  const discount = promoDiscountText(promo.rate);
  return (
    <View style={styles.promo} testID="promo-card">
      <Ionicons name="ticket-outline" size={28} color={colors.accent} />
      <View style={{ flex: 1, gap: 4 }}>
        <View style={styles.promoTop}>
          <Text style={styles.grey}>口令</Text>
          <Text style={styles.code}>{promo.code}</Text>
          {discount ? <Text style={styles.discount}>{discount}</Text> : null}
        </View>
        <Text style={styles.promoTitle} numberOfLines={1}>
          {promo.title}
          {promo.rep ? ' · 业务员 ' + promo.rep : ''}
        </Text>
        <Text style={styles.grey}>
          共 {count} 套搭配{discount ? '，解锁按口令价 ' + discount : ''}，点击卡片查看
        </Text>
      </View>
    </View>
  );
}

export default function SearchScreen() {
  const room = useChatClearance('/search');
  const [text, setText] = useState('');
  const [active, setActive] = useState(false);
  const { rows, promo, loading, searched, doSearch, cancel: forget } = useOutfitSearch();

  const cancel = () => {
    forget();
    setText('');
    setActive(false);
  };

  const showHot = !searched && text.trim() === '';
  let results = null;
  if (!showHot) {
    if (loading) results = <LoadingView inline color={green.main} style={styles.spinner} testID="search-loading" />;
    else if (rows.length > 0 || promo) {
      results = (
        <ScrollView contentContainerStyle={[styles.results, { paddingBottom: room }]} testID="search-results">
          {promo ? <PromoCard promo={promo} count={rows.length} /> : null}
          {rows.length === 0 ? (
            <Text style={styles.none}>这个口令暂时没有可看的搭配</Text>
          ) : (
            <View style={styles.grid}>
              {rows.map((o, i) => (
                <View key={rowKey(o, i)} style={styles.cell}>
                  <OutfitCard outfit={o} promoCode={promo?.code || undefined} />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      );
    } else results = <Text style={styles.none}>未找到相关搭配</Text>;
  }

  return (
    <View style={styles.root}>
      <NavBar title="搜索" />
      <View style={styles.bar}>
        <View style={styles.field}>
          <Ionicons name="search-outline" size={16} color={colors.inkLight} />
          <TextInput
            value={text}
            onChangeText={setText}
            onFocus={() => setActive(true)}
            onSubmitEditing={() => void doSearch(text)}
            placeholder="搜索童装搭配或输入口令"
            placeholderTextColor={colors.inkFaint}
            returnKeyType="search"
            style={styles.input}
            testID="search-input"
          />
        </View>
        {active ? (
          <Pressable onPress={cancel} accessibilityRole="button" testID="search-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        ) : null}
      </View>
      {showHot ? (
        <View style={styles.hot}>
          <Text style={styles.hotTitle}>热门搜索</Text>
          <View style={styles.hotTerms}>
            {HOT_TERMS.map((term) => (
              <Pressable
                key={term}
                style={styles.hotTerm}
                onPress={() => {
                  setText(term);
                  setActive(true);
                  void doSearch(term);
                }}
                accessibilityRole="button"
              >
                <Text style={styles.hotText}>{term}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        results
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAGE },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: '#FFFFFF', padding: spacing.md },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    borderRadius: 19,
    backgroundColor: PAGE,
    paddingHorizontal: spacing.md,
  },
  input: { flex: 1, fontSize: font.body, color: colors.ink, paddingVertical: 0 },
  cancel: { fontSize: font.body, color: colors.ink },
  hot: { padding: spacing.lg, gap: spacing.md },
  hotTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  hotTerms: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  hotTerm: { backgroundColor: '#FFFFFF', borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 6 },
  hotText: { fontSize: font.label, color: colors.ink },
  spinner: { marginTop: 60 },
  results: { padding: spacing.md, gap: spacing.md },
  none: { textAlign: 'center', color: colors.inkLight, fontSize: font.label, marginTop: 60 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48%' },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: '#FFFFFF',
    borderRadius: radius.card,
    padding: spacing.lg,
  },
  promoTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grey: { fontSize: font.meta, color: colors.inkLight },
  code: { fontSize: 22, fontWeight: '800', letterSpacing: 2, color: colors.accent },
  discount: {
    fontSize: font.micro,
    color: colors.accent,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  promoTitle: { fontSize: font.label, color: colors.ink, fontWeight: '600' },
});
