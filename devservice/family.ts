import {
  QUIZ_QUESTIONS,
  SEED_CHILDREN,
  SEED_CREDITS,
  SEED_QUIZ_ANSWERS,
  SEED_REFUNDABLE,
  SEED_TASKS,
  type QuizAnswerRecord,
  type SeedChild,
} from './familyFixtures';
import { tryonGrantedUrl } from './gallery';
import { dateTime } from './time';

// Child profiles, try-on allowances, try-on tasks and questionnaire answers of the accounts.

export type ChildRecord = SeedChild;

export type TaskKind = 'tryon' | 'assistant';

/** Where a generation's credit came from, so a failed one gives it back to the same pool. */
export type CreditPool = 'given' | 'bought';

export type TaskRecord = {
  id: number;
  user_id: number;
  kind: TaskKind;
  /** null once the profile is deleted: the task stays, no longer linked to it. */
  child_id: number | null;
  outfit_id: number | null;
  scene_id: number | null;
  pose_id: number | null;
  /** The assistant order it was run for. */
  order_id: number | null;
  /** The child's name when the task was made. */
  model_name: string;
  /** 0 generating, 1 done, 2 failed; development paths may write others. */
  status: number;
  /** How many pictures the task makes. */
  image_count: number;
  images: { id: number; image_url: string }[];
  created_at: string;
  /** Detail reads while generating: the task finishes on the FINISH_AFTER_READS-th. */
  reads: number;
  /** A held task stays generating whatever is read (development paths hold and release it). */
  held: boolean;
  credit: CreditPool | null;
};

export type AssistantOrder = {
  child_id: number;
  model_name: string;
  products: { top_id: number; pants_id: number; socks_id: number | null; shoes_id: number | null };
  /** The task run for it; a failed task can be run again. */
  task_id: number | null;
};

export type FamilyState = {
  children: ChildRecord[];
  nextChildId: number;
  /** user id -> try-on generations left */
  credits: Map<number, number>;
  /** user id -> how many of those were bought on their own and not used yet */
  refundable: Map<number, number>;
  tasks: Map<number, TaskRecord>;
  nextTaskId: number;
  /** credit order id -> the credits it buys */
  purchases: Map<number, number>;
  /** try-on assistant order id -> what it generates */
  assistantOrders: Map<number, AssistantOrder>;
  quiz: { enabled: boolean; answers: Map<number, QuizAnswerRecord[]> };
};

/** A generating task answers done on this detail read. */
const FINISH_AFTER_READS = 3;
/** Pictures of a try-on generation and of an assistant run. */
export const TRYON_IMAGES = 2;
export const ASSISTANT_IMAGES = 4;

export function createFamilyState(): FamilyState {
  const tasks = new Map<number, TaskRecord>();
  for (const seed of SEED_TASKS) {
    const task: TaskRecord = {
      ...seed,
      kind: 'tryon',
      scene_id: null,
      pose_id: null,
      order_id: null,
      images: [],
      reads: 0,
      held: false,
      credit: null,
    };
    if (task.status === 1) task.images = picturesOf(task);
    tasks.set(task.id, task);
  }
  return {
    children: SEED_CHILDREN.map((c) => ({ ...c })),
    nextChildId: Math.max(0, ...SEED_CHILDREN.map((c) => c.id)) + 1,
    credits: new Map(SEED_CREDITS),
    refundable: new Map(SEED_REFUNDABLE),
    tasks,
    nextTaskId: Math.max(0, ...tasks.keys()) + 1,
    purchases: new Map(),
    assistantOrders: new Map(),
    quiz: {
      enabled: true,
      answers: new Map([...SEED_QUIZ_ANSWERS].map(([user, list]) => [user, structuredClone([...list])])),
    },
  };
}

/** A child as the service sends it (without the owner). */
export function childView(child: ChildRecord) {
  const { user_id: _owner, ...shown } = child;
  return shown;
}

export function childrenOf(family: FamilyState, userId: number): ChildRecord[] {
  return family.children.filter((c) => c.user_id === userId);
}

// the app's own reading of the two child flags
export { hasConsent, isRestricted } from '../src/tryon/childRules';

export function creditsView(family: FamilyState, userId: number) {
  return { available: family.credits.get(userId) ?? 0, refundable: family.refundable.get(userId) ?? 0 };
}

/** Takes one credit, the given ones first (bought ones stay refundable longest); null when none is left. */
export function spendCredit(family: FamilyState, userId: number): CreditPool | null {
  const { available, refundable } = creditsView(family, userId);
  if (available <= 0) return null;
  family.credits.set(userId, available - 1);
  if (available > refundable) return 'given';
  family.refundable.set(userId, refundable - 1);
  return 'bought';
}

export function addCredits(family: FamilyState, userId: number, count: number, pool: CreditPool): void {
  const { available, refundable } = creditsView(family, userId);
  family.credits.set(userId, available + count);
  if (pool === 'bought') family.refundable.set(userId, refundable + count);
}

export function newTask(
  family: FamilyState,
  init: Pick<TaskRecord, 'user_id' | 'kind' | 'child_id' | 'model_name' | 'image_count'> & Partial<TaskRecord>,
): TaskRecord {
  const task: TaskRecord = {
    outfit_id: null,
    scene_id: null,
    pose_id: null,
    order_id: null,
    credit: null,
    ...init,
    id: family.nextTaskId++,
    status: 0,
    images: [],
    created_at: init.created_at ?? dateTime(),
    reads: 0,
    held: false,
  };
  family.tasks.set(task.id, task);
  return task;
}

function picturesOf(task: TaskRecord) {
  return Array.from({ length: task.image_count }, (_, i) => ({
    id: task.id * 100 + i + 1,
    image_url: `/media/tryon-${task.id}-${i + 1}.png`,
  }));
}

export function finishTask(task: TaskRecord): void {
  task.status = 1;
  task.held = false;
  task.images = picturesOf(task);
}

/** A failed generation gives its credit back, once. */
export function failTask(family: FamilyState, task: TaskRecord): void {
  task.status = 2;
  task.held = false;
  task.images = [];
  if (task.credit) addCredits(family, task.user_id, 1, task.credit);
  task.credit = null;
}

/** A detail read of a generating task moves it on; the FINISH_AFTER_READS-th read finds it done. */
export function readTask(task: TaskRecord): void {
  if (task.status !== 0 || task.held) return;
  task.reads++;
  if (task.reads >= FINISH_AFTER_READS) finishTask(task);
}

export function taskView(task: TaskRecord) {
  return {
    id: task.id,
    status: task.status,
    // the pictures show a child: their addresses open only for the task's owner
    images: task.images.map((p) => ({ ...p, image_url: tryonGrantedUrl(p.image_url, task.user_id, task.id) })),
    model_name: task.model_name,
    created_at: task.created_at,
    child_id: task.child_id,
    outfit_id: task.outfit_id,
  };
}

export function quizQuestionsView(origin: string) {
  return QUIZ_QUESTIONS.map(({ background, ...q }) => ({
    ...q,
    options: [...q.options],
    // the app shows it unchanged: a full address, not a path
    ...(background ? { background: `${origin}/media/${background}.png` } : {}),
  }));
}
