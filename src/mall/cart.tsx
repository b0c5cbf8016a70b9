import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { readDocumentText, writeDocumentText } from '@/platform/files';
import { numberOf } from '@/service/records';

// The cart lives on the phone only, in one documents file, and belongs to the phone, not the account.

export const CART_FILE = 'cart.json';

export type CartItem = {
  /** product id, "_", size (empty when none): 12_110, 12_ */
  key: string;
  product_id: unknown;
  name: string;
  image: string;
  /** unit price in yuan of the chosen size */
  price: number;
  size?: string;
  /** 1 or more */
  qty: number;
};

export type CartInput = Omit<CartItem, 'key' | 'qty'>;

export type Cart = {
  items: CartItem[];
  /** The file has been read (or the read failed). */
  ready: boolean;
  /** Sum of the quantities. */
  count: number;
  /** Sum of quantity × price in yuan, unrounded. */
  total: number;
  add: (item: CartInput, qty?: number) => void;
  setQty: (key: string, qty: number) => void;
  remove: (key: string) => void;
  clear: () => void;
  /** Takes ordered lines out: what was added to a line since it was ordered stays. */
  removeOrdered: (lines: readonly Pick<CartItem, 'key' | 'qty'>[]) => void;
};

export function cartKey(productId: unknown, size: string | undefined): string {
  return String(productId) + '_' + (size ?? '');
}

/**
 * The lines of the cart file. Text that is not JSON or not a list gives null; entries that are not
 * objects or lack a key, a positive quantity or a price are left out, as are repeated keys.
 */
export function parseCart(text: string): CartItem[] | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  const items: CartItem[] = [];
  const seen = new Set<string>();
  for (const entry of data) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const raw = entry as Record<string, unknown>;
    const qty = numberOf(raw.qty, NaN);
    const price = numberOf(raw.price, NaN);
    if (typeof raw.key !== 'string' || raw.key === '' || seen.has(raw.key)) continue;
    if (!Number.isFinite(qty) || qty <= 0 || !Number.isFinite(price)) continue;
    seen.add(raw.key);
    items.push({
      key: raw.key,
      product_id: raw.product_id,
      name: typeof raw.name === 'string' ? raw.name : '',
      image: typeof raw.image === 'string' ? raw.image : '',
      price,
      ...(typeof raw.size === 'string' ? { size: raw.size } : {}),
      qty,
    });
  }
  return items;
}

type Change = (items: CartItem[]) => CartItem[];

function addChange(item: CartInput, qty: number): Change {
  const key = cartKey(item.product_id, item.size);
  return (items) => {
    if (items.some((line) => line.key === key)) {
      return items.map((line) => (line.key === key ? { ...line, qty: line.qty + qty } : line));
    }
    return [...items, { ...item, key, qty }];
  };
}

function setQtyChange(key: string, qty: number): Change {
  return (items) => {
    if (!items.some((line) => line.key === key)) return items;
    if (qty <= 0) return items.filter((line) => line.key !== key);
    return items.map((line) => (line.key === key ? { ...line, qty } : line));
  };
}

function removeChange(key: string): Change {
  return (items) => (items.some((line) => line.key === key) ? items.filter((line) => line.key !== key) : items);
}

const clearChange: Change = (items) => (items.length ? [] : items);

function orderedChange(lines: readonly Pick<CartItem, 'key' | 'qty'>[]): Change {
  return (items) => {
    let next = items;
    for (const { key, qty } of lines) {
      const line = next.find((l) => l.key === key);
      if (!line) continue;
      next =
        line.qty <= qty
          ? next.filter((l) => l.key !== key)
          : next.map((l) => (l.key === key ? { ...l, qty: l.qty - qty } : l));
    }
    return next;
  };
}

const CartContext = createContext<Cart | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const [items, setItems] = useState<CartItem[]>([]);
  const [ready, setReady] = useState(false);
  // The latest list, so several changes in one step build on each other.
  const current = useRef<CartItem[]>([]);
  // Changes made before the read ended, replayed on top of what the file held.
  const early = useRef<Change[] | null>([]);
  // One write at a time, in the order of the changes.
  const writes = useRef<Promise<void>>(Promise.resolve());

  const save = useCallback((list: CartItem[]) => {
    const text = JSON.stringify(list);
    // A failed write is ignored: the next change writes the whole list again.
    writes.current = writes.current.then(() => writeDocumentText(CART_FILE, text)).catch(() => {});
  }, []);

  const change = useCallback(
    (apply: Change) => {
      const next = apply(current.current);
      early.current?.push(apply);
      if (next === current.current) return;
      current.current = next;
      setItems(next);
      if (!early.current) save(next);
    },
    [save],
  );

  useEffect(() => {
    let live = true;
    readDocumentText(CART_FILE).then(
      (text) => {
        if (!live) return;
        // No file, not JSON or not a list: start empty and rewrite the file.
        finish((text === null ? null : parseCart(text)) ?? [], true);
      },
      () => {
        // The file is there but could not be read: start empty, and leave the file alone until
        // the user changes the cart, so a passing read error does not wipe it.
        if (live) finish([], false);
      },
    );
    function finish(loaded: CartItem[], writeBack: boolean) {
      const replay = early.current ?? [];
      early.current = null;
      const next = replay.reduce((list, apply) => apply(list), loaded);
      current.current = next;
      setItems(next);
      setReady(true);
      if (writeBack || next !== loaded) save(next);
    }
    return () => {
      live = false;
    };
  }, [save]);

  const value = useMemo<Cart>(() => {
    let count = 0;
    let total = 0;
    for (const line of items) {
      count += line.qty;
      total += line.qty * line.price;
    }
    return {
      items,
      ready,
      count,
      total,
      add: (item, qty = 1) => {
        if (qty > 0) change(addChange(item, qty));
      },
      setQty: (key, qty) => change(setQtyChange(key, qty)),
      remove: (key) => change(removeChange(key)),
      clear: () => change(clearChange),
      removeOrdered: (lines) => change(orderedChange(lines)),
    };
  }, [items, ready, change]);

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): Cart {
  const cart = useContext(CartContext);
  if (!cart) throw new Error('useCart must be used within CartProvider');
  return cart;
}
