import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useCart } from '@/mall/cart';
import { currentPriceText, sizeEntries } from '@/mall/productRules';
import { alert } from '@/platform/alert';
import { numberOf, textOf } from '@/service/records';
import type { Product } from '@/service/types';
import { useAuth } from '@/session/auth';

const NOTICE_MS = 1600;

/** The confirmation's query: these five keys in this order, each URL-encoded, empty ones kept. */
export function confirmQuery(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => key + '=' + encodeURIComponent(value)).join('&');
}

/** The product page's size choice, its notice and its two buttons. */
export function useProductActions(product: Product | null) {
  const { token } = useAuth();
  const cart = useCart();
  const [size, setSize] = useState('');
  const [notice, setNotice] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const price = product ? currentPriceText(product, size) : '0';

  /** Whether the product can go on: it has no sizes, or one is chosen. */
  const sizeChosen = (p: Product) => {
    if (sizeEntries(p).length === 0 || size !== '') return true;
    alert('请选择尺码');
    return false;
  };

  const handleAddToCart = () => {
    if (!product || !sizeChosen(product)) return;
    cart.add({
      product_id: product.id,
      name: textOf(product.name),
      image: textOf(product.image),
      price: numberOf(price),
      size,
    });
    setNotice('已加入购物车');
    // each add has its own timer; the first to run out ends the notice
    timers.current.push(setTimeout(() => setNotice(''), NOTICE_MS));
  };

  const handleBuy = () => {
    if (!token) {
      router.push('/(auth)/login');
      return;
    }
    if (!product || !sizeChosen(product)) return;
    const query = confirmQuery([
      ['product_id', textOf(product.id)],
      ['product_name', textOf(product.name)],
      ['product_image', textOf(product.image)],
      ['size', size],
      ['price', price],
    ]);
    router.push(('/product-order-confirm?' + query) as never);
  };

  return { size, setSize, price, notice, handleAddToCart, handleBuy };
}
