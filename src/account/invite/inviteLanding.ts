// What an invite link does: which referrer is kept and bound, and where the landing goes.
// Both values come from outside the app, so each counts only when it is all digits.

type Param = string | string[] | undefined;

export type InviteTarget =
  | { pathname: '/detail'; params: { id: string; ref?: string } }
  | { pathname: '/(tabs)' }
  | { pathname: '/(auth)/login' };

export type InvitePlan = {
  /** what `savePendingRef` stores, or null */
  store: string | null;
  /** the referrer id `referralApi.bind` sends, or null for no bind */
  bind: number | null;
  /** where the landing replaces itself to */
  target: InviteTarget;
};

/** The trimmed parameter when it is all digits, else the empty text. */
export function digitsParam(value: Param): string {
  const text = (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
  return /^\d+$/.test(text) ? text : '';
}

export function planInvite(params: { ref?: Param; outfit?: Param }, signedIn: boolean): InvitePlan {
  const ref = digitsParam(params.ref);
  const outfit = digitsParam(params.outfit);
  let target: InviteTarget;
  if (outfit) target = { pathname: '/detail', params: ref ? { id: outfit, ref } : { id: outfit } };
  else target = signedIn ? { pathname: '/(tabs)' } : { pathname: '/(auth)/login' };
  return {
    store: ref || null,
    bind: ref && signedIn ? Number(ref) : null,
    target,
  };
}

/**
 * Whether a failed bind was answered by the service (bound already, or refused): then the stored
 * referrer has done its work. A request that got no answer (fetch rejects with a TypeError)
 * leaves it for this account's next login.
 */
export function bindAnswered(error: unknown): boolean {
  return !(error instanceof TypeError);
}
