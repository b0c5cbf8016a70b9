import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DetailHero from '@/catalogue/components/DetailHero';
import { BenefitCard, Chip, DescRow, DisclaimerItem, SectionTitle } from '@/catalogue/components/DetailPieces';
import OutfitItems from '@/catalogue/components/OutfitItems';
import UnlockSheet from '@/catalogue/components/UnlockSheet';
import type { Coupon } from '@/catalogue/coupons';
import { parseDetailParams, type DetailParams } from '@/catalogue/detailParams';
import { avatarChar, mediaCounts, mediaSummary, ratingStars, sceneText, seasonText, sizeText } from '@/catalogue/detailTexts';
import {
  bundlePicks,
  bundleQuote,
  calcBundleTotal,
  effectiveItems,
  firstLineWithoutSize,
  getItemPrice,
  leadingNumber,
  lineKey,
  type GroupChoices,
  type SizePicks,
} from '@/catalogue/outfitItems';
import { choosePrice, membershipOffers, type MembershipOffer } from '@/catalogue/priceChoice';
import { useOutfitDetail } from '@/catalogue/useOutfitDetail';
import { alert } from '@/platform/alert';
import { isOne, isSet } from '@/service/flags';
import { outfitApi, productIdOf } from '@/service/operations';
import type { OutfitItem, Rec } from '@/service/types';
import { useAuth } from '@/session/auth';
import { useCart } from '@/shell/cart';
import { fullUrl, money, occasionFullLabel } from '@/ui/format';
import { useAlive } from '@/ui/useLatest';
import { colors, font, radius, spacing } from '@/ui/theme';
import { errorText } from '@/ui/errorText';
import { listOf, textOf } from '@/service/records';

const CART_NOTICE_MS = 1600;

/** An order to pay: an order id that is set and not 0. */
function orderToPay(answer: unknown): { order_id: string; amount: string } | null {
  if (!answer || typeof answer !== 'object') return null;
  const { order_id, amount } = answer as Rec;
  if (!isSet(order_id) || Number(order_id) === 0) return null;
  return { order_id: String(order_id), amount: amount === undefined || amount === null ? '' : String(amount) };
}

export default function DetailScreen() {
  const raw = useLocalSearchParams<{ id?: string; ref?: string; t?: string; promo_code?: string }>();
  const params = useMemo(
    () => parseDetailParams({ id: raw.id, ref: raw.ref, t: raw.t, promo_code: raw.promo_code }),
    [raw.id, raw.ref, raw.t, raw.promo_code],
  );
  // another outfit starts afresh: no coupon, sizes or open sheet carry over from the last one
  return <DetailPage key={String(params.id)} params={params} />;
}

function DetailPage({ params }: { params: DetailParams }) {
  const { outfit, firstLoad, load } = useOutfitDetail(params);
  const { token } = useAuth();
  const cart = useCart();
  const insets = useSafeAreaInsets();
  const alive = useAlive();

  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [picks, setPicks] = useState<SizePicks>({});
  const [choices, setChoices] = useState<GroupChoices>({});
  const [itemPage, setItemPage] = useState(0);
  const [notice, setNotice] = useState('');
  const noticeTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // read once: the item cards keep their width when the window changes later
  const [width] = useState(() => Dimensions.get('window').width);

  useEffect(() => () => noticeTimers.current.forEach(clearTimeout), []);

  if (params.id === null || (!firstLoad && !outfit)) {
    return (
      <View style={styles.center}>
        <Text style={styles.missing}>方案不存在</Text>
      </View>
    );
  }
  if (firstLoad || !outfit) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accent} testID="detail-loading" />
      </View>
    );
  }

  const id = params.id;
  const free = isOne(outfit.is_free);
  const unlocked = isSet(outfit.is_unlocked);
  const choice = choosePrice(outfit);
  const offers = membershipOffers(outfit, choice);
  const counts = mediaCounts(outfit);
  const media = listOf(outfit.media);
  const items = listOf<OutfitItem>(outfit.items);
  const reviews = listOf<Rec>(outfit.reviews);
  const lines = effectiveItems(items, choices);
  const quote = bundleQuote(calcBundleTotal(lines, picks), outfit);
  const description = textOf(outfit.description);
  const occasionChip = occasionFullLabel(outfit.occasion);
  const promoChip = textOf(outfit.promo_code);

  const requireLogin = () => {
    if (token) return true;
    router.push('/(auth)/login');
    return false;
  };

  const openSheet = () => setSheetOpen(true);

  const openMedia = () => {
    if (unlocked) router.push({ pathname: '/media', params: { id: String(id) } });
    else openSheet();
  };

  const handleTryOn = () => {
    if (!token) {
      router.push('/(auth)/login');
      return;
    }
    if (unlocked) {
      router.push({ pathname: '/tryon', params: { outfit_id: String(id) } });
      return;
    }
    alert('解锁后才能试穿', '在线试穿需先解锁本套搭配方案', [
      { text: '稍后再说', style: 'cancel' },
      { text: '立即解锁', onPress: openSheet },
    ]);
  };

  const handleUnlock = async () => {
    if (!requireLogin()) return;
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setSheetOpen(false);
    try {
      const answer = await outfitApi.unlock(id, params.ref, params.t, coupon?.id, params.promoCode);
      const order = orderToPay(answer);
      // the service's own values, encoded by the router
      if (order) router.push({ pathname: '/payment', params: { ...order, type: 'outfit' } });
      else await load();
    } catch (error) {
      alert('提示', errorText(error));
    } finally {
      busyNow.current = false;
      if (alive()) setBusy(false);
    }
  };

  const handleOffer = (offer: MembershipOffer) => {
    setSheetOpen(false);
    router.push(offer.target);
  };

  /** Whether every line that has sizes has one picked; names the first that has not. */
  const sizesPicked = () => {
    const missing = firstLineWithoutSize(lines, picks);
    if (!missing) return true;
    alert('提示', `请先为「${textOf(missing.name)}」选择尺码`);
    return false;
  };

  const handleCartAll = () => {
    if (!requireLogin() || !sizesPicked()) return;
    for (const line of lines) {
      const size = picks[lineKey(line)] ?? '';
      cart.add({
        product_id: productIdOf(line),
        name: textOf(line.name),
        image: fullUrl(line.image),
        price: leadingNumber(getItemPrice(line, size)),
        size,
      });
    }
    setNotice('已加入购物车');
    noticeTimers.current.push(setTimeout(() => setNotice(''), CART_NOTICE_MS));
    router.push('/cart');
  };

  const handleBundleBuy = () => {
    if (!requireLogin() || !sizesPicked()) return;
    router.push({ pathname: '/bundle-confirm', params: { outfit_id: String(id), picks: bundlePicks(lines, picks) } });
  };

  const pickSize = (line: OutfitItem, size: string) => {
    const key = lineKey(line);
    setPicks((prev) => {
      const next = { ...prev };
      if (prev[key] === size) delete next[key];
      else next[key] = size;
      return next;
    });
  };

  const mainLabel = unlocked
    ? quote.listTotal > 0
      ? '整套加购 ¥' + money(quote.listTotal)
      : '整套加购'
    : free
      ? '免费获取方案'
      : '解锁方案';

  return (
    <View style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false} testID="detail-scroll">
        <DetailHero
          cover={textOf(outfit.cover_image)}
          label={choice.label}
          unlocked={unlocked}
          counts={counts}
          onBack={() => router.back()}
          onMedia={openMedia}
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

          <View style={styles.benefits}>
            <BenefitCard icon="shirt-outline" name="穿搭思路" lines={['配色口诀', '场景建议', '效果参考图']} />
            <BenefitCard icon="sparkles-outline" name="赠 3 次试穿" lines={['上传孩子照片', '虚拟试穿', '看效果再买衣']} highlight />
            <BenefitCard icon="wallet-outline" name="购衣可抵扣" lines={['首次下单抵扣', '等额方案费', '仅限抵扣一次']} />
          </View>

          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>这是一套搭配方案服务</Text>
            <Text style={styles.noticeText}>本商品为服装搭配咨询服务，并非售卖图片；图片仅为穿搭效果参考。</Text>
          </View>

          {description ? (
            <View style={styles.noteCard}>
              <View style={styles.noteHead}>
                <Ionicons name="chatbox-ellipses-outline" size={16} color={colors.accent} />
                <Text style={styles.noteHeadText}>搭配师说</Text>
              </View>
              <Text style={styles.noteText}>{description}</Text>
              <View style={styles.hairline} />
              <DescRow label="适合：" value={sizeText(outfit)} />
              <DescRow label="场景：" value={sceneText(outfit.occasion)} />
              <DescRow label="季节：" value={seasonText(outfit.season)} />
              {!unlocked ? (
                <View style={styles.lockedBox}>
                  <Ionicons name="lock-closed-outline" size={14} color={colors.inkLight} />
                  <Text style={styles.lockedText}>
                    {'解锁后查看完整搭配思路、配色口诀' + (counts.images > 0 ? `与 ${counts.images} 张样图` : '')}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}

          <Pressable style={styles.tryonCard} onPress={handleTryOn} accessibilityRole="button" testID="detail-tryon-card">
            <Text style={styles.tryonTitle}>赠在线虚拟试穿</Text>
            <Text style={styles.tryonSub}>购买方案即获 3 次试穿额度，提前看效果再决定</Text>
            <View style={styles.tryonRow}>
              <View style={styles.flex}>
                <Text style={styles.tryonLink}>上传孩子照片 → 在线试穿</Text>
                <Text style={styles.tryonHint}>查看同款上身效果，满意再购买服装</Text>
              </View>
              <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
            </View>
            <Text style={styles.tryonSmall}>请确保上传照片为本人/自家子女，拥有完整肖像权。禁止上传他人肖像。</Text>
          </Pressable>

          {unlocked && (media.length > 0 || counts.images > 0) ? (
            <Pressable style={styles.galleryRow} onPress={openMedia} accessibilityRole="button" testID="detail-gallery-row">
              <Ionicons name="images-outline" size={20} color={colors.accent} />
              <View style={styles.galleryText}>
                <Text style={styles.galleryTitle}>方案样图 · 视频</Text>
                <Text style={styles.gallerySub}>{mediaSummary(counts)}</Text>
              </View>
              <Ionicons name="chevron-forward" size={16} color={colors.inkFaint} />
            </Pressable>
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
              onPickSize={pickSize}
              onChoose={(group, line) => setChoices((prev) => ({ ...prev, [group]: lineKey(line) }))}
              onItemPage={setItemPage}
              onOpenProduct={(line) => router.push({ pathname: '/product-detail', params: { id: String(productIdOf(line)) } })}
              onBundle={handleBundleBuy}
            />
          ) : null}

          <View style={styles.reviews}>
            <SectionTitle text="宝妈评价" sub={'(' + reviews.length + ')'} />
            {reviews.length === 0 ? (
              <Text style={styles.noReviews}>暂无评价</Text>
            ) : (
              reviews.map((review, i) => (
                <View key={textOf(review.id) || 'r' + i} style={styles.review}>
                  <View style={styles.reviewHead}>
                    <View style={styles.avatar}>
                      <Text style={styles.avatarText}>{avatarChar(review.nickname)}</Text>
                    </View>
                    <Text style={styles.reviewName}>{textOf(review.nickname)}</Text>
                    <Text style={styles.stars}>{ratingStars(review.rating)}</Text>
                  </View>
                  {textOf(review.content) ? <Text style={styles.reviewText}>{textOf(review.content)}</Text> : null}
                  <Text style={styles.reviewDate}>{textOf(review.created_at)}</Text>
                </View>
              ))
            )}
          </View>

          <View style={styles.statement}>
            <View style={styles.noteHead}>
              <Ionicons name="shield-checkmark-outline" size={16} color={colors.accent} />
              <Text style={styles.noteHeadText}>肖像与服务说明</Text>
            </View>
            <Text style={styles.statementText}>
              图中模特为未成年人，肖像已由监护人签署书面授权，仅限本方案展示使用。本商品为搭配咨询服务，不出售图片本身。
            </Text>
            <Text style={styles.statementHeading}>重要声明</Text>
            <DisclaimerItem text="1. 在线试穿功能：用户上传照片须保证为本人/自家子女，拥有完整肖像权，禁止上传他人肖像，平台保护用户上传图片隐私，不会私自留存、外泄。" />
            <DisclaimerItem text="2. 购买本搭配方案，获得穿搭方案＋在线试穿额度；首次购买方案内服装时可抵扣本次方案服务费，仅限抵扣一次。" />
          </View>

          <View style={{ height: 110 + insets.bottom }} />
        </View>
      </ScrollView>

      {notice ? (
        <View style={[styles.toast, { bottom: 84 + insets.bottom }]} pointerEvents="none">
          <Text style={styles.toastText}>{notice}</Text>
        </View>
      ) : null}

      <View style={[styles.bar, { paddingBottom: insets.bottom + spacing.sm }]}>
        <View style={styles.barPrice}>
          <Text style={styles.barLabel}>方案服务费</Text>
          {free ? (
            <Text style={styles.barFree}>免费</Text>
          ) : (
            <Text style={styles.barAmount}>
              {'¥' + money(choice.amount)}
              <Text style={styles.barNote}> 可抵扣</Text>
            </Text>
          )}
        </View>
        <Pressable style={styles.barTryon} onPress={handleTryOn} accessibilityRole="button" testID="detail-tryon-button">
          <Ionicons name="sparkles-outline" size={16} color={colors.accent} />
          <Text style={styles.barTryonText}>一键试穿</Text>
        </Pressable>
        <Pressable
          style={[styles.barMain, busy && styles.busy]}
          onPress={unlocked ? handleCartAll : openSheet}
          accessibilityRole="button"
          testID="detail-main-button"
        >
          {busy ? <ActivityIndicator size="small" color={colors.onAccent} /> : <Text style={styles.barMainText}>{mainLabel}</Text>}
        </Pressable>
      </View>

      {sheetOpen ? (
        <UnlockSheet
          free={free}
          imageCount={counts.images}
          amount={choice.amount}
          offer={offers.row}
          outfitId={id}
          coupon={coupon}
          onCoupon={setCoupon}
          busy={busy}
          onConfirm={handleUnlock}
          onOffer={handleOffer}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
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
  benefits: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  notice: { backgroundColor: colors.fill, borderRadius: radius.chip, padding: spacing.md, marginTop: spacing.lg },
  noticeTitle: { fontSize: font.label, fontWeight: '700', color: colors.ink },
  noticeText: { fontSize: font.meta, color: colors.inkLight, marginTop: 4, lineHeight: 18 },
  noteCard: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.card, padding: spacing.lg, marginTop: spacing.lg },
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteHeadText: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  noteText: { fontSize: font.label, color: colors.ink, lineHeight: 21, marginTop: spacing.sm },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.md },
  lockedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.fill,
    borderRadius: radius.chip,
    padding: spacing.sm,
    marginTop: spacing.md,
  },
  lockedText: { flex: 1, fontSize: font.meta, color: colors.inkLight },
  tryonCard: { backgroundColor: colors.accentSoft, borderRadius: radius.card, padding: spacing.lg, marginTop: spacing.lg },
  tryonTitle: { fontSize: font.body, fontWeight: '700', color: colors.ink },
  tryonSub: { fontSize: font.meta, color: colors.inkLight, marginTop: 4 },
  tryonRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  tryonLink: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  tryonHint: { fontSize: font.meta, color: colors.inkLight, marginTop: 2 },
  tryonSmall: { fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.md },
  galleryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  galleryText: { flex: 1, marginLeft: spacing.md },
  galleryTitle: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  gallerySub: { fontSize: font.meta, color: colors.inkFaint, marginTop: 2 },
  reviews: { marginTop: spacing.xxl },
  noReviews: { textAlign: 'center', fontSize: font.label, color: colors.inkFaint, marginVertical: spacing.lg },
  review: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border, paddingVertical: spacing.md },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: font.label, color: colors.accent, fontWeight: '600' },
  reviewName: { flex: 1, marginLeft: spacing.sm, fontSize: font.label, fontWeight: '600', color: colors.ink },
  stars: { fontSize: font.label, color: colors.accent },
  reviewText: { fontSize: font.label, color: colors.ink, marginTop: spacing.sm, lineHeight: 20 },
  reviewDate: { fontSize: font.caption, color: colors.inkFaint, marginTop: spacing.xs },
  statement: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    borderRadius: radius.card,
    padding: spacing.lg,
    marginTop: spacing.xxl,
  },
  statementText: { fontSize: font.meta, color: colors.inkLight, lineHeight: 18, marginTop: spacing.sm },
  statementHeading: { fontSize: font.label, fontWeight: '700', color: colors.ink, marginTop: spacing.md },
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: radius.chip,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  toastText: { color: '#FFFFFF', fontSize: font.label },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  barPrice: { minWidth: 76 },
  barLabel: { fontSize: font.micro, color: colors.inkLight },
  barFree: { fontSize: font.h2, fontWeight: '700', color: colors.free },
  barAmount: { fontSize: font.h2, fontWeight: '700', color: colors.accent },
  barNote: { fontSize: font.caption, fontWeight: '400', color: colors.inkLight },
  barTryon: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
  },
  barTryonText: { fontSize: font.label, fontWeight: '600', color: colors.accent },
  barMain: { flex: 1, height: 44, borderRadius: radius.pill, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  barMainText: { fontSize: font.body, fontWeight: '700', color: colors.onAccent },
  busy: { opacity: 0.7 },
});
