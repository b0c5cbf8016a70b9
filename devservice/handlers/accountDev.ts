import { commissionTotals } from '../account';
import { dateTime } from '../time';

import { createUser } from './auth';
import { DevError, type DevRoute } from './dev';
import { onlyKeys, userOf } from './payDev';

// Development paths of the account area: what staff and the operator do on the
// service's side (settle commission, count an invitee, pause an offer, publish an outfit).

function flagOf(value: unknown, key: string): 0 | 1 | undefined {
  if (value === undefined) return undefined;
  if (value !== 0 && value !== 1) throw new DevError(400, `${key} must be 0 or 1`);
  return value;
}

export const accountDevRoutes: DevRoute[] = [
  {
    // every pending commission of the sales rep becomes settled, so it can be withdrawn
    method: 'POST',
    path: '/referral/settle',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone']);
      const rep = userOf(state, body.phone);
      const pending = state.account.commissions.filter((r) => r.rep_id === rep.id && r.status === 'pending');
      for (const row of pending) row.status = 'settled';
      return { settled: pending.length, ...commissionTotals(state, rep.id) };
    },
  },
  {
    // a new account registered through the user's link; qualified (the default) counts toward the batches
    method: 'POST',
    path: '/san3/invitee',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone', 'qualified', 'nickname']);
      const inviter = userOf(state, body.phone);
      const qualified = body.qualified ?? true;
      if (typeof qualified !== 'boolean') throw new DevError(400, 'qualified must be true or false');
      const nickname = body.nickname;
      if (nickname !== undefined && (typeof nickname !== 'string' || nickname.trim() === '' || nickname.length > 20)) {
        throw new DevError(400, 'nickname must be a non-empty text of at most 20 characters');
      }
      const invitee = createUser(state, '137' + String(state.nextUserId).padStart(8, '0'), inviter.id);
      if (nickname !== undefined) invitee.nickname = nickname;
      if (qualified) state.account.qualified.add(invitee.id);
      return { id: invitee.id, phone: invitee.phone, nickname: invitee.nickname, referrer_id: inviter.id, qualified };
    },
  },
  {
    // pause or resume the paid membership's sale and the invite programme
    method: 'POST',
    path: '/offers',
    handle: ({ state, body }) => {
      onlyKeys(body, ['member_enabled', 'san3_enabled']);
      const member = flagOf(body.member_enabled, 'member_enabled');
      const san3 = flagOf(body.san3_enabled, 'san3_enabled');
      if (member !== undefined) state.account.member.enabled = member;
      if (san3 !== undefined) state.account.san3.enabled = san3;
      return { member_enabled: state.account.member.enabled, san3_enabled: state.account.san3.enabled };
    },
  },
  {
    // the outfit counts as published that many hours ago (0 by default), for sales reps' prices
    method: 'POST',
    path: '/outfits/publish',
    handle: ({ state, body }) => {
      onlyKeys(body, ['outfit_id', 'hours_ago']);
      const id = body.outfit_id;
      if (typeof id !== 'number' || !state.catalogue.outfits.has(id))
        throw new DevError(404, 'outfit_id must name an outfit');
      const hours = body.hours_ago ?? 0;
      if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0)
        throw new DevError(400, 'hours_ago must be a number of at least 0');
      const at = Date.now() - hours * 3600 * 1000;
      state.account.published.set(id, at);
      return { outfit_id: id, published_at: dateTime(at) };
    },
  },
];
