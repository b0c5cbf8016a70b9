// Seed child profiles, try-on allowances, try-on tasks and the questionnaire, by account id.
// Account 1 is the everyday family; account 2 holds the profiles the restriction and consent
// states need (朵朵 and 果果 without consent, 豆豆 restricted).

export type Gender = 'male' | 'female' | '';

export type SeedChild = {
  id: number;
  user_id: number;
  name: string;
  gender: Gender;
  birthday: string;
  height: number;
  weight: number;
  photo: string;
  skin_tone: string;
  /** 0 or 1; development paths may write it as text, as the service sometimes sends it. */
  guardian_consent: number | string;
  /** Set by the service only; not 0 marks the profile restricted. */
  violation_status: number | string;
  created_at: string;
};

/** Every tone code the service knows; the editor offers three of them. */
export const SKIN_TONES = ['fair', 'light', 'medium', 'wheat', 'dark'] as const;

export const SEED_CHILDREN: readonly SeedChild[] = [
  {
    id: 1,
    user_id: 1,
    name: '小雨',
    gender: 'female',
    birthday: '2020-05-12',
    height: 112,
    weight: 19,
    photo: '/media/child-1.png',
    skin_tone: 'light',
    guardian_consent: 1,
    violation_status: 0,
    created_at: '2025-03-02 10:30:00',
  },
  {
    id: 2,
    user_id: 1,
    name: '乐乐',
    gender: 'male',
    birthday: '2018-09-03',
    height: 128,
    weight: 26,
    photo: '',
    skin_tone: 'medium',
    guardian_consent: 1,
    violation_status: 0,
    created_at: '2025-03-05 19:12:40',
  },
  {
    id: 3,
    user_id: 2,
    name: '朵朵',
    gender: 'female',
    birthday: '2021-11-20',
    height: 0,
    weight: 15,
    photo: '',
    skin_tone: 'light',
    guardian_consent: 0,
    violation_status: 0,
    created_at: '2025-05-18 20:45:00',
  },
  {
    id: 4,
    user_id: 2,
    name: '豆豆',
    gender: 'male',
    birthday: '2019-06-18',
    height: 118,
    weight: 22,
    photo: '/media/child-4.png',
    skin_tone: 'wheat',
    guardian_consent: 1,
    violation_status: 1,
    created_at: '2025-05-20 08:03:11',
  },
  {
    id: 5,
    user_id: 2,
    name: '果果',
    gender: 'female',
    birthday: '2017-02-08',
    height: 134,
    weight: 28,
    photo: '/media/child-5.png',
    skin_tone: 'fair',
    guardian_consent: 0,
    violation_status: 0,
    created_at: '2025-06-01 12:00:00',
  },
];

/** Try-on generations each account can still start; accounts not listed have none. */
export const SEED_CREDITS: ReadonlyMap<number, number> = new Map([
  [1, 3],
  [2, 2],
]);

/** Of those, the ones bought on their own and not used yet (refundable). */
export const SEED_REFUNDABLE: ReadonlyMap<number, number> = new Map([[2, 2]]);

export type TryonPreset = { id: number; name: string };

export const SEED_SCENES: readonly TryonPreset[] = [
  { id: 1, name: '公园草地' },
  { id: 2, name: '校园操场' },
  { id: 3, name: '海边沙滩' },
  { id: 4, name: '温馨客厅' },
];

export const SEED_POSES: readonly TryonPreset[] = [
  { id: 1, name: '正面站立' },
  { id: 2, name: '侧身回眸' },
  { id: 3, name: '奔跑跳跃' },
];

export type SeedTask = {
  id: number;
  user_id: number;
  child_id: number;
  outfit_id: number;
  model_name: string;
  status: number;
  image_count: number;
  created_at: string;
};

/** Account 1's earlier try-ons: one done, one failed. */
export const SEED_TASKS: readonly SeedTask[] = [
  {
    id: 1,
    user_id: 1,
    child_id: 1,
    outfit_id: 1,
    model_name: '小雨',
    status: 1,
    image_count: 2,
    created_at: '2025-06-01 15:20:00',
  },
  {
    id: 2,
    user_id: 1,
    child_id: 2,
    outfit_id: 2,
    model_name: '乐乐',
    status: 2,
    image_count: 0,
    created_at: '2025-06-03 09:41:27',
  },
];

export type QuizQuestionSeed = {
  id: number;
  title: string;
  options: string[];
  multi_select: 0 | 1;
  /** A picture name under /media/; the service sends it as a full address. */
  background?: string;
};

export const QUIZ_QUESTIONS: readonly QuizQuestionSeed[] = [
  {
    id: 1,
    title: '宝贝平时最常在哪些场合穿搭？',
    options: ['上学', '居家日常', '运动', '聚会出游'],
    multi_select: 0,
    background: 'quiz-park',
  },
  { id: 2, title: '宝贝喜欢哪些颜色？', options: ['粉色', '蓝色', '黄色', '绿色', '黑白灰'], multi_select: 1 },
  {
    id: 3,
    title: '买衣服时您最看重什么？',
    options: ['舒适透气', '好看有型', '耐穿耐洗', '性价比高'],
    multi_select: 0,
  },
  { id: 4, title: '宝贝的穿衣风格更偏向？', options: ['甜美', '帅气', '休闲', '学院'], multi_select: 0 },
];

export type QuizAnswerRecord = { question_id: number; answer: string | string[] };

/** Account 1 answered three of the four questions. */
export const SEED_QUIZ_ANSWERS: ReadonlyMap<number, readonly QuizAnswerRecord[]> = new Map([
  [
    1,
    [
      { question_id: 1, answer: '上学' },
      { question_id: 2, answer: ['粉色', '蓝色'] },
      { question_id: 3, answer: '舒适透气' },
    ],
  ],
]);
