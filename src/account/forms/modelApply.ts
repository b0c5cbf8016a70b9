// The child-model application form: the style tags in the order the user picked them, the
// checks before sending and the body the service receives.

export const STYLE_TAGS = ['甜美', '运动', '学院风', '日系', '韩系', '复古', '街头', '派对'] as const;

/** A tap on a tag: a chosen one is dropped, another one goes to the end. */
export function toggleTag(chosen: readonly string[], tag: string): string[] {
  return chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag];
}

export type ApplyForm = { nickname: string; phone: string; portfolio: string; tags: readonly string[] };

/** What the form lacks before it may be sent, in the order the user is told; null when nothing. */
export function formProblem(form: ApplyForm): string | null {
  if (!form.nickname.trim()) return '请输入昵称';
  if (!form.phone.trim()) return '请输入联系电话';
  return null;
}

export type ModelApplication = { name: string; phone: string; experience: string; portfolio?: string };

export function applicationBody(form: ApplyForm): ModelApplication {
  const body: ModelApplication = {
    name: form.nickname.trim(),
    phone: form.phone.trim(),
    experience: form.tags.join('、'),
  };
  const portfolio = form.portfolio.trim();
  if (portfolio) body.portfolio = portfolio;
  return body;
}
