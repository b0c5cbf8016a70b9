// Seed data the stand-in starts from (and returns to on /__dev/reset).
// Keep it small: each record should earn its place in a screen or a test.

export type VersionMode = 'none' | 'optional' | 'forced';

export type SeedUser = {
  id: number;
  nickname: string;
  phone: string;
  avatar: string;
  created_at: string;
  role: string;
  /** Every role of the account; the app reads it before `role`. */
  roles: readonly string[];
};

export const SEED_USERS: readonly SeedUser[] = [
  {
    id: 1,
    nickname: '小雨妈妈',
    phone: '13800000001',
    avatar: '/media/avatar-1.png',
    created_at: '2025-03-02 10:15:00',
    role: 'user',
    roles: [],
  },
  {
    id: 2,
    nickname: '乐乐爸爸',
    phone: '13800000002',
    avatar: '/media/avatar-2.png',
    created_at: '2025-05-18 20:40:12',
    role: 'sales_rep',
    roles: ['sales_rep'],
  },
];

export const SEED_VERSION: { mode: VersionMode; version_name: string; update_notes: string } = {
  mode: 'none',
  version_name: '5.6.0',
  update_notes: '1. 新增整套加购，一键买齐整身搭配\n2. 在线试穿效果更自然\n3. 修复已知问题，提升使用体验',
};

export const DEFAULT_DEVICE_BAN_MESSAGE = '该设备已被禁止使用';
export const DEFAULT_ACCOUNT_BAN_MESSAGE = '账号已被封禁：违反社区规范';
