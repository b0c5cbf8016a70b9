import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createPayPoll, type CheckAnswer } from '@/payments/payPoll';
import { assistantApi, orderApi } from '@/service/operations';
import { idOf, recordOf, textOf } from '@/service/records';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

export const RUN_CHECK_MS = 3000;
export const RUN_MAX_CHECKS = 60;

export type RunPhase = 'waiting' | 'generating' | 'error';

const TEXT = {
  waiting: '正在确认支付结果…',
  generating: '正在生成 4 张试穿图，约需 1-2 分钟，请勿退出…',
  missing: '订单信息缺失',
  cancelled: '订单已取消',
  limit: '长时间未确认到支付结果，若已付款请稍后在「我的试穿」查看，或点击重试',
};

/** One check of the order: paid, closed without payment, or not yet. */
export async function assistantOrderState(orderId: number): Promise<CheckAnswer> {
  const status = textOf(recordOf(await orderApi.detail(orderId))?.status);
  if (status === 'paid') return true;
  return status === 'cancelled' || status === 'refunded' ? 'ended' : false;
}

export type AssistantRun = { phase: RunPhase; message: string; retry: () => void };

/**
 * The assistant run of one order: the order is checked at once and every 3000 ms (at most 60
 * times) until it is paid, then the generation is asked for once and the screen hands over to
 * its result. The checks and the run go on while another screen covers this one; only the
 * hand-over waits until this screen has focus again, so it never replaces the chat.
 * One order per mounting: the screen is keyed by its order.
 */
export function useAssistantRun(orderId: number | null): AssistantRun {
  const [phase, setPhase] = useState<RunPhase>(orderId === null ? 'error' : 'waiting');
  const [message, setMessage] = useState(orderId === null ? TEXT.missing : TEXT.waiting);
  const running = useRef(false);
  // false until the screen has had focus: the chat may cover it before it ever did
  const focused = useRef(false);
  const pending = useRef<string | null>(null);
  const alive = useAlive();

  const fail = useCallback((text: string) => {
    setPhase('error');
    setMessage(text);
  }, []);

  const handOver = useCallback((href: string) => {
    if (focused.current) router.replace(href as never);
    else pending.current = href;
  }, []);

  const runGeneration = useCallback(() => {
    if (orderId === null) {
      // an order id that is not one never reaches the service
      fail(TEXT.missing);
      return;
    }
    if (running.current) return;
    running.current = true;
    setPhase('generating');
    setMessage(TEXT.generating);
    assistantApi.run(orderId).then(
      (answer) => {
        if (!alive()) return;
        const taskId = idOf(recordOf(answer)?.id);
        if (taskId === null) {
          running.current = false;
          fail('生成失败，请重试');
          return;
        }
        handOver('/tryon-result?id=' + taskId);
      },
      (error) => {
        if (!alive()) return;
        running.current = false;
        fail(errorText(error, '生成失败，请重试'));
      },
    );
  }, [orderId, alive, fail, handOver]);

  useEffect(() => {
    if (orderId === null) return undefined;
    const poll = createPayPoll({
      check: () => assistantOrderState(orderId),
      onPaid: runGeneration,
      onEnded: () => fail(TEXT.cancelled),
      onLimit: () => fail(TEXT.limit),
      immediate: true,
      intervalMs: RUN_CHECK_MS,
      maxChecks: RUN_MAX_CHECKS,
    });
    poll.start();
    return () => poll.close();
  }, [orderId, runGeneration, fail]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const href = pending.current;
      pending.current = null;
      if (href) router.replace(href as never);
      return () => {
        focused.current = false;
      };
    }, []),
  );

  return { phase, message, retry: runGeneration };
}
