// The QR pay page's status poll. Completion is learned only by asking the service: every
// 3000 ms, at most 101 times, plus a check on demand. The routing that follows runs once,
// only while the page has focus (held while the chat lies above it) and never after it closed.
// The try-on assistant's run asks the same way, from its opening on, and also ends on an order
// that was closed and on its last check.

export const PAY_POLL_INTERVAL_MS = 3000;
export const PAY_POLL_MAX_CHECKS = 101;

/** What one check learned: paid (true), not yet (false), or closed without payment ('ended'). */
export type CheckAnswer = boolean | 'ended';

export type PayPollOptions = {
  /** One status check: resolves true when the service says the order is paid. */
  check: () => Promise<CheckAnswer>;
  /** The success routing. */
  onPaid: () => void;
  /** An answer of 'ended': the poll stops and this runs once. */
  onEnded?: () => void;
  /**
   * Given: an answer without an outcome once the last check has been made stops the poll and
   * this runs once. Not given: the poll only stops asking.
   */
  onLimit?: () => void;
  /** The first check as the poll starts, instead of one interval later. */
  immediate?: boolean;
  intervalMs?: number;
  maxChecks?: number;
};

export type PayPoll = {
  /** Starts the timer (once); the first check comes one interval later. */
  start(): void;
  /** A check beside the poll; it neither restarts the timer nor counts toward the limit. */
  checkNow(): Promise<boolean>;
  /** The page gained or lost focus; a held success routing runs when focus comes back. */
  setFocused(focused: boolean): void;
  /** The page closed: the timer stops and every later answer is dropped. */
  close(): void;
  /** Checks the timer has started so far. */
  readonly checks: number;
};

export function createPayPoll({
  check,
  onPaid,
  onEnded,
  onLimit,
  immediate = false,
  intervalMs = PAY_POLL_INTERVAL_MS,
  maxChecks = PAY_POLL_MAX_CHECKS,
}: PayPollOptions): PayPoll {
  let timer: ReturnType<typeof setInterval> | null = null;
  let started = false;
  let checks = 0;
  let paid = false;
  let done = false;
  let held = false;
  let closed = false;
  let focused = true;

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const deliver = () => {
    if (closed || done) return;
    if (!focused) {
      held = true;
      return;
    }
    held = false;
    done = true;
    onPaid();
  };

  const found = () => {
    if (closed) return;
    paid = true;
    stopTimer();
    deliver();
  };

  // the poll ends without a payment: a closed order, or the last check unanswered
  const end = (then: (() => void) | undefined) => {
    if (closed || done || paid || !then) return;
    done = true;
    stopTimer();
    then();
  };

  const noOutcome = () => {
    if (checks >= maxChecks) end(onLimit);
  };

  const tick = () => {
    if (paid || done || closed || checks >= maxChecks) {
      stopTimer();
      return;
    }
    checks += 1;
    // checks do not wait for one another; a failed one changes nothing but the count
    check().then((answer) => {
      if (answer === true) found();
      else if (answer === 'ended') end(onEnded);
      else noOutcome();
    }, noOutcome);
  };

  return {
    start() {
      if (started || closed) return;
      started = true;
      timer = setInterval(tick, intervalMs);
      if (immediate) tick();
    },
    async checkNow() {
      const isPaid = (await check()) === true;
      if (isPaid) found();
      return isPaid;
    },
    setFocused(next) {
      focused = next;
      if (focused && held) deliver();
    },
    close() {
      closed = true;
      stopTimer();
    },
    get checks() {
      return checks;
    },
  };
}
