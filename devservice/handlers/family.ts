import { me, op, type ApiRoute } from '../api';
import { childView } from '../family';

export const familyRoutes: ApiRoute[] = [
  op.get('/children', 'required', (c) => {
    const user = me(c);
    return c.state.family.children.filter((child) => child.user_id === user.id).map(childView);
  }),

  op.get('/tryon/credits', 'required', (c) => {
    const user = me(c);
    return { available: c.state.family.credits.get(user.id) ?? 0, refundable: 0 };
  }),
];
