import { router, useFocusEffect, useRoute } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { childApi, outfitApi, tryonApi } from '@/service/operations';
import { idOf, recordOf, routeId } from '@/service/records';
import { withConsent } from '@/tryon/childCard';
import { readChildren } from '@/tryon/childRules';
import { chooseUsable } from '@/tryon/chooseChild';
import { readCredits, type Credits } from '@/tryon/credits';
import { generateRequest, generateStep, type TryonGenerateRequest } from '@/tryon/generateRequest';
import {
  keepChosenChild,
  onlyUsableChild,
  readPresets,
  readUnlockedOutfits,
  RESTRICTED_TEXT,
  type Preset,
  type TryOnChild,
  type UnlockedOutfit,
} from '@/tryon/tryonRecords';
import { prefetchCovers } from '@/ui/CoverImage';
import { errorText } from '@/ui/errorText';
import { handleBack } from '@/ui/NavBar';

export type TryOnTab = {
  children: TryOnChild[];
  scenes: Preset[];
  poses: Preset[];
  credits: Credits | null;
  outfits: UnlockedOutfit[];
  outfitId: number | null;
  childId: number | null;
  sceneId: number | null;
  poseId: number | null;
  firstLoad: boolean;
  generating: boolean;
  /** the child the consent dialog asks about */
  consentChild: TryOnChild | null;
  chooseOutfit: (id: number) => void;
  chooseChild: (child: TryOnChild) => void;
  chooseScene: (id: number | null) => void;
  choosePose: (id: number | null) => void;
  handleGenerate: () => void;
  acceptConsent: () => void;
  declineConsent: () => void;
};

function withCovers(answer: unknown): UnlockedOutfit[] {
  const outfits = readUnlockedOutfits(answer);
  prefetchCovers(outfits.map((o) => o.cover));
  return outfits;
}

/**
 * The try-on tab's data and actions. `outfitParam` is the route's `outfit_id` text: every opening
 * of the existing tab with one loads everything again in place of the focus refresh (also with
 * the same id, after a locked outfit's "返回"); nothing loads until the user is signed in.
 */
export function useTryOnTab(outfitParam: string, signedIn: boolean): TryOnTab {
  const [children, setChildren] = useState<TryOnChild[]>([]);
  const [scenes, setScenes] = useState<Preset[]>([]);
  const [poses, setPoses] = useState<Preset[]>([]);
  const [credits, setCredits] = useState<Credits | null>(null);
  const [outfits, setOutfits] = useState<UnlockedOutfit[]>([]);
  const [outfitId, setOutfitId] = useState<number | null>(() => routeId(outfitParam));
  const [childId, setChildId] = useState<number | null>(null);
  const [sceneId, setSceneId] = useState<number | null>(null);
  const [poseId, setPoseId] = useState<number | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [generating, setGenerating] = useState(false);
  const [consentChild, setConsentChild] = useState<TryOnChild | null>(null);
  const busy = useRef(false);
  const started = useRef(false);
  // a navigation to the tab gives its route new params, even equal ones; coming back to it does not
  const routeParams = useRoute().params;
  const lastParams = useRef(routeParams);

  const loadAll = useCallback(async (param: string) => {
    try {
      const [kids, sceneList, poseList, creditAnswer] = await Promise.all([
        childApi.list(),
        tryonApi.scenes(),
        tryonApi.poses(),
        tryonApi.credits(),
      ]);
      const list = readChildren(kids);
      setChildren(list);
      setScenes(readPresets(sceneList));
      setPoses(readPresets(poseList));
      setCredits(readCredits(creditAnswer));
      const only = onlyUsableChild(list);
      if (only !== null) setChildId(only);

      const unlocked = withCovers(await outfitApi.myUnlocked());
      setOutfits(unlocked);
      if (param) {
        const wanted = routeId(param);
        if (!unlocked.some((o) => o.id === wanted)) {
          alert('该方案还未解锁', '在线试穿需先解锁本套搭配方案', [
            { text: '返回', style: 'cancel', onPress: handleBack },
            // the route's own text goes on as a parameter, encoded by the router
            { text: '去解锁', onPress: () => router.replace({ pathname: '/detail', params: { id: param } }) },
          ]);
        }
      } else if (unlocked[0]) {
        setOutfitId(unlocked[0].id);
      }
    } catch (error) {
      alert('加载失败', errorText(error));
    } finally {
      setFirstLoad(false);
    }
  }, []);

  const refresh = useCallback(() => {
    Promise.all([tryonApi.credits(), outfitApi.myUnlocked(), childApi.list()]).then(
      ([creditAnswer, unlocked, kids]) => {
        const next = readCredits(creditAnswer);
        if (next) setCredits(next);
        setOutfits(withCovers(unlocked));
        const list = readChildren(kids);
        setChildren(list);
        setChildId((chosen) => keepChosenChild(list, chosen));
      },
      () => undefined,
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return;
      const param = outfitParam;
      const opened = routeParams !== lastParams.current;
      lastParams.current = routeParams;
      if (!started.current) {
        started.current = true;
        void loadAll(param);
      } else if (opened && param) {
        setOutfitId(routeId(param));
        void loadAll(param);
      } else refresh();
    }, [outfitParam, routeParams, signedIn, loadAll, refresh]),
  );

  const runGenerate = async (request: TryonGenerateRequest | null) => {
    if (!request || busy.current) return;
    busy.current = true;
    setGenerating(true);
    try {
      const taskId = idOf(recordOf(await tryonApi.generate(request))?.id);
      if (taskId === null) throw new Error('请稍后在「我的试穿」查看');
      // the new count is shown when there is one; the started generation is opened in any case
      try {
        const next = readCredits(await tryonApi.credits());
        if (next) setCredits(next);
      } catch {
        // the count stays as it was
      }
      router.push(('/tryon-result?id=' + taskId) as never);
    } catch (error) {
      alert('生成失败', errorText(error));
    } finally {
      busy.current = false;
      setGenerating(false);
    }
  };

  const choices = { outfitId, childId, sceneId, poseId };

  const handleGenerate = () => {
    switch (generateStep(choices, credits === null ? null : credits.available, children)) {
      case 'no-outfit':
        alert('请先选择搭配方案', '试穿需要指定一套搭配，可先解锁方案再试穿');
        return;
      case 'no-credits':
        alert('次数不足', '今日免费次数已用完，可购买额外次数（¥5/次）');
        return;
      case 'no-child':
        alert('请选择宝宝', '在线试穿只能使用您自己创建的宝宝档案', [
          { text: '取消', style: 'cancel' },
          { text: '去创建', onPress: () => router.push('/edit-child' as never) },
        ]);
        return;
      case 'restricted':
        alert('无法使用', RESTRICTED_TEXT);
        return;
      case 'needs-consent':
        setConsentChild(children.find((c) => c.id === childId) ?? null);
        return;
      case 'generate':
        void runGenerate(generateRequest(choices));
    }
  };

  const acceptConsent = () => {
    const child = consentChild;
    setConsentChild(null);
    if (!child) return;
    const request = generateRequest(choices);
    childApi
      .consent(child.id, 1)
      .then(
        () => setChildren((list) => withConsent(list, child.id, true)),
        () => undefined,
      )
      .then(() => runGenerate(request));
  };

  const declineConsent = () => {
    setConsentChild(null);
    alert(
      '未获得监护人同意',
      '需要监护人同意后才能使用宝宝照片生成试穿效果图。可以只用系统模特试穿，或前往「儿童档案」删除该档案。',
    );
  };

  const chooseChild = (child: TryOnChild) => chooseUsable(child, setChildId);

  return {
    children,
    scenes,
    poses,
    credits,
    outfits,
    outfitId,
    childId,
    sceneId,
    poseId,
    firstLoad,
    generating,
    consentChild,
    chooseOutfit: setOutfitId,
    chooseChild,
    chooseScene: setSceneId,
    choosePose: setPoseId,
    handleGenerate,
    acceptConsent,
    declineConsent,
  };
}
