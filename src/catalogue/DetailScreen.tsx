/*
 * Turns the route's parameters into the outfit page. The outer component parses them and keys the
 * page by id; the inner one gets the outfit from one hook and hands it, with its load function, to
 * a second hook that holds the picks, coupon, notice and sheet state. Child components receive
 * values and callbacks, so a press runs up into that second hook and the new state comes back
 * down. Prices, counts and labels are worked out again on each render that gets past the loading
 * check.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Benefits, ServiceNotice } from '@/catalogue/components/Benefits';
import { Chip } from '@/catalogue/components/Chip';
import { DetailBar } from '@/catalogue/components/DetailBar';
import DetailHero, { DetailBack } from '@/catalogue/components/DetailHero';
import { GalleryRow } from '@/catalogue/components/GalleryRow';
import OutfitItems from '@/catalogue/components/OutfitItems';
import { Reviews } from '@/catalogue/components/Reviews';
import { Statement } from '@/catalogue/components/Statement';
import { StylistNote } from '@/catalogue/components/StylistNote';
import { TryOnCard } from '@/catalogue/components/TryOnCard';
import UnlockSheet from '@/catalogue/components/UnlockSheet';
import { parseDetailParams, type DetailParams } from '@/catalogue/detailParams';
import { mediaCounts, seasonText, sizeText } from '@/catalogue/detailTexts';
import { bundleQuote, calcBundleTotal } from '@/catalogue/outfitItems';
import { choosePrice, membershipOffers } from '@/catalogue/priceChoice';
import { useDetailActions } from '@/catalogue/useDetailActions';
import { useOutfitDetail } from '@/catalogue/useOutfitDetail';
import { isOne } from '@/service/flags';
import { recordsOf, textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { money, occasionFullLabel } from '@/ui/format';
import LoadingView from '@/ui/LoadingView';
import { handleBack } from '@/ui/NavBar';
import { colors, font, radius, spacing } from '@/ui/theme';
import { useChatClearance } from '@/ui/useChatClearance';

/**
 * Only the id is in the key. A new ref, t or promo_code keeps the same DetailPage mounted and
 * reaches it as new params, while a new id mounts a fresh one. A null id becomes the key 'null'.
 */
export default function DetailScreen() {
  const raw = useLocalSearchParams<{ id?: string; ref?: string; t?: string; promo_code?: string }>();
  // Memoised on the four values, so params stays the same object until one of them changes. Hooks
  // below that depend on it would otherwise see a change on each render.
  const params = useMemo(
    () => parseDetailParams({ id: raw.id, ref: raw.ref, t: raw.t, promo_code: raw.promo_code }),
    [raw.id, raw.ref, raw.t, raw.promo_code],
  );
  // another outfit starts afresh: no coupon, sizes or open sheet carry over from the last one
  return <DetailPage key={String(params.id)} params={params} />;
}

/**
 * The hooks run before the early returns, since React needs the same hooks in the same order on
 * each render. They must therefore cope with a null id and with an outfit that is not there yet.
 */
function DetailPage({ params }: { params: DetailParams }) {
  const room = useChatClearance('/detail');
  const { outfit, firstLoad, load } = useOutfitDetail(params);
  // load is passed on so that an action can fetch the outfit again, for example after an unlock
  // with nothing to pay.
  const actions = useDetailActions(params, outfit, load);
  const { unlocked, items, lines, picks, choices } = actions;
  const insets = useSafeAreaInsets();
  const [itemPage, setItemPage] = useState(0);
  // read once: the item cards keep their width when the window changes later
  const [width] = useState(() => Dimensions.get('window').width);

  // A link may open the page first: its back goes home when there is nothing to go back to.
  if (params.id === null || (!firstLoad && !outfit)) {
    // Reached with a null id, whatever the load is doing, or once the first load is over without
    // an outfit. A reload that fails later does not lead here as long as the outfit is still held.
    return (
      <View style={styles.center}>
        <Text style={styles.missing}>方案不存在</Text>
        <DetailBack onPress={handleBack} floating />
      </View>
    );
  }
  // After the check above just the first load is left. Testing outfit again tells TypeScript it is
  // not null from here on, which it cannot work out from the combined condition.
  if (firstLoad || !outfit) {
    return (
      <View style={styles.root}>
        <LoadingView style={styles.center} testID="detail-loading" />
        <DetailBack onPress={handleBack} floating />
      </View>
    );
  }

  const free = isOne(outfit.is_free);
  // One choice feeds the price line, the bottom bar and the unlock sheet, so the three are given
  // the same amount. Its label also decides whether the struck-through list price appears.
  const choice = choosePrice(outfit);
  const offers = membershipOffers(outfit, choice);
  const counts = mediaCounts(outfit);
  const media = recordsOf(outfit.media);
  const quote = bundleQuote(calcBundleTotal(lines, picks), outfit);
  const description = textOf(outfit.description);
  const occasionChip = occasionFullLabel(outfit.occasion);
  const promoChip = textOf(outfit.promo_code);
  // Unlocked is tested before free, so a free outfit that is already unlocked offers the cart.
  // With no size picked, items at 89, 49 and 39 give 整套加购 ¥177; a sum of 0 leaves the price off.
  const mainLabel = unlocked
    ? quote.listTotal > 0
      ? '整套加购 ¥' + money(quote.listTotal)
      : '整套加购'
    : free
      ? '免费获取方案'
      : '解锁方案';

  // The bar's main press adds the set to the cart once unlocked and opens the sheet before that.
  // The sheet is mounted only while open, so what must outlive a close, such as the coupon, is
  // held in the actions hook. The notice lets touches through to what lies under it.
  return (
    <View style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false} testID="detail-scroll">
        <DetailHero
          cover={textOf(outfit.cover_image)}
          label={choice.label}
          unlocked={unlocked}
          counts={counts}
          onBack={handleBack}
          onMedia={actions.openMedia}
        />
        <View style={styles.body}>
          <View style={styles.tags}>
            {occasionChip ? <Chip text={occasionChip} tone="accent" /> : null}
            <Chip text={seasonText(outfit.season)} />
            <Chip text={sizeText(outfit)} />
            {promoChip ? <Chip text={'口令 ' + promoChip} tone="accent" /> : null}
          </View>
          <Text style={styles.title}>{textOf(outfit.title)}</Text>

          <View style={styles.priceRow}>
            {free ? (
              <Text style={styles.freePrice}>免费方案</Text>
            ) : (
              <Text style={styles.price} testID="detail-price">
                {'¥' + money(choice.amount)}
              </Text>
            )}
            {choice.label ? <Text style={styles.listPrice}>{'¥' + money(outfit.price)}</Text> : null}
            <Text style={styles.priceNote}>搭配方案服务费 · 首次购衣可抵扣</Text>
          </View>

          <Benefits />
          <ServiceNotice />
          {description ? (
            <StylistNote outfit={outfit} description={description} unlocked={unlocked} imageCount={counts.images} />
          ) : null}
          <TryOnCard onPress={actions.handleTryOn} />
          {unlocked && (media.length > 0 || counts.images > 0) ? (
            <GalleryRow counts={counts} onPress={actions.openMedia} />
          ) : null}
          {unlocked && lines.length > 0 ? (
            <OutfitItems
              items={items}
              lines={lines}
              picks={picks}
              choices={choices}
              itemPage={itemPage}
              width={width}
              quote={quote}
              onPickSize={actions.pickSize}
              onChoose={actions.chooseOption}
              onItemPage={setItemPage}
              onOpenProduct={actions.openProduct}
              onBundle={actions.handleBundleBuy}
            />
          ) : null}
          <Reviews reviews={recordsOf<Rec>(outfit.reviews)} />
          <Statement />

          <View style={{ height: room }} />
        </View>
      </ScrollView>

      {actions.notice ? (
        <View style={[styles.toast, { bottom: 84 + insets.bottom }]} pointerEvents="none">
          <Text style={styles.toastText}>{actions.notice}</Text>
        </View>
      ) : null}

      <DetailBar
        free={free}
        amount={choice.amount}
        mainLabel={mainLabel}
        busy={actions.busy}
        bottomInset={insets.bottom}
        onTryOn={actions.handleTryOn}
        onMain={unlocked ? actions.handleCartAll : actions.openSheet}
      />

      {actions.sheetOpen ? (
        <UnlockSheet
          free={free}
          imageCount={counts.images}
          amount={choice.amount}
          offer={offers.row}
          outfitId={params.id}
          coupon={actions.coupon}
          onCoupon={actions.setCoupon}
          busy={actions.busy}
          onConfirm={actions.handleUnlock}
          onOffer={actions.handleOffer}
          onClose={actions.closeSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * The body's top margin of -20 pulls it 20 over the hero, so its rounded corners overlap the
 * hero's lower edge. The toast is placed absolutely and gets its bottom at render: with an inset
 * of 34 that is 84 + 34 = 118.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  missing: { fontSize: font.body, color: colors.inkLight },
  body: {
    marginTop: -20,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.cardLg,
    borderTopRightRadius: radius.cardLg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  title: { fontSize: 22, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: spacing.sm, gap: spacing.sm },
  price: { fontSize: 26, fontWeight: '700', color: colors.accent },
  freePrice: { fontSize: 24, fontWeight: '700', color: colors.free },
  listPrice: { fontSize: font.label, color: colors.inkFaint, textDecorationLine: 'line-through' },
  priceNote: { fontSize: font.meta, color: colors.inkLight },
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: radius.chip,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  toastText: { color: '#FFFFFF', fontSize: font.label },
});
