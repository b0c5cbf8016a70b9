import { ApiError, bad, me, op, type ApiRoute } from '../api';
import {
  findUserByPhone,
  issueToken,
  publicUser,
  REFRESH_GRACE_MS,
  SMS_INTERVAL_MS,
  SMS_LIFETIME_MS,
  SMS_MAX_TRIES,
  type State,
  type UserRecord,
} from '../state';
import { dateTime } from '../time';
import { objectBody, phoneOf, positiveIntOf, textOf } from '../validate';

const TEXT_WRONG_CODE = '验证码错误';
const TEXT_TOO_SOON = '验证码发送过于频繁，请稍后再试';
const TEXT_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取';

function deviceIdOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > 128) throw bad('缺少设备标识');
  return value;
}

export function createUser(state: State, phone: string, referrerId: number | null): UserRecord {
  const user: UserRecord = {
    id: state.nextUserId++,
    nickname: '用户' + phone.slice(-4),
    phone,
    avatar: '',
    created_at: dateTime(),
    role: 'user',
    roles: [],
    // an unknown referrer is dropped, as the service does
    referrer_id: referrerId !== null && state.users.has(referrerId) ? referrerId : null,
  };
  state.users.set(user.id, user);
  return user;
}

export const authRoutes: ApiRoute[] = [
  op.post('/auth/send-code', 'none', (c) => {
    const body = objectBody(c.body, ['phone']);
    const phone = phoneOf(body.phone);
    const now = Date.now();
    // a code that signed in is gone, so the next login may ask at once
    const last = c.state.sms.get(phone);
    if (last && now - last.sent_at < SMS_INTERVAL_MS) throw bad(TEXT_TOO_SOON);
    const code = String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
    c.state.sms.set(phone, { code, sent_at: now, expires_at: now + SMS_LIFETIME_MS, tries: 0 });
    c.print(`[sms] ${phone} -> ${code}`);
    return null;
  }),

  op.post('/auth/login-code', 'none', (c) => {
    const body = objectBody(c.body, ['phone', 'code', 'device_id', 'referrer_id']);
    const phone = phoneOf(body.phone);
    if (typeof body.code !== 'string' || !/^\S{4,6}$/.test(body.code)) throw bad('请输入验证码');
    const device = deviceIdOf(body.device_id);
    const referrerId = body.referrer_id === undefined ? null : positiveIntOf(body.referrer_id, '推荐人参数错误');

    const deviceBan = c.state.bannedDevices.get(device);
    if (deviceBan !== undefined) throw new ApiError(40302, deviceBan);
    const sent = c.state.sms.get(phone);
    if (!sent || sent.expires_at <= Date.now()) throw bad(TEXT_WRONG_CODE);
    // six digits fall to guessing only without a limit; the record stays, so does the minute
    if (sent.tries >= SMS_MAX_TRIES) throw bad(TEXT_TOO_MANY_TRIES);
    if (sent.code !== body.code) {
      sent.tries++;
      throw bad(sent.tries >= SMS_MAX_TRIES ? TEXT_TOO_MANY_TRIES : TEXT_WRONG_CODE);
    }
    const accountBan = c.state.bannedPhones.get(phone);
    if (accountBan !== undefined) throw new ApiError(40301, accountBan);
    c.state.sms.delete(phone); // a code signs in once

    const existing = findUserByPhone(c.state, phone);
    const user = existing ?? createUser(c.state, phone, referrerId);
    return { token: issueToken(c.state, user.id), user: publicUser(user), is_new: !existing };
  }),

  // Not refused by a device ban: this is how the app learns of one.
  {
    ...op.post('/auth/security', 'none', (c) => {
      const body = objectBody(c.body, ['device_id']);
      const message = c.state.bannedDevices.get(deviceIdOf(body.device_id));
      return message === undefined ? { banned: false } : { banned: true, message };
    }),
    servesBannedDevice: true,
  },

  op.get('/auth/profile', 'required', (c) => publicUser(me(c))),

  op.put('/auth/profile', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['nickname']);
    if (body.nickname === undefined) throw bad('昵称不能为空');
    user.nickname = textOf(body.nickname, '昵称', 20);
    return null;
  }),

  // A new token; the old one keeps working for a grace period, since requests
  // sent at start-up with it may still be under way.
  op.post('/auth/refresh', 'required', (c) => {
    const user = me(c);
    objectBody(c.body, []);
    const old = c.token === null ? undefined : c.state.tokens.get(c.token);
    if (old) old.expires_at = Math.min(old.expires_at, Date.now() + REFRESH_GRACE_MS);
    return { api_token: issueToken(c.state, user.id), user: publicUser(user) };
  }),
];
