/*
 * Offers two fixed lists and turns a chosen entry into an order, and takes in applications kept in
 * state.account.applications. An order's amount comes from the list entry found by id, not from
 * the request. An application is checked field by field before anything is stored, and the
 * applicant reads it back from the same array.
 */
import { CONSULTATION_PACKAGES, MODEL_STYLE_TAGS, SUBSCRIPTION_PLANS } from '../accountFixtures';
import { bad, me, op, type ApiRoute } from '../api';
import { createOrder } from '../orders';
import { dateTime } from '../time';
import { objectBody, positiveIntOf, queryOf, textOf } from '../validate';

// What the account pages offer besides the memberships: one-to-one packages and
// subscription plans (ordered through the payment road) and the child-model application.

const PORTFOLIO_MAX = 500;

/** The chosen style tags, joined by "、": each one of ours, none twice; "" for none. */
function experienceOf(value: unknown): string {
  if (typeof value !== 'string') throw bad('擅长风格格式不正确');
  // Needed before the split, because splitting '' yields one empty tag, which would then be looked
  // up in MODEL_STYLE_TAGS.
  if (value === '') return '';
  const tags = value.split('、');
  // Tags are compared exactly as sent, without trimming. A repeat shows in the Set: "a、b、a" makes
  // three tags but a set of two, so it is refused.
  if (tags.some((t) => !MODEL_STYLE_TAGS.includes(t)) || new Set(tags).size !== tags.length)
    throw bad('擅长风格格式不正确');
  return value;
}

/** A self-introduction: several lines are fine, other control characters are not. */
function portfolioOf(value: unknown): string {
  // Only a missing value becomes ''; null is refused below, unlike experience, where the caller
  // turns null into ''.
  if (value === undefined) return '';
  // Tab, line feed and carriage return are the control characters this pattern lets through.
  if (typeof value !== 'string' || /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(value))
    throw bad('个人简介格式不正确');
  const text = value.trim();
  // Spreading counts code points after the trim, so an emoji stored as a surrogate pair counts as
  // one, not two.
  if ([...text].length > PORTFOLIO_MAX) throw bad(`个人简介不能超过${PORTFOLIO_MAX}个字符`);
  return text;
}

export const offerRoutes: ApiRoute[] = [
  op.get('/consultation/packages', 'none', (c) => {
    queryOf(c.query, []);
    // Copies each entry, so setting a field on the answer leaves the shared list alone.
    return CONSULTATION_PACKAGES.map((p) => ({ ...p }));
  }),

  op.post('/consultation/order', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['package_id']);
    // A malformed id and an unknown one end in the same message.
    const pkg = CONSULTATION_PACKAGES.find((p) => p.id === positiveIntOf(body.package_id, '套餐不存在'));
    if (!pkg) throw bad('套餐不存在');
    const order = createOrder(c.state, { kind: 'consultation', user_id: user.id, amount: Number(pkg.price) });
    return { order_id: order.id, amount: order.amount };
  }),

  op.get('/subscriptions/plans', 'none', (c) => {
    queryOf(c.query, []);
    return SUBSCRIPTION_PLANS.map((p) => ({ ...p }));
  }),

  op.post('/subscriptions/subscribe', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['plan_id']);
    const plan = SUBSCRIPTION_PLANS.find((p) => p.id === positiveIntOf(body.plan_id, '订阅计划不存在'));
    if (!plan) throw bad('订阅计划不存在');
    const order = createOrder(c.state, { kind: 'subscription', user_id: user.id, amount: Number(plan.price) });
    return { order_id: order.id, amount: order.amount };
  }),

  // One application waits for review at a time.
  op.post('/stylist/apply', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['name', 'phone', 'experience', 'portfolio']);
    const name = textOf(body.name, '昵称', 20);
    if (typeof body.phone !== 'string' || !/^1\d{10}$/.test(body.phone.trim())) throw bad('请输入正确的手机号');
    const experience = experienceOf(body.experience ?? '');
    const portfolio = portfolioOf(body.portfolio);
    const applications = c.state.account.applications;
    // Matches on user_id alone, whatever the status, and runs before the push, so this route
    // stores at most one entry per user.
    if (applications.some((a) => a.user_id === user.id)) throw bad('您已提交过申请，请等待审核');
    // The id is unique only while entries are never removed: dropping the first of three would
    // make the next id 3 again.
    const application = {
      id: applications.length + 1,
      user_id: user.id,
      name,
      phone: body.phone.trim(),
      experience,
      portfolio,
      status: 'pending' as const,
      created_at: dateTime(),
    };
    applications.push(application);
    return { id: application.id, status: application.status };
  }),

  op.get('/stylist/application', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const mine = c.state.account.applications.find((a) => a.user_id === user.id);
    if (!mine) return null;
    // The owner's id is left out; the other fields, phone included, go back to the applicant.
    const { user_id: _owner, ...shown } = mine;
    return shown;
  }),
];
