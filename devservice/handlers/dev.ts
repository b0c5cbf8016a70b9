import { DEFAULT_ACCOUNT_BAN_MESSAGE, DEFAULT_DEVICE_BAN_MESSAGE, type VersionMode } from '../fixtures';
import { markOrderPaid } from '../orders';
import { findUserByPhone, resetState, revokeTokensOf, type State } from '../state';
import { dateTime } from '../time';
import { type Body } from '../validate';

// Development-only paths under /__dev/, for tests, e2e and demos. They answer
// plain JSON (no envelope) with a real HTTP status: 4xx carries { error }.

export class DevError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A dev request's id: a whole number above 0, or its digits. */
export function wholeId(value: unknown, key: string): number {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw new DevError(400, `${key} must be a whole number above 0`);
  return id;
}

export type DevContext = {
  state: State;
  query: URLSearchParams;
  /** The JSON body; {} when none was sent. */
  body: Body;
  print(line: string): void;
};

export type DevRoute = { method: 'GET' | 'POST'; path: string; handle(ctx: DevContext): unknown };

function optionalText(body: Body, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
    throw new DevError(400, `${key} must be a non-empty text of at most ${max} characters`);
  }
  return value;
}

function phoneParam(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{11}$/.test(value)) throw new DevError(400, 'phone must be 11 digits');
  return value;
}

function bans(state: State) {
  return { devices: Object.fromEntries(state.bannedDevices), phones: Object.fromEntries(state.bannedPhones) };
}

function banTargets(body: Body): { device?: string; phone?: string } {
  const device = optionalText(body, 'device_id', 128);
  const phone = body.phone === undefined ? undefined : phoneParam(body.phone);
  if (device === undefined && phone === undefined) throw new DevError(400, 'give device_id or phone');
  return { device, phone };
}

const VERSION_MODES: readonly VersionMode[] = ['none', 'optional', 'forced'];

export const devRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: '/sms',
    handle: ({ state, query }) => {
      const phone = phoneParam(query.get('phone'));
      const sent = state.sms.get(phone);
      if (!sent) throw new DevError(404, `no code was sent to ${phone}`);
      return { phone, code: sent.code, sent_at: dateTime(sent.sent_at), expired: sent.expires_at <= Date.now() };
    },
  },
  {
    method: 'POST',
    path: '/ban',
    handle: ({ state, body }) => {
      const { device, phone } = banTargets(body);
      const message = optionalText(body, 'message', 200);
      if (device !== undefined) state.bannedDevices.set(device, message ?? DEFAULT_DEVICE_BAN_MESSAGE);
      if (phone !== undefined) state.bannedPhones.set(phone, message ?? DEFAULT_ACCOUNT_BAN_MESSAGE);
      return bans(state);
    },
  },
  {
    method: 'POST',
    path: '/unban',
    handle: ({ state, body }) => {
      const { device, phone } = banTargets(body);
      if (device !== undefined) state.bannedDevices.delete(device);
      if (phone !== undefined) state.bannedPhones.delete(phone);
      return bans(state);
    },
  },
  {
    method: 'POST',
    path: '/expire-token',
    handle: ({ state, body }) => {
      const token = optionalText(body, 'token', 200);
      if (token !== undefined) {
        if (!state.tokens.delete(token)) throw new DevError(404, 'no such token');
        return { expired: 1 };
      }
      if (body.phone === undefined) throw new DevError(400, 'give phone or token');
      const user = findUserByPhone(state, phoneParam(body.phone));
      if (!user) throw new DevError(404, 'no account with that phone');
      return { expired: revokeTokensOf(state, user.id) };
    },
  },
  {
    method: 'POST',
    path: '/version',
    handle: ({ state, body }) => {
      if (!VERSION_MODES.includes(body.mode as VersionMode)) {
        throw new DevError(400, 'mode must be one of ' + VERSION_MODES.join(', '));
      }
      const notes = body.update_notes;
      if (notes !== undefined && (typeof notes !== 'string' || notes.length > 2000)) {
        throw new DevError(400, 'update_notes must be a text (it may be empty)');
      }
      state.version = {
        mode: body.mode as VersionMode,
        version_name: optionalText(body, 'version_name', 40) ?? state.version.version_name,
        update_notes: notes ?? state.version.update_notes,
      };
      return state.version;
    },
  },
  {
    method: 'POST',
    path: '/mark-paid',
    handle: ({ state, body }) => {
      const raw = body.order_id;
      const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
        throw new DevError(400, 'order_id must be a whole number above 0');
      }
      const result = markOrderPaid(state, id);
      if (!result.ok) {
        if (result.reason === 'unknown') throw new DevError(404, `no order ${id}`);
        throw new DevError(
          409,
          result.reason === 'refused' ? result.message : `order ${id} is closed and cannot be paid`,
        );
      }
      return result.order;
    },
  },
  {
    method: 'GET',
    path: '/requests',
    handle: ({ state, query }) => {
      const path = query.get('path');
      return path === null ? state.requests : state.requests.filter((r) => r.path === path);
    },
  },
  {
    method: 'POST',
    path: '/requests/clear',
    handle: ({ state }) => {
      const cleared = state.requests.length;
      state.requests = [];
      return { cleared };
    },
  },
  {
    method: 'POST',
    path: '/reset',
    handle: ({ state }) => {
      resetState(state);
      return { ok: true };
    },
  },
];
