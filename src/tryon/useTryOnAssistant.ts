import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { assistantApi, childApi, productApi } from '@/service/operations';
import {
  assistantOrderRequest,
  assistantStep,
  readProducts,
  type AssistantProduct,
  type SlotKey,
  type Slots,
} from '@/tryon/assistantOrder';
import { readChildren } from '@/tryon/childRules';
import { chooseUsable } from '@/tryon/chooseChild';
import { keepChosenChild, onlyUsableChild, paymentHref, RESTRICTED_TEXT, type TryOnChild } from '@/tryon/tryonRecords';
import { errorText } from '@/ui/errorText';

const PAGE = { per_page: '40' };

export type ProductSheet = {
  /** the slot the sheet fills; null while it is closed */
  slot: SlotKey | null;
  keyword: string;
  products: AssistantProduct[];
  loading: boolean;
};

export type TryOnAssistant = {
  kids: TryOnChild[];
  loading: boolean;
  selected: TryOnChild | null;
  slots: Slots;
  creating: boolean;
  sheet: ProductSheet;
  selectChild: (child: TryOnChild) => void;
  openSheet: (slot: SlotKey) => void;
  closeSheet: () => void;
  setKeyword: (keyword: string) => void;
  doSearch: () => void;
  pick: (product: AssistantProduct) => void;
  clearSlot: (slot: SlotKey) => void;
  handleGenerate: () => void;
};

const CLOSED: ProductSheet = { slot: null, keyword: '', products: [], loading: false };

/**
 * The assistant's children, slots and product sheet. The children load when the screen opens
 * and again whenever it regains focus (a consent or photo given on the profiles page shows at
 * once), keeping the selection while that child is still there.
 */
export function useTryOnAssistant(signedIn: boolean): TryOnAssistant {
  const [kids, setKids] = useState<TryOnChild[]>([]);
  const [loading, setLoading] = useState(true);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [slots, setSlots] = useState<Slots>({});
  const [creating, setCreating] = useState(false);
  const [sheet, setSheet] = useState<ProductSheet>(CLOSED);
  const busy = useRef(false);
  const loaded = useRef(false);

  const loadChildren = useCallback(() => {
    const first = !loaded.current;
    loaded.current = true;
    childApi
      .list()
      .then(
        (answer) => {
          const list = readChildren(answer);
          setKids(list);
          setSelectedId((chosen) => (first ? onlyUsableChild(list) : keepChosenChild(list, chosen)));
        },
        (error) => {
          if (first) alert('加载失败', errorText(error));
        },
      )
      .finally(() => setLoading(false));
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (signedIn) loadChildren();
    }, [signedIn, loadChildren]),
  );

  const selected = kids.find((c) => c.id === selectedId) ?? null;

  const selectChild = (child: TryOnChild) => chooseUsable(child, setSelectedId);

  const openSheet = (slot: SlotKey) => {
    setSheet({ slot, keyword: '', products: [], loading: true });
    productApi.list(1, PAGE).then(
      (answer) => setSheet((s) => ({ ...s, products: readProducts(answer), loading: false })),
      () => setSheet((s) => ({ ...s, products: [], loading: false })),
    );
  };

  const doSearch = () => {
    const keyword = sheet.keyword;
    setSheet((s) => ({ ...s, loading: true }));
    productApi.list(1, { ...PAGE, keyword }).then(
      (answer) => setSheet((s) => ({ ...s, products: readProducts(answer), loading: false })),
      (error) => {
        alert('搜索失败', errorText(error));
        setSheet((s) => ({ ...s, loading: false }));
      },
    );
  };

  const pick = (product: AssistantProduct) => {
    const slot = sheet.slot;
    if (slot) setSlots((s) => ({ ...s, [slot]: product }));
    setSheet(CLOSED);
  };

  const handleGenerate = () => {
    switch (assistantStep(selected, slots)) {
      case 'no-child':
        alert('请先选择小朋友', '需要选择你自己的小朋友作为模特才能生成');
        return;
      case 'restricted':
        alert('无法使用', RESTRICTED_TEXT);
        return;
      case 'no-photo':
        alert('小朋友缺少照片', '请先到儿童档案为该小朋友上传大头照');
        return;
      case 'no-consent':
        alert('需要监护人同意', '请先到儿童档案为该小朋友完成监护人单独同意', [
          { text: '取消', style: 'cancel' },
          { text: '管理档案', onPress: () => router.push('/children' as never) },
        ]);
        return;
      case 'no-clothes':
        alert('请完成必选服装', '衣服和裤子为必选，袜子和鞋子可不选');
        return;
      case 'order':
        break;
    }
    const body = assistantOrderRequest(selectedId, slots);
    if (!body || busy.current) return;
    busy.current = true;
    setCreating(true);
    assistantApi
      .createOrder(body)
      .then(
        (answer) => router.push(paymentHref(answer, 'tryon_assistant') as never),
        (error) => alert('无法生成', errorText(error)),
      )
      .finally(() => {
        busy.current = false;
        setCreating(false);
      });
  };

  return {
    kids,
    loading,
    selected,
    slots,
    creating,
    sheet,
    selectChild,
    openSheet,
    closeSheet: () => setSheet(CLOSED),
    setKeyword: (keyword) => setSheet((s) => ({ ...s, keyword })),
    doSearch,
    pick,
    clearSlot: (slot) => setSlots((s) => ({ ...s, [slot]: undefined })),
    handleGenerate,
  };
}
