import { me, op, type ApiRoute } from '../api';
import { isMember, isSan3 } from '../catalogue';
import { dateTime } from '../time';
import { queryOf } from '../validate';

const DAY_MS = 24 * 3600 * 1000;
const SAN3_UNLOCK_PRICE = 9.9;

export const memberRoutes: ApiRoute[] = [
  op.get('/member/status', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const until = c.state.catalogue.members.get(user.id);
    const active = isMember(c.state, user);
    return { is_member: active ? 1 : 0, expire_at: active && until ? dateTime(until) : '' };
  }),

  op.get('/san3/status', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const until = c.state.catalogue.san3.get(user.id) ?? 0;
    const active = isSan3(c.state, user);
    return {
      enabled: 1,
      is_san3: active ? 1 : 0,
      days_left: active ? Math.ceil((until - Date.now()) / DAY_MS) : 0,
      expire_at: active ? dateTime(until) : '',
      unlock_price: SAN3_UNLOCK_PRICE,
      progress: { need: 3, days_per_batch: 30, days_claimable: 0 },
    };
  }),
];
