import { generateRequest, generateStep } from './generateRequest';
import type { TryOnChild } from './tryonRecords';

const child = (id: number, flags: Partial<TryOnChild> = {}): TryOnChild => ({
  id,
  name: '小雨',
  photo: '',
  restricted: false,
  consent: true,
  ...flags,
});

test.each([
  [
    'every choice',
    { outfitId: 3, childId: 1, sceneId: 2, poseId: 4 },
    { outfit_id: 3, child_id: 1, scene_id: 2, pose_id: 4, async: 1 },
  ],
  [
    '"默认" scene drops its key',
    { outfitId: 3, childId: 1, sceneId: null, poseId: 4 },
    { outfit_id: 3, child_id: 1, pose_id: 4, async: 1 },
  ],
  [
    '"默认" again after a pose drops pose_id',
    { outfitId: 3, childId: 1, sceneId: 2, poseId: null },
    { outfit_id: 3, child_id: 1, scene_id: 2, async: 1 },
  ],
  ['both at "默认"', { outfitId: 3, childId: 1, sceneId: null, poseId: null }, { outfit_id: 3, child_id: 1, async: 1 }],
  ['no outfit', { outfitId: null, childId: 1, sceneId: null, poseId: null }, null],
  ['no child', { outfitId: 3, childId: null, sceneId: null, poseId: null }, null],
])('the body with %s', (_name, choices, body) => {
  const built = generateRequest(choices);
  expect(built).toEqual(body);
  if (built) expect(Object.keys(built)).toEqual(Object.keys(body as object));
});

test.each([
  ['no outfit comes first, even without credits', null, 1, 0, [child(1)], 'no-outfit'],
  ['no credits before any child check', 3, null, 0, [child(1, { restricted: true })], 'no-credits'],
  ['credits not loaded yet', 3, 1, null, [child(1)], 'no-credits'],
  ['a negative count', 3, 1, -2, [child(1)], 'no-credits'],
  ['no child chosen', 3, null, 2, [child(1)], 'no-child'],
  ['the chosen child left the list', 3, 9, 2, [child(1)], 'no-child'],
  ['a child restricted since it was chosen', 3, 1, 2, [child(1, { restricted: true, consent: false })], 'restricted'],
  ['a child without consent', 3, 1, 2, [child(1, { consent: false })], 'needs-consent'],
  ['all in order', 3, 1, 1, [child(1)], 'generate'],
] as const)('%s', (_name, outfitId, childId, available, children, step) => {
  expect(generateStep({ outfitId, childId }, available, children)).toBe(step);
});
