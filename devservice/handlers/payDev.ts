/*
 * Sets up payment situations by hand for an account found by its phone. Both handlers reject
 * unknown keys first, then find the user, then check the values, and write only as the last step,
 * so a refused request changes nothing. Refusals are DevErrors carrying an HTTP status.
 */
import { round2 } from '../../src/service/amount';
import { createOrder } from '../orders';
import { findUserByPhone } from '../state';
import { type Body } from '../validate';
import { balanceView, changeBalance, walletOf } from '../wallet';

import { DevError, type DevRoute } from './dev';

// Development paths of the payment road: set a wallet, create an order to pay.

const ORDER_KINDS = ['outfit', 'tryon', 'membership', 'subscription', 'consultation', 'tryon_assistant', 'product'];

/**
 * Names all the unknown keys in one error. A missing key passes here and is left to the later
 * checks.
 */
export function onlyKeys(body: Body, allowed: readonly string[]): void {
  const extra = Object.keys(body).filter((k) => !allowed.includes(k));
  if (extra.length > 0) throw new DevError(400, 'unknown keys: ' + extra.join(', '));
}

/**
 * The phone must be a string; the same 11 digits sent as a number get a 400.
 */
export function userOf(state: Parameters<DevRoute['handle']>[0]['state'], phone: unknown) {
  if (typeof phone !== 'string' || !/^\d{11}$/.test(phone)) throw new DevError(400, 'phone must be 11 digits');
  const user = findUserByPhone(state, phone);
  if (!user) throw new DevError(404, 'no account with that phone');
  return user;
}

/** Yuan with at most two decimals, 0 or more (at most a million). */
export function yuanOf(value: unknown, key: string, { positive = false } = {}): number {
  // Comparing with round2 refuses extra decimals: 12.34 equals its rounded self, 12.345 does not.
  // NaN and Infinity fail isFinite.
  const ok =
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1_000_000 && round2(value) === value;
  if (!ok || (positive && value === 0)) {
    throw new DevError(400, `${key} must be a number of yuan${positive ? ' above 0' : ''} with at most two decimals`);
  }
  return value;
}

export const payDevRoutes: DevRoute[] = [
  {
    // sets both balances, logged as one change
    method: 'POST',
    path: '/wallet',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone', 'balance_paid', 'balance_gift']);
      const user = userOf(state, body.phone);
      const before = walletOf(state.wallet, user.id);
      // A balance left out keeps its current value, so its difference below is 0.
      const paid = body.balance_paid === undefined ? before.balance_paid : yuanOf(body.balance_paid, 'balance_paid');
      const gift = body.balance_gift === undefined ? before.balance_gift : yuanOf(body.balance_gift, 'balance_gift');
      // changeBalance is given differences, not targets, so a lower target yields a negative one.
      // Rounding removes floating-point noise: 0.3 - 0.1 gives 0.19999999999999998, which becomes
      // 0.2.
      const after = changeBalance(
        state.wallet,
        user.id,
        '余额调整',
        round2(paid - before.balance_paid),
        round2(gift - before.balance_gift),
      );
      return balanceView(after);
    },
  },
  {
    // a pending order, as a feature's own operation would create it
    method: 'POST',
    path: '/orders',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone', 'kind', 'amount', 'outfit_id']);
      const user = userOf(state, body.phone);
      if (typeof body.kind !== 'string' || !ORDER_KINDS.includes(body.kind)) {
        throw new DevError(400, 'kind must be one of ' + ORDER_KINDS.join(', '));
      }
      const amount = yuanOf(body.amount, 'amount', { positive: true });
      const outfit = body.outfit_id;
      // Optional, but when given, fractions, NaN and integers above 2^53 - 1 are refused.
      if (outfit !== undefined && (typeof outfit !== 'number' || !Number.isSafeInteger(outfit) || outfit <= 0)) {
        throw new DevError(400, 'outfit_id must be a whole number above 0');
      }
      // Only the order is created, without the coupon, bundle or membership terms that the feature
      // routes file under its id.
      return createOrder(state, { kind: body.kind, user_id: user.id, amount, outfit_id: outfit });
    },
  },
];
