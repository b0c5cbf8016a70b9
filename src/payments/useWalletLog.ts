import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { BalanceInfo } from '@/payments/balancePlan';
import { readWallet, readWalletLogs, type RechargePackage, type WalletLog } from '@/payments/wallet';
import { alert } from '@/platform/alert';
import { walletApi } from '@/service/operations';
import { numberOf, recordOf } from '@/service/records';
import { errorText } from '@/ui/errorText';
import { useLatest } from '@/ui/useLatest';

export type WalletLogState = {
  /** null until the wallet loaded, and after a failed load */
  balance: BalanceInfo | null;
  packages: RechargePackage[];
  note: string;
  rows: WalletLog[];
  /** the log's total row count as the service last gave it */
  total: number;
  /** no load has ended yet */
  firstLoad: boolean;
  /** the last load failed (either request); its figures are not known */
  failed: boolean;
  /** loads again, as a focus does */
  retry: () => void;
  loadingMore: boolean;
  /** the next page of the log; a failure says "加载失败" */
  loadMore: () => Promise<void>;
};

/**
 * The wallet screen's data: balances, recharge packages and the first page of the balance log on
 * every focus, and further log pages on demand. A further page that answers after a newer load
 * started is dropped.
 */
export function useWalletLog(): WalletLogState {
  const [balance, setBalance] = useState<BalanceInfo | null>(null);
  const [packages, setPackages] = useState<RechargePackage[]>([]);
  const [note, setNote] = useState('');
  const [rows, setRows] = useState<WalletLog[]>([]);
  const [total, setTotal] = useState(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const pageRef = useRef(1);
  const loadingMoreRef = useRef(false);
  // every load starts a new log generation; a load-more answer of an older one is dropped
  const generation = useLatest();
  const generationRef = useRef(0);

  const loadData = useCallback(async () => {
    generationRef.current = generation.next();
    try {
      let info;
      try {
        const answer = await walletApi.info();
        // an answer that is no record is as good as none: the packages held stay
        if (!recordOf(answer)) throw new Error('wallet answer is no record');
        info = readWallet(answer);
      } catch {
        setBalance(null);
        setFailed(true);
        return;
      }
      setBalance(info.balance);
      setPackages(info.packages);
      setNote(info.note);
      pageRef.current = 1;
      try {
        const logs = await walletApi.logs(1);
        setRows(readWalletLogs(logs));
        setTotal(numberOf(recordOf(logs)?.total));
        setFailed(false);
      } catch {
        // a failed log keeps the balance that loaded and the rows held before
        setFailed(true);
      }
    } finally {
      setFirstLoad(false);
    }
  }, [generation]);

  useFocusEffect(
    useCallback(() => {
      loadData();
    }, [loadData]),
  );

  const loadMore = async () => {
    if (loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const since = generationRef.current;
    const page = pageRef.current + 1;
    try {
      const logs = await walletApi.logs(page);
      if (!generation.isCurrent(since)) return;
      setRows((held) => [...held, ...readWalletLogs(logs)]);
      pageRef.current = page;
      const n = numberOf(recordOf(logs)?.total);
      if (n !== 0) setTotal(n);
    } catch (e) {
      if (generation.isCurrent(since)) alert('加载失败', errorText(e));
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  };

  const retry = useCallback(() => void loadData(), [loadData]);

  return { balance, packages, note, rows, total, firstLoad, failed, retry, loadingMore, loadMore };
}
