// Seed child profiles and try-on allowances, by account id.

export type SeedChild = {
  id: number;
  user_id: number;
  name: string;
  gender: 'boy' | 'girl';
  birthday: string;
  height: number;
  weight: number;
  photo: string;
  skin_tone: string;
  guardian_consent: number;
  violation_status: number;
};

export const SEED_CHILDREN: readonly SeedChild[] = [
  { id: 1, user_id: 1, name: '小雨', gender: 'girl', birthday: '2020-05-12', height: 112, weight: 19, photo: '/media/child-1.png', skin_tone: 'light', guardian_consent: 1, violation_status: 0 },
  { id: 2, user_id: 1, name: '乐乐', gender: 'boy', birthday: '2018-09-03', height: 128, weight: 26, photo: '', skin_tone: 'medium', guardian_consent: 1, violation_status: 0 },
  { id: 3, user_id: 2, name: '朵朵', gender: 'girl', birthday: '2021-11-20', height: 0, weight: 15, photo: '', skin_tone: 'light', guardian_consent: 0, violation_status: 0 },
];

/** Try-on generations each account can still start; accounts not listed have none. */
export const SEED_CREDITS: ReadonlyMap<number, number> = new Map([
  [1, 3],
  [2, 0],
]);
