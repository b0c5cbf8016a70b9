const FALLBACK = '该账号存在违规使用，已停止服务。';

/** The ban message without one leading "账号已被封禁"/"设备已被拉黑" and its colon. */
export function bannedReason(message: unknown): string {
  const text = typeof message === 'string' ? message : '';
  const rest = text.replace(/^(账号已被封禁|设备已被拉黑)(?:[:：]\s*)?/, '').trim();
  return rest || FALLBACK;
}
