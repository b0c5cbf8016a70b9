import { ApiError, bad, me, op, type ApiContext, type ApiRoute } from '../api';
import { childrenOf, childView, type ChildRecord } from '../family';
import { SKIN_TONES, type Gender } from '../familyFixtures';
import type { State } from '../state';
import { dateTime } from '../time';
import { idOfText, objectBody, queryOf, textOf, type Body } from '../validate';

import { isOwnUpload } from './upload';

// Child profiles: the owner reads, creates, edits, deletes them and gives or withdraws the
// guardian's consent. Another account's profile is answered like a missing one.

const TEXT_NO_CHILD = '宝宝档案不存在';
const MAX_CHILDREN = 10;
const FIELDS = ['name', 'gender', 'birthday', 'height', 'weight', 'skin_tone', 'photo'] as const;

type Fields = Pick<ChildRecord, (typeof FIELDS)[number]>;

/** The caller's own profile with this id. */
export function ownChild(state: State, userId: number, id: number): ChildRecord {
  const child = state.family.children.find((c) => c.id === id);
  if (!child || child.user_id !== userId) throw new ApiError(404, TEXT_NO_CHILD);
  return child;
}

function childOfPath(c: ApiContext): ChildRecord {
  return ownChild(c.state, me(c).id, idOfText(c.params.id, TEXT_NO_CHILD));
}

function genderOf(value: unknown): Gender {
  if (value !== 'male' && value !== 'female' && value !== '') throw bad('性别只能是男孩或女孩');
  return value;
}

/** A real calendar date YYYY-MM-DD, from 1900 to today. */
function birthdayOf(value: unknown): string {
  if (value === '') throw bad('请选择生日');
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) throw bad('生日格式不正确');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (y < 1900 || date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    throw bad('生日格式不正确');
  }
  const text = m[0];
  if (text > dateTime().slice(0, 10)) throw bad('生日不能晚于今天');
  return text;
}

function measureOf(value: unknown, max: number, message: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > max) throw bad(message);
  return value;
}

function toneOf(value: unknown): string {
  if (value !== '' && !SKIN_TONES.includes(value as (typeof SKIN_TONES)[number])) throw bad('肤色不支持');
  return value as string;
}

/** The account's editing of one profile (`current`), or of a new one. */
type Edit = { state: State; userId: number; current?: ChildRecord };

/** Empty, the profile's own photo unchanged, or a picture this account uploaded. */
function photoOf({ state, userId, current }: Edit, value: unknown): string {
  if (value === '' || (current !== undefined && value === current.photo)) return value as string;
  if (!isOwnUpload(state, userId, value)) throw bad('照片无效，请重新上传');
  return value;
}

const CHECKS: { [K in keyof Fields]: (edit: Edit, value: unknown) => Fields[K] } = {
  name: (_e, v) => textOf(v, '昵称', 20),
  gender: (_e, v) => genderOf(v),
  birthday: (_e, v) => birthdayOf(v),
  height: (_e, v) => measureOf(v, 250, '请输入有效身高'),
  weight: (_e, v) => measureOf(v, 200, '请输入有效体重'),
  skin_tone: (_e, v) => toneOf(v),
  photo: photoOf,
};

/** The fields present in the body, each checked. */
function fieldsOf(edit: Edit, body: Body): Partial<Fields> {
  const out: Record<string, unknown> = {};
  for (const key of FIELDS) if (body[key] !== undefined) out[key] = CHECKS[key](edit, body[key]);
  return out as Partial<Fields>;
}

function flagOf(value: unknown, message: string): 0 | 1 {
  if (value !== 0 && value !== 1) throw bad(message);
  return value;
}

/** Drops a deleted profile's uploaded photo unless another profile still shows it. */
function forgetPhoto(state: State, photo: string): void {
  const name = /^\/uploads\/([^/]+)$/.exec(photo)?.[1];
  if (name !== undefined && !state.family.children.some((c) => c.photo === photo)) state.uploads.delete(name);
}

export const familyRoutes: ApiRoute[] = [
  op.get('/children', 'required', (c) => {
    queryOf(c.query, []);
    return childrenOf(c.state.family, me(c).id).map(childView);
  }),

  op.get('/children/:id', 'required', (c) => {
    queryOf(c.query, []);
    return childView(childOfPath(c));
  }),

  op.post('/children', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, [...FIELDS, 'consent']);
    // the four the editor checks are required; the others default to empty
    const given = fieldsOf(
      { state: c.state, userId: user.id },
      { name: '', birthday: '', height: 0, weight: 0, ...body },
    );
    const consent = body.consent === undefined ? 0 : flagOf(body.consent, '监护人同意参数错误');
    const family = c.state.family;
    if (childrenOf(family, user.id).length >= MAX_CHILDREN) throw bad(`最多创建 ${MAX_CHILDREN} 个宝宝档案`);
    const child: ChildRecord = {
      id: family.nextChildId++,
      user_id: user.id,
      gender: '',
      skin_tone: '',
      photo: '',
      ...(given as Partial<Fields> & Pick<Fields, 'name' | 'birthday' | 'height' | 'weight'>),
      guardian_consent: consent,
      violation_status: 0,
      created_at: dateTime(),
    };
    family.children.push(child);
    return childView(child);
  }),

  op.put('/children/:id', 'required', (c) => {
    const child = childOfPath(c);
    const body = objectBody(c.body, FIELDS);
    if (Object.keys(body).length === 0) throw bad('没有要修改的内容');
    Object.assign(child, fieldsOf({ state: c.state, userId: child.user_id, current: child }, body));
    return childView(child);
  }),

  op.delete('/children/:id', 'required', (c) => {
    const child = childOfPath(c);
    if (c.body !== undefined) objectBody(c.body, []);
    const family = c.state.family;
    family.children = family.children.filter((x) => x.id !== child.id);
    // the try-on records stay, no longer linked to the profile
    for (const task of family.tasks.values()) if (task.child_id === child.id) task.child_id = null;
    forgetPhoto(c.state, child.photo);
    return null;
  }),

  op.post('/children/:id/consent', 'required', (c) => {
    const child = childOfPath(c);
    const body = objectBody(c.body, ['agree']);
    child.guardian_consent = flagOf(body.agree, '请选择是否同意');
    return childView(child);
  }),
];
