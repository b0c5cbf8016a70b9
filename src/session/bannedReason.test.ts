import { bannedReason } from '@/session/bannedReason';

const FALLBACK = '该账号存在违规使用，已停止服务。';

test.each([
  ['账号已被封禁： 多次恶意退款', '多次恶意退款'],
  ['账号已被封禁:刷单', '刷单'],
  ['设备已被拉黑', FALLBACK],
  ['', FALLBACK],
  [undefined, FALLBACK],
  ['  违反社区规范  ', '违反社区规范'],
  ['账号已被封禁：设备已被拉黑', '设备已被拉黑'],
  ['账号已被封禁 因违规', '因违规'],
])('%p gives %p', (message, reason) => {
  expect(bannedReason(message)).toBe(reason);
});
