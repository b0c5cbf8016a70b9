import { FlashList } from '@shopify/flash-list';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { SLOTS, type AssistantProduct } from '@/tryon/assistantOrder';
import type { ProductSheet } from '@/tryon/useTryOnAssistant';
import BottomSheet from '@/ui/BottomSheet';
import { webUrl } from '@/ui/format';
import { green } from '@/ui/theme';

type Props = {
  sheet: ProductSheet;
  onClose: () => void;
  onKeyword: (keyword: string) => void;
  onSearch: () => void;
  onPick: (product: AssistantProduct) => void;
};

function ProductRow({ product, onPick }: { product: AssistantProduct; onPick: (p: AssistantProduct) => void }) {
  const picture = webUrl(product.image);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={'product-' + product.id}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        {product.price ? <Text style={styles.price}>{'¥' + product.price}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The mall's first page of products (or a search of it) for one clothing slot. */
export default function TryOnAssistantSheet({ sheet, onClose, onKeyword, onSearch, onPick }: Props) {
  const { height } = useWindowDimensions();
  const label = SLOTS.find((s) => s.key === sheet.slot)?.label ?? '';
  return (
    <BottomSheet visible={sheet.slot !== null} label={'选择' + label} onClose={onClose} testID="assistant-sheet">
      <View style={{ height: height * 0.78 - 40 }}>
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {'选择' + label}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
        <View style={styles.search}>
          <TextInput
            style={styles.input}
            value={sheet.keyword}
            onChangeText={onKeyword}
            onSubmitEditing={onSearch}
            placeholder="搜索商品名称"
            placeholderTextColor={green.textFaint}
            returnKeyType="search"
            accessibilityLabel="搜索商品名称"
            testID="assistant-keyword"
          />
          <Pressable
            style={styles.searchButton}
            onPress={onSearch}
            accessibilityRole="button"
            testID="assistant-search"
          >
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
        {sheet.loading ? (
          <ActivityIndicator size="large" color={green.main} style={styles.spinner} testID="assistant-sheet-loading" />
        ) : sheet.products.length === 0 ? (
          <Text style={styles.empty}>暂无商品</Text>
        ) : (
          <FlashList
            data={sheet.products}
            keyExtractor={(p, i) => p.id + ':' + i}
            renderItem={({ item }) => <ProductRow product={item} onPick={onPick} />}
          />
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: green.text },
  close: { fontSize: 14, color: green.textLight },
  search: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  input: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: green.page,
    paddingHorizontal: 14,
    fontSize: 14,
    color: green.text,
  },
  searchButton: {
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    backgroundColor: green.main,
    justifyContent: 'center',
  },
  searchText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  spinner: { marginTop: 40 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 14, color: green.textLight },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: green.hairline },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: green.hairline },
  rowText: { flex: 1, justifyContent: 'space-between', paddingVertical: 2 },
  name: { fontSize: 14, color: green.text },
  price: { fontSize: 14, fontWeight: '600', color: '#D4380D' },
});
