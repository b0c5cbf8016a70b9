import { randomBytes } from 'node:crypto';

import { createAccountState, type AccountState } from './account';
import { SEED_INVITEES } from './accountFixtures';
import { createCatalogueState, type CatalogueState } from './catalogue';
import { createChatState, type ChatState } from './chat';
import { createFamilyState, type FamilyState } from './family';
import type { Fault } from './faults';
import { SEED_USERS, SEED_VERSION, type SeedUser, type VersionMode } from './fixtures';
import { createMallState, type MallState } from './mall';
import type { OrderRecord } from './orders';
import { createWalletState, type WalletState } from './wallet';

// All the stand-in knows, in memory. One object per server; /__dev/reset
// refills it in place so handles held by tests stay valid.

export type UserRecord = SeedUser & { referrer_id: number | null };

/** The account as the service sends it. */
export type User = Omit<UserRecord, 'referrer_id'>;

export type TokenRecord = { user_id: number; expires_at: number };

/** The last code sent to a phone; `tries` counts the wrong codes given for it. */
export type SmsRecord = { code: string; sent_at: number; expires_at: number; tries: number };

/** An uploaded picture; only the account that uploaded it may name it in its records. */
export type StoredFile = { type: string; bytes: Buffer; user_id: number };

export type RequestLogEntry = {
  at: string;
  method: string;
  /** The operation path, after the API base. */
  path: string;
  /** The query text exactly as sent, without "?" ("" when none). */
  search: string;
  query: Record<string, string>;
  device_id: string | null;
  authorization: string | null;
  /** Parsed JSON body; a summary of the parts for a multipart upload. */
  body?: unknown;
  /** The body text when it was not valid JSON. */
  body_text?: string;
  /** The envelope code answered. */
  code?: number;
  /** The broken answer a fault gave instead of the real one. */
  fault?: string;
};

export type CsKind = 'service' | 'promotion';

export type CsMessageRecord = {
  id: number;
  user_id: number;
  kind: CsKind;
  from: 'user' | 'staff';
  sender_name: string;
  /** "text" (also a picture, with image_url), "outfit" or "coupon" */
  type: 'text' | 'outfit' | 'coupon';
  content: string;
  /** an uploaded picture's path, else "" */
  image_url: string;
  /** the outfit of an outfit card, else 0 */
  outfit_id: number;
  /** the coupon of a coupon card, else 0 */
  coupon_id: number;
  created_at: number;
};

export type State = {
  users: Map<number, UserRecord>;
  nextUserId: number;
  tokens: Map<string, TokenRecord>;
  /** Last code sent, per phone. */
  sms: Map<string, SmsRecord>;
  /** device id -> ban message */
  bannedDevices: Map<string, string>;
  /** phone -> ban message; applies to the account with that phone, also before it exists */
  bannedPhones: Map<string, string>;
  version: { mode: VersionMode; version_name: string; update_notes: string };
  orders: Map<number, OrderRecord>;
  /** Customer-service messages, oldest first; ids are shared by both chat kinds. */
  csMessages: CsMessageRecord[];
  /** "userId:kind" -> the newest staff message id the user has read */
  csRead: Map<string, number>;
  nextCsMessageId: number;
  nextOrderId: number;
  /** Uploaded pictures by file name ("<random>.<ext>"). */
  uploads: Map<string, StoredFile>;
  requests: RequestLogEntry[];
  /** Outfits, unlocks, coupons and memberships. */
  catalogue: CatalogueState;
  /** Wallets, their logs, recharge orders' extras and held balances. */
  wallet: WalletState;
  /** Child profiles and try-on allowances. */
  family: FamilyState;
  /** Memberships' terms, invite claims, commissions, sales-rep prices, applications. */
  account: AccountState;
  /** Chat read marks by staff and the coupons offered in chats. */
  chat: ChatState;
  /** Products, mall orders' lines and shipments, delivery addresses. */
  mall: MallState;
  /** Broken answers switched on through /__dev/fault. */
  faults: Fault[];
};

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;
/** How long a token stays valid after a refresh replaced it: requests already under way with it still pass. */
export const REFRESH_GRACE_MS = 5 * 60 * 1000;
export const SMS_LIFETIME_MS = 5 * 60 * 1000;
/** A phone gets one new code a minute while its last one is unused. */
export const SMS_INTERVAL_MS = 60 * 1000;
/** Wrong codes a sent code takes before it stops working. */
export const SMS_MAX_TRIES = 5;
export const REQUEST_LOG_CAP = 500;

export function createState(): State {
  const seeded: UserRecord[] = [
    ...SEED_USERS.map((u) => ({ ...u, referrer_id: null })),
    ...SEED_INVITEES.map((u) => ({ ...u })),
  ];
  const users = new Map(seeded.map((u) => [u.id, u] as const));
  return {
    users,
    nextUserId: Math.max(0, ...users.keys()) + 1,
    tokens: new Map(),
    sms: new Map(),
    bannedDevices: new Map(),
    bannedPhones: new Map(),
    version: { ...SEED_VERSION },
    orders: new Map(),
    csMessages: [],
    csRead: new Map(),
    nextCsMessageId: 1,
    nextOrderId: 1001,
    uploads: new Map(),
    requests: [],
    catalogue: createCatalogueState(),
    wallet: createWalletState(),
    family: createFamilyState(),
    account: createAccountState(),
    chat: createChatState(),
    mall: createMallState(),
    faults: [],
  };
}

export function resetState(state: State): void {
  Object.assign(state, createState());
}

export function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export function publicUser(user: UserRecord): User {
  const { referrer_id: _hidden, ...shown } = user;
  return shown;
}

export function findUserByPhone(state: State, phone: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user;
  return undefined;
}

export function issueToken(state: State, userId: number): string {
  const token = randomId(24);
  state.tokens.set(token, { user_id: userId, expires_at: Date.now() + TOKEN_LIFETIME_MS });
  return token;
}

/** The user holding a live token, or null (unknown, expired or its user gone). */
export function userOfToken(state: State, token: string): UserRecord | null {
  const record = state.tokens.get(token);
  if (!record) return null;
  if (record.expires_at <= Date.now()) {
    state.tokens.delete(token);
    return null;
  }
  return state.users.get(record.user_id) ?? null;
}

/** Ends every token of the user; answers how many there were. */
export function revokeTokensOf(state: State, userId: number): number {
  let count = 0;
  for (const [token, record] of state.tokens) {
    if (record.user_id === userId) {
      state.tokens.delete(token);
      count++;
    }
  }
  return count;
}

export function recordRequest(state: State, entry: RequestLogEntry): void {
  state.requests.push(entry);
  if (state.requests.length > REQUEST_LOG_CAP) state.requests.splice(0, state.requests.length - REQUEST_LOG_CAP);
}
