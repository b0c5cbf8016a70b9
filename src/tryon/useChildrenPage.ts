import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { childApi, outfitApi, tryonApi } from '@/service/operations';
import { recordOf, recordsOf, routeId } from '@/service/records';
import { positionOf, shownTotal, withConsent } from '@/tryon/childCard';
import { readChildren, type ChildView } from '@/tryon/childRules';
import { errorText } from '@/ui/errorText';

export type ChildrenPageState = {
  children: ChildView[];
  /** the selected position; no child may stand there */
  index: number;
  selected: ChildView | null;
  firstLoad: boolean;
  /** unlocked outfits and try-on records; null until their first answer */
  unlocked: number | null;
  tryons: number | null;
  consentShown: boolean;
  select(index: number): void;
  askConsent(): void;
  acceptConsent(): void;
  declineConsent(): void;
  revokeConsent(): void;
  handleDelete(): void;
};

/**
 * The profiles and the wardrobe numbers, asked for on every focus; answers are written as they
 * come. The selection follows the child last shown, by id, across reloads; the route's `id`
 * chooses only while no child was shown yet.
 */
export function useChildrenPage(routeParam: unknown): ChildrenPageState {
  const [children, setChildren] = useState<ChildView[]>([]);
  const [index, setIndex] = useState(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [unlocked, setUnlocked] = useState<number | null>(null);
  const [tryons, setTryons] = useState<number | null>(null);
  const [consentShown, setConsentShown] = useState(false);

  const selected = children[index] ?? null;
  const remembered = useRef<number | null>(null);
  useEffect(() => {
    remembered.current = selected ? selected.id : null;
  }, [selected]);
  const routeChild = routeId(routeParam);

  const load = useCallback(async () => {
    const lookFor = remembered.current ?? routeChild;
    outfitApi.myUnlocked().then(
      (answer) => setUnlocked(recordsOf(answer).length),
      () => undefined,
    );
    tryonApi.history(1).then(
      (answer) => setTryons(shownTotal(recordOf(answer)?.total)),
      () => undefined,
    );
    try {
      const list = readChildren(await childApi.list());
      setChildren(list);
      setIndex(positionOf(list, lookFor));
    } catch {
      // shown as no profiles, without a message
      setChildren([]);
      setIndex(0);
    } finally {
      setFirstLoad(false);
    }
  }, [routeChild]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const setConsent = (id: number, consent: boolean) => setChildren((list) => withConsent(list, id, consent));

  function acceptConsent() {
    setConsentShown(false);
    if (!selected) return;
    const { id } = selected;
    childApi.consent(id, 1).then(
      () => {
        setConsent(id, true);
        alert('已记录监护人同意', '之后使用该宝宝的照片生成试穿图不再重复询问。');
      },
      (e) => alert('提交失败', errorText(e, '请重试')),
    );
  }

  function revokeConsent() {
    if (!selected) return;
    const { id } = selected;
    alert(
      '撤回监护人同意',
      '撤回后该宝宝照片将不再用于生成试穿效果图，推荐也不再使用其身材数据。已有的试穿记录需要您自行删除。',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确认撤回',
          style: 'destructive',
          onPress: () => {
            childApi.consent(id, 0).then(
              () => setConsent(id, false),
              (e) => alert('撤回失败', errorText(e, '请重试')),
            );
          },
        },
      ],
    );
  }

  function handleDelete() {
    if (!selected) return;
    const { id, name } = selected;
    alert(
      '删除宝宝档案',
      `将删除「${name}」的昵称、生日、身高体重和大头照，删除后无法找回。已有的试穿记录会保留，但不再关联这个档案。`,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            childApi.delete(id).then(
              () => {
                setChildren((list) => list.filter((c) => c.id !== id));
                setIndex(0);
                alert('已删除', '宝宝档案及其照片已删除。如需继续试穿，可重新创建档案。');
              },
              (e) => alert('删除失败', errorText(e, '请重试')),
            );
          },
        },
      ],
    );
  }

  return {
    children,
    index,
    selected,
    firstLoad,
    unlocked,
    tryons,
    consentShown,
    select: setIndex,
    askConsent: () => setConsentShown(true),
    acceptConsent,
    declineConsent: () => setConsentShown(false),
    revokeConsent,
    handleDelete,
  };
}
