/** The phone as settings shows it: the first run of eleven digits as 138****5678; no phone, no text. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  return phone.replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`);
}
