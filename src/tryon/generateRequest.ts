import type { TryOnChild } from '@/tryon/tryonRecords';

// What "立即试穿" sends, and the checks it makes first, in their order.

export type TryOnChoices = {
  outfitId: number | null;
  childId: number | null;
  /** null: "默认" */
  sceneId: number | null;
  poseId: number | null;
};

export type TryonGenerateRequest = {
  outfit_id: number;
  child_id: number;
  scene_id?: number;
  pose_id?: number;
  async: 1;
};

/** The body of a generation; a preset left at "默认" has no key. Null without an outfit or a child. */
export function generateRequest({ outfitId, childId, sceneId, poseId }: TryOnChoices): TryonGenerateRequest | null {
  if (outfitId === null || childId === null) return null;
  return {
    outfit_id: outfitId,
    child_id: childId,
    ...(sceneId !== null ? { scene_id: sceneId } : null),
    ...(poseId !== null ? { pose_id: poseId } : null),
    async: 1,
  };
}

export type GenerateStep = 'no-outfit' | 'no-credits' | 'no-child' | 'restricted' | 'needs-consent' | 'generate';

/**
 * The first check that holds: credits before anything about the child, so a user without
 * credits is told so whatever child is chosen.
 */
export function generateStep(
  choices: Pick<TryOnChoices, 'outfitId' | 'childId'>,
  available: number | null,
  children: readonly TryOnChild[],
): GenerateStep {
  if (choices.outfitId === null) return 'no-outfit';
  if (available === null || available <= 0) return 'no-credits';
  const child = choices.childId === null ? undefined : children.find((c) => c.id === choices.childId);
  if (!child) return 'no-child';
  if (child.restricted) return 'restricted';
  if (!child.consent) return 'needs-consent';
  return 'generate';
}
