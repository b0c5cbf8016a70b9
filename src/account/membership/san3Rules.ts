import { numericValue } from '@/service/amount';
import { isNumericOne, isSet } from '@/service/flags';
import { recordOf, recordsOf, textOf } from '@/service/records';

// The invite membership as the app reads it: every key of the status may be missing, and a
// missing one takes its default, so no status at all reads as a user who holds nothing while
// the programme is not running.

export type San3Friend = { nickname: string; phone: string; invitedAt: string; qualified: boolean };
export type San3Gift = { claimed: boolean; referrerName: string; days: number };

export type San3View = {
  /** the programme runs: invitations earn days and earned days can be claimed */
  enabled: boolean;
  /** holds the membership now (the flag tested for truth) */
  holder: boolean;
  /** the flag compared with the number 1, as the promotion centre's card does */
  holderOne: boolean;
  /** the unified unlock price, as the service writes it */
  unlockPrice: string;
  expireAt: string;
  daysLeft: number;
  need: number;
  daysPerBatch: number;
  daysClaimable: number;
  progressInBatch: number;
  qualifiedTotal: number;
  link: string;
  inviteeDays: number;
  inviteeGift: San3Gift | null;
  friends: San3Friend[];
};

/** A whole count; a missing, non-numeric or absurdly large one (the reader takes none beyond 2^53) is the fallback. */
export function wholeOf(value: unknown, fallback: number): number {
  const n = numericValue(value);
  if (n === null) return fallback;
  return Math.trunc(n) + 0;
}

export function readSan3Status(answer: unknown): San3View {
  const rec = recordOf(answer);
  const progress = recordOf(rec?.progress);
  const gift = recordOf(rec?.invitee_gift);
  return {
    enabled: isNumericOne(rec?.enabled),
    holder: isSet(rec?.is_san3),
    holderOne: isNumericOne(rec?.is_san3),
    unlockPrice: textOf(rec?.unlock_price) || '3',
    expireAt: textOf(rec?.expire_at),
    daysLeft: wholeOf(rec?.days_left, 0),
    need: wholeOf(progress?.need, 1),
    daysPerBatch: wholeOf(progress?.days_per_batch, 1),
    daysClaimable: wholeOf(progress?.days_claimable, 0),
    progressInBatch: wholeOf(progress?.progress_in_batch, 0),
    qualifiedTotal: wholeOf(progress?.qualified_total, 0),
    link: textOf(rec?.link),
    inviteeDays: wholeOf(rec?.invitee_days, 1),
    inviteeGift: gift
      ? { claimed: isSet(gift.claimed), referrerName: textOf(gift.referrer_name), days: wholeOf(gift.days, 0) }
      : null,
    friends: recordsOf(rec?.friends).map((f) => ({
      nickname: textOf(f.nickname),
      phone: textOf(f.phone),
      invitedAt: textOf(f.invited_at),
      qualified: isSet(f.qualified),
    })),
  };
}

/** The status of a user without one: every default. */
export const NO_SAN3: San3View = readSan3Status(null);

/** How full the batch bar is, in percent: never below 0, never past 100. */
export function barPercent(progressInBatch: number, need: number): number {
  if (!(need > 0)) return progressInBatch > 0 ? 100 : 0;
  return Math.max(0, Math.min(100, (progressInBatch / need) * 100));
}

/** Friends still missing from the batch being filled. */
export function stillNeeded(view: San3View): number {
  return Math.max(0, view.need - view.progressInBatch);
}

/** The text a friend receives with the link. */
export function shareMessage(view: Pick<San3View, 'unlockPrice' | 'inviteeDays' | 'link'>): string {
  return `我在用Pelluna给小朋友挑穿搭，zazu解锁全场搭配只要 ${view.unlockPrice} 元，用我的链接注册还送你 ${view.inviteeDays} 天会员：${view.link}`;
}

/** The batch rule as one line. */
export function batchRule(view: Pick<San3View, 'need' | 'daysPerBatch'>): string {
  return `每 ${view.need} 位好友注册并完成首单，得 ${view.daysPerBatch} 天`;
}

/** The days a claim credited; an answer without them counts as 0. */
export function claimedDays(answer: unknown): number {
  return wholeOf(recordOf(answer)?.days, 0);
}
