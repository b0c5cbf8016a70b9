import { me, op, type ApiRoute } from '../api';
import type { CsKind, State } from '../state';

/** Unread staff messages of one chat and the newest staff message's id. */
export function csUnreadOf(state: State, userId: number, kind: CsKind) {
  const read = state.csRead.get(`${userId}:${kind}`) ?? 0;
  const staff = state.csMessages.filter((m) => m.user_id === userId && m.kind === kind && m.from === 'staff');
  return {
    unread: staff.filter((m) => m.id > read).length,
    latest_staff_id: staff.length ? staff[staff.length - 1].id : 0,
  };
}

export const csRoutes: ApiRoute[] = [
  op.get('/cs/unread', 'required', (c) => {
    const user = me(c);
    return { ...csUnreadOf(c.state, user.id, 'service'), promotion: csUnreadOf(c.state, user.id, 'promotion') };
  }),
];
