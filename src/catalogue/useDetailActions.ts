import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import type { Coupon } from '@/catalogue/coupons';
import type { DetailParams } from '@/catalogue/detailParams';
import {
  bundlePicks,
  effectiveItems,
  firstLineWithoutSize,
  getItemPrice,
  leadingNumber,
  lineKey,
  type GroupChoices,
  type SizePicks,
} from '@/catalogue/outfitItems';
import type { MembershipOffer } from '@/catalogue/priceChoice';
import { useCart } from '@/mall/cart';
import { alert } from '@/platform/alert';
import { isSet } from '@/service/flags';
import { outfitApi, productIdOf } from '@/service/operations';
import { recordOf, recordsOf, textOf } from '@/service/records';
import type { Outfit, OutfitItem } from '@/service/types';
import { useAuth } from '@/session/auth';
import { errorText } from '@/ui/errorText';
import { fullUrl } from '@/ui/format';
import { useAlive } from '@/ui/useLatest';

const CART_NOTICE_MS = 1600;

/** An order to pay: an order id that is set and not 0. */
export function orderToPay(answer: unknown): { order_id: string; amount: string } | null {
  const order = recordOf(answer);
  if (!order) return null;
  const { order_id, amount } = order;
  if (!isSet(order_id) || Number(order_id) === 0) return null;
  return { order_id: String(order_id), amount: amount === undefined || amount === null ? '' : String(amount) };
}

/**
 * What the detail page's buttons do, and the choices they act on (coupon, sizes, option groups,
 * the open sheet). `load` reloads the outfit after an unlock that needed no payment.
 */
export function useDetailActions(params: DetailParams, outfit: Outfit | null, load: () => Promise<void>) {
  const { token } = useAuth();
  const cart = useCart();
  const alive = useAlive();

  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [picks, setPicks] = useState<SizePicks>({});
  const [choices, setChoices] = useState<GroupChoices>({});
  const [notice, setNotice] = useState('');
  const noticeTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => noticeTimers.current.forEach(clearTimeout), []);

  const id = params.id;
  const unlocked = isSet(outfit?.is_unlocked);
  const items = recordsOf<OutfitItem>(outfit?.items);
  const lines = effectiveItems(items, choices);

  const requireLogin = () => {
    if (token) return true;
    router.push('/(auth)/login');
    return false;
  };

  const openSheet = () => setSheetOpen(true);
  const closeSheet = () => setSheetOpen(false);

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
    if (!requireLogin() || id === null) return;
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

  /** Picks a size for a line; the picked size again clears it. */
  const pickSize = (line: OutfitItem, size: string) => {
    const key = lineKey(line);
    setPicks((prev) => {
      const next = { ...prev };
      if (prev[key] === size) delete next[key];
      else next[key] = size;
      return next;
    });
  };

  const chooseOption = (group: number, line: OutfitItem) => setChoices((prev) => ({ ...prev, [group]: lineKey(line) }));

  const openProduct = (line: OutfitItem) =>
    router.push({ pathname: '/product-detail', params: { id: String(productIdOf(line)) } });

  return {
    busy,
    sheetOpen,
    coupon,
    setCoupon,
    picks,
    choices,
    notice,
    items,
    lines,
    unlocked,
    openSheet,
    closeSheet,
    openMedia,
    handleTryOn,
    handleUnlock,
    handleOffer,
    handleCartAll,
    handleBundleBuy,
    pickSize,
    chooseOption,
    openProduct,
  };
}
