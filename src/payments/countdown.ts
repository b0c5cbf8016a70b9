import { useEffect, useReducer } from 'react';

import { parseLocalDate } from '@/ui/format';

// Live "time left" texts of coupons, all redrawn by one shared one-second ticker that runs
// while at least one view shows a countdown. A tick only asks the views to redraw; each view
// reads the clock when it draws, so late ticks never make a countdown drift.

export const cdColor = '#F5222D';

export const CD_TICK_MS = 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function cdText(expiresAt: unknown, now: number = Date.now()): string {
  if (typeof expiresAt !== 'string' || expiresAt === '') return '';
  const expiry = parseLocalDate(expiresAt);
  if (!expiry) return '';
  const s = Math.floor((expiry.getTime() - now) / 1000);
  if (s <= 0) return '已过期';
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return '距到期 ' + (days > 0 ? days + '天 ' : '') + [hours, minutes, seconds].map(pad2).join(':');
}

const subscribers = new Set<() => void>();
let ticker: ReturnType<typeof setInterval> | null = null;

function subscribe(redraw: () => void): () => void {
  subscribers.add(redraw);
  if (ticker === null) {
    ticker = setInterval(() => {
      for (const fn of [...subscribers]) fn();
    }, CD_TICK_MS);
  }
  return () => {
    subscribers.delete(redraw);
    if (subscribers.size === 0 && ticker !== null) {
      clearInterval(ticker);
      ticker = null;
    }
  };
}

/** The countdown text of `expiresAt`, redrawn every second while it is not empty. */
export function useCd(expiresAt: unknown): string {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const active = typeof expiresAt === 'string' && expiresAt !== '';
  useEffect(() => {
    if (!active) return undefined;
    // "已过期" keeps ticking: the view stays subscribed as long as it shows an expiry
    return subscribe(redraw);
  }, [active, expiresAt]);
  return active ? cdText(expiresAt) : '';
}
