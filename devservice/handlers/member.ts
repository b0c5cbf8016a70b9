/*
 * Keeps two end times per user in state.catalogue, members and san3, and moves both here through
 * extended. The paid one takes two steps: the purchase route creates an order and files its terms
 * under the order id, and the effect registered in PAID_EFFECTS reads them back once that order is
 * paid. The san3 claims need no order: they note in state.account what was taken and credit the
 * days in the same call. The status views read the same maps.
 */
import { daysLeft, extended, inviteesOf, inviteeView, san3Progress } from '../account';
import { bad, me, op, type ApiContext, type ApiRoute } from '../api';
import { isMember, isSan3 } from '../catalogue';
import { addCredits } from '../family';
import { createOrder, PAID_EFFECTS } from '../orders';
import type { State, UserRecord } from '../state';
import { dateTime } from '../time';
import { objectBody, queryOf } from '../validate';

// The paid membership (bought through the payment road) and the invite membership
// (earned in batches of qualifying friends, plus a gift for an invited account).

// Paying a membership order extends the period by the days it was bought with and adds its gift credits.
PAID_EFFECTS.membership = (state, order) => {
  // The terms filed at purchase win over the current ones: an order made at 30 days still gives 30
  // after the offer changes to 60. An order with no filed terms, such as one from the development
  // orders path, uses the current terms.
  const terms = state.account.memberOrders.get(order.id) ?? state.account.member;
  const members = state.catalogue.members;
  members.set(order.user_id, extended(members.get(order.user_id), terms.days));
  addCredits(state.family, order.user_id, terms.gift_credits, 'given');
};

function memberStatus(state: State, user: UserRecord) {
  const terms = state.account.member;
  // The 0 for a user without an entry is not shown as a date: when isMember says no, the answer
  // carries '' and 0 days instead.
  const until = state.catalogue.members.get(user.id) ?? 0;
  const active = isMember(state, user);
  return {
    enabled: terms.enabled,
    is_member: active ? 1 : 0,
    price: terms.price,
    days: terms.days,
    gift_credits: terms.gift_credits,
    discount: terms.discount,
    expire_at: active ? dateTime(until) : '',
    days_left: active ? daysLeft(until) : 0,
  };
}

function san3Status(state: State, user: UserRecord) {
  const terms = state.account.san3;
  const until = state.catalogue.san3.get(user.id) ?? 0;
  const active = isSan3(state, user);
  // the batch being filled is shown on the invitation page only
  const { claimable_batches: _inner, progress_in_batch: _page, ...progress } = san3Progress(state, user);
  return {
    enabled: terms.enabled,
    is_san3: active ? 1 : 0,
    unlock_price: terms.unlock_price,
    days_left: active ? daysLeft(until) : 0,
    expire_at: active ? dateTime(until) : '',
    progress,
  };
}

/** The account's own invitation link: the app's invite landing with the account as referrer. */
export function inviteLink(c: ApiContext, user: UserRecord): string {
  return `${c.origin}/invite?ref=${user.id}`;
}

/**
 * Undefined covers both an account with no referrer and one whose referrer is not in state.users.
 */
function inviteeGift(state: State, user: UserRecord) {
  const referrer = user.referrer_id === null ? undefined : state.users.get(user.referrer_id);
  if (!referrer) return undefined;
  return {
    claimed: state.account.giftsTaken.has(user.id) ? 1 : 0,
    referrer_name: referrer.nickname,
    days: state.account.san3.invitee_days,
  };
}

/**
 * Checks and records nothing itself, so the caller must note the batch or gift as taken, or a
 * repeated request would credit the same days again.
 */
function creditSan3(state: State, userId: number, days: number): void {
  state.catalogue.san3.set(userId, extended(state.catalogue.san3.get(userId), days));
}

/**
 * Guards only the two claims; the status and invitation answers still work during a pause and
 * report enabled.
 */
function runningProgramme(state: State): void {
  if (state.account.san3.enabled !== 1) throw bad('邀请奖励领取已暂停');
}

export const memberRoutes: ApiRoute[] = [
  op.get('/member/status', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return memberStatus(c.state, user);
  }),

  op.post('/member/purchase', 'required', (c) => {
    const user = me(c);
    objectBody(c.body, []);
    const terms = c.state.account.member;
    // A pause stops new orders only. The paid effect does not look at enabled, so an order made
    // earlier still extends the period.
    if (terms.enabled !== 1) throw bad('会员开通已暂停');
    const order = createOrder(c.state, { kind: 'membership', user_id: user.id, amount: terms.price });
    c.state.account.memberOrders.set(order.id, { days: terms.days, gift_credits: terms.gift_credits });
    return { order_id: order.id, amount: order.amount };
  }),

  op.get('/san3/status', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return san3Status(c.state, user);
  }),

  op.get('/san3/invite', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const gift = inviteeGift(c.state, user);
    const { claimable_batches: _inner, ...progress } = san3Progress(c.state, user);
    // The spread has to come first: the progress after it replaces the one from san3Status, which
    // lacks progress_in_batch.
    return {
      ...san3Status(c.state, user),
      progress,
      link: inviteLink(c, user),
      invitee_days: c.state.account.san3.invitee_days,
      ...(gift ? { invitee_gift: gift } : {}),
      friends: inviteesOf(c.state, user.id).map((f) => {
        const { id: _id, created_at, ...friend } = inviteeView(c.state, f);
        return { ...friend, invited_at: created_at };
      }),
    };
  }),

  // The days of every full batch not claimed yet, at once.
  op.post('/san3/claim', 'required', (c) => {
    const user = me(c);
    objectBody(c.body, []);
    runningProgramme(c.state);
    const progress = san3Progress(c.state, user);
    if (progress.claimable_batches === 0) throw bad('暂无可领取的天数');
    // The map holds the number of batches claimed so far, so the new ones are added: 2 claimed and
    // 3 claimable give 5. The handler never awaits, so no second request can run between reading
    // the progress and this write.
    c.state.account.san3Batches.set(
      user.id,
      (c.state.account.san3Batches.get(user.id) ?? 0) + progress.claimable_batches,
    );
    creditSan3(c.state, user.id, progress.days_claimable);
    return { days: progress.days_claimable };
  }),

  // The days waiting for an invited account; a second claim grants nothing.
  op.post('/san3/invitee-gift', 'required', (c) => {
    const user = me(c);
    objectBody(c.body, []);
    runningProgramme(c.state);
    const gift = inviteeGift(c.state, user);
    if (!gift) throw bad('没有待领取的邀请礼');
    // A repeat gets a normal answer, while having no gift at all is an error.
    if (gift.claimed) return { granted: false, days: 0 };
    c.state.account.giftsTaken.add(user.id);
    creditSan3(c.state, user.id, gift.days);
    return { granted: true, days: gift.days };
  }),
];
