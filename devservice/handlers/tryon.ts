import { ApiError, bad, me, op, type ApiContext, type ApiRoute } from '../api';
import { unlockOf } from '../catalogue';
import {
  addCredits,
  ASSISTANT_IMAGES,
  creditsView,
  hasConsent,
  isRestricted,
  newTask,
  readTask,
  spendCredit,
  taskView,
  TRYON_IMAGES,
  type ChildRecord,
  type TaskRecord,
} from '../family';
import { SEED_POSES, SEED_SCENES, type TryonPreset } from '../familyFixtures';
import { productExists } from '../mall';
import { createOrder, isPaid, PAID_EFFECTS } from '../orders';
import { idOfText, objectBody, positiveIntOf, queryOf, type Body } from '../validate';

import { ownChild } from './family';
import { listPage, pageOf } from './payOrders';

// Try-on: presets, credits and their purchase, generations and their tasks, the history,
// and the paid assistant (an order of four pictures of mall products on a child, run once paid).

const TRYON_PRICE = 5;
const MAX_PURCHASE = 20;
const ASSISTANT_PRICE = 2;
const HISTORY_PAGE_SIZE = 20;

const TEXT_NO_TASK = '记录不存在';
const TEXT_NO_ORDER = '订单不存在';
const TEXT_RESTRICTED = '该宝宝档案涉嫌违规，已被限制使用';
const TEXT_NO_CONSENT = '需要监护人同意后才能使用宝宝照片生成试穿效果图';

// A paid credit order adds its credits, refundable until used. An order made without the
// purchase operation (a development order) buys what its amount pays for.
PAID_EFFECTS.tryon = (state, order) => {
  const count = state.family.purchases.get(order.id) ?? Math.floor(order.amount / TRYON_PRICE);
  if (count > 0) addCredits(state.family, order.user_id, count, 'bought');
};

/** Refuses a child a generation may not use, in the order the app checks. */
function assertUsable(child: ChildRecord, { needsPhoto }: { needsPhoto: boolean }): void {
  if (isRestricted(child)) throw bad(TEXT_RESTRICTED);
  if (needsPhoto && child.photo === '') throw bad('请先为该小朋友上传大头照');
  if (!hasConsent(child)) throw bad(TEXT_NO_CONSENT);
}

/** The caller's own child that may be used for a generation. */
function usableChild(c: ApiContext, value: unknown, { needsPhoto }: { needsPhoto: boolean }): ChildRecord {
  const child = ownChild(c.state, me(c).id, positiveIntOf(value, '请选择宝宝'));
  assertUsable(child, { needsPhoto });
  return child;
}

function presetOf(list: readonly TryonPreset[], value: unknown, message: string): number | null {
  if (value === undefined) return null;
  const id = positiveIntOf(value, message);
  if (!list.some((p) => p.id === id)) throw bad(message);
  return id;
}

function ownTask(c: ApiContext): TaskRecord {
  const task = c.state.family.tasks.get(idOfText(c.params.id, TEXT_NO_TASK));
  if (!task || task.user_id !== me(c).id) throw new ApiError(404, TEXT_NO_TASK);
  return task;
}

function productOf(c: ApiContext, body: Body, key: string, required: boolean): number | null {
  if (body[key] === undefined && !required) return null;
  if (body[key] === undefined) throw bad('请选择衣服和裤子');
  const id = positiveIntOf(body[key], '商品不存在');
  if (!productExists(c.state, id)) throw bad('商品不存在');
  return id;
}

export const tryonRoutes: ApiRoute[] = [
  op.get('/tryon/scenes', 'none', (c) => {
    queryOf(c.query, []);
    return SEED_SCENES;
  }),

  op.get('/tryon/poses', 'none', (c) => {
    queryOf(c.query, []);
    return SEED_POSES;
  }),

  op.get('/tryon/credits', 'required', (c) => {
    queryOf(c.query, []);
    return creditsView(c.state.family, me(c).id);
  }),

  // Checks in this order: the outfit, the child, the presets, then the credit it takes.
  op.post('/tryon/generate', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['outfit_id', 'child_id', 'scene_id', 'pose_id', 'async']);
    const outfitId = positiveIntOf(body.outfit_id, '请先选择搭配方案');
    if (!c.state.catalogue.outfits.has(outfitId)) throw new ApiError(404, '方案不存在');
    if (!unlockOf(c.state, user, outfitId)) throw bad('该方案还未解锁');
    const child = usableChild(c, body.child_id, { needsPhoto: false });
    const scene = presetOf(SEED_SCENES, body.scene_id, '场景不存在');
    const pose = presetOf(SEED_POSES, body.pose_id, '动作不存在');
    if (body.async !== undefined && body.async !== 1) throw bad('仅支持异步生成');
    const credit = spendCredit(c.state.family, user.id);
    if (credit === null) throw bad('试穿次数不足，请先购买');
    const task = newTask(c.state.family, {
      user_id: user.id,
      kind: 'tryon',
      child_id: child.id,
      model_name: child.name,
      outfit_id: outfitId,
      scene_id: scene,
      pose_id: pose,
      image_count: TRYON_IMAGES,
      credit,
    });
    return taskView(task);
  }),

  op.get('/tryon/history', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, ['page']);
    const page = pageOf(c);
    const mine = [...c.state.family.tasks.values()].filter((t) => t.user_id === user.id).sort((a, b) => b.id - a.id);
    return listPage(mine, page, HISTORY_PAGE_SIZE, taskView);
  }),

  // Reading a generating task moves it on: it answers done after a few reads.
  op.get('/tryon/:id', 'required', (c) => {
    queryOf(c.query, []);
    const task = ownTask(c);
    readTask(task);
    return taskView(task);
  }),

  op.post('/tryon/:id/render', 'required', (c) => {
    const task = ownTask(c);
    objectBody(c.body, []);
    return { id: task.id, status: task.status };
  }),

  op.post('/tryon/purchase', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['amount']);
    const count = body.amount;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > MAX_PURCHASE) {
      throw bad(`请输入 1 - ${MAX_PURCHASE} 之间的次数`);
    }
    const order = createOrder(c.state, { kind: 'tryon', user_id: user.id, amount: count * TRYON_PRICE });
    c.state.family.purchases.set(order.id, count);
    return { order_id: order.id, amount: order.amount };
  }),

  op.post('/tryon/assistant/order', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['child_id', 'top_id', 'pants_id', 'socks_id', 'shoes_id']);
    const child = usableChild(c, body.child_id, { needsPhoto: true });
    const products = {
      top_id: productOf(c, body, 'top_id', true) as number,
      pants_id: productOf(c, body, 'pants_id', true) as number,
      socks_id: productOf(c, body, 'socks_id', false),
      shoes_id: productOf(c, body, 'shoes_id', false),
    };
    const order = createOrder(c.state, { kind: 'tryon_assistant', user_id: user.id, amount: ASSISTANT_PRICE });
    c.state.family.assistantOrders.set(order.id, {
      child_id: child.id,
      model_name: child.name,
      products,
      task_id: null,
    });
    return { order_id: order.id, amount: order.amount };
  }),

  // One task per paid order: a second run answers the same task, unless that one failed.
  op.post('/tryon/assistant/run', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['order_id']);
    const orderId = positiveIntOf(body.order_id, '订单信息缺失');
    const order = c.state.orders.get(orderId);
    const job = c.state.family.assistantOrders.get(orderId);
    if (!order || order.user_id !== user.id || order.kind !== 'tryon_assistant' || !job)
      throw new ApiError(404, TEXT_NO_ORDER);
    if (order.status === 'pending') throw bad('订单未支付');
    if (!isPaid(order)) throw bad('订单已关闭');
    const earlier = job.task_id === null ? undefined : c.state.family.tasks.get(job.task_id);
    if (earlier && earlier.status !== 2) return taskView(earlier);
    // the profile may have changed since the order: it must still be usable
    const child = c.state.family.children.find((x) => x.id === job.child_id && x.user_id === user.id);
    if (!child) throw bad('该宝宝档案已删除，无法生成');
    assertUsable(child, { needsPhoto: false });
    const task = newTask(c.state.family, {
      user_id: user.id,
      kind: 'assistant',
      child_id: child.id,
      model_name: child.name,
      order_id: order.id,
      image_count: ASSISTANT_IMAGES,
    });
    job.task_id = task.id;
    return taskView(task);
  }),
];
