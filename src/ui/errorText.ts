/** The text an alert shows for a failure: the error's own message, or the screen's fallback. */
export function errorText(error: unknown, fallback = '请稍后重试'): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
