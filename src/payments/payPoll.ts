// The QR pay page's status poll. Completion is learned only by asking the service: every
// 3000 ms, at most 101 times, plus a check on demand. The routing that follows runs once,
// only while the page has focus (held while the chat lies above it) and never after it closed.

export const PAY_POLL_INTERVAL_MS = 3000;
export const PAY_POLL_MAX_CHECKS = 101;

export type PayPollOptions = {
  /** One status check: resolves true when the service says the order is paid. */
  check: () => Promise<boolean>;
  /** The success routing. */
  onPaid: () => void;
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

  const tick = () => {
    if (paid || done || closed || checks >= maxChecks) {
      stopTimer();
      return;
    }
    checks += 1;
    // checks do not wait for one another; a failed one changes nothing
    check().then(
      (isPaid) => {
        if (isPaid) found();
      },
      () => {},
    );
  };

  return {
    start() {
      if (started || closed) return;
      started = true;
      timer = setInterval(tick, intervalMs);
    },
    async checkNow() {
      const isPaid = await check();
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
