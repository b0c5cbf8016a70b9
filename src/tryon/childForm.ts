import { numericValue } from '@/service/amount';
import { textOf } from '@/service/records';
import { hasConsent } from '@/tryon/childRules';

// The child editor's form: what a loaded profile fills in, the checks of "保存" and the body
// a save sends.

export type ChildForm = {
  name: string;
  /** `male`, `female`, or whatever the profile held */
  gender: string;
  birthday: string;
  height: string;
  weight: string;
  skinTone: string;
  /** the media path of the head photo, or empty */
  photo: string;
  /** the guardian's consent tick */
  consent: boolean;
};

export const EMPTY_FORM: ChildForm = {
  name: '',
  gender: 'female',
  birthday: '',
  height: '',
  weight: '',
  skinTone: '',
  photo: '',
  consent: false,
};

/** The editor's three tones and their labels, in this order. */
export const EDITOR_TONES: readonly (readonly [code: string, label: string])[] = [
  ['fair', '白皙'],
  ['medium', '自然'],
  ['dark', '小麦色'],
];

/** The form filled from a loaded profile; a key the record lacks stays empty. */
export function formFromChild(child: Record<string, unknown>): ChildForm {
  return {
    name: textOf(child.name),
    gender: textOf(child.gender),
    birthday: textOf(child.birthday),
    height: textOf(child.height),
    weight: textOf(child.weight),
    skinTone: textOf(child.skin_tone),
    photo: textOf(child.photo),
    consent: hasConsent(child),
  };
}

export function genderText(gender: string): string {
  return gender === 'male' ? '男孩' : '女孩';
}

/** The gender row's press: a boy becomes a girl, anything else a boy. */
export function otherGender(gender: string): string {
  return gender === 'male' ? 'female' : 'male';
}

/** A measurement typed in: a finite number above 0, else null. */
function measure(text: string): number | null {
  const n = numericValue(text);
  return n !== null && n > 0 ? n : null;
}

/** The first check of "保存" that fails, as its message; null when all pass. */
export function formProblem(form: ChildForm): string | null {
  if (form.name.trim() === '') return '请输入昵称';
  if (form.birthday === '') return '请选择生日';
  if (measure(form.height) === null) return '请输入有效身高';
  if (measure(form.weight) === null) return '请输入有效体重';
  return null;
}

export type ChildBody = {
  name: string;
  gender: string;
  birthday: string;
  height: number;
  weight: number;
  skin_tone: string;
  photo: string;
};

/** The seven keys of a create or update; call it only after formProblem passed. */
export function saveBody(form: ChildForm): ChildBody {
  return {
    name: form.name.trim(),
    gender: form.gender,
    birthday: form.birthday,
    height: measure(form.height) ?? 0,
    weight: measure(form.weight) ?? 0,
    skin_tone: form.skinTone,
    photo: form.photo,
  };
}
