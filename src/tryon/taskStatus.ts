import { idOf, recordOf, recordsOf, textOf } from '@/service/records';
import { webUrl } from '@/ui/format';

// One try-on task as the result, the history and the viewer read it.

export const TASK_POLL_MS = 4000;
/** Every 15th tick (once a minute) asks the service to carry on rendering. */
export const RENDER_EVERY = 15;

export type TaskImage = { key: string; url: string };

export type TryOnTask = {
  id: number | null;
  /** the number as sent; anything else is null and shows as generating without a poll */
  status: number | null;
  images: TaskImage[];
  modelName: string;
  createdAt: string;
};

/** The task's pictures with an address, in order; positions count only these. */
export function taskImages(images: unknown): TaskImage[] {
  return recordsOf(images).flatMap((image, index) => {
    const url = webUrl(image.image_url);
    const id = idOf(image.id);
    return url ? [{ key: (id === null ? 'p' : String(id)) + ':' + index, url }] : [];
  });
}

export function readTask(answer: unknown): TryOnTask | null {
  const t = recordOf(answer);
  if (!t) return null;
  return {
    id: idOf(t.id),
    status: typeof t.status === 'number' && Number.isFinite(t.status) ? t.status : null,
    images: taskImages(t.images),
    modelName: textOf(t.model_name),
    createdAt: textOf(t.created_at),
  };
}

/** Only a task at exactly 0 is followed: 3, or a text "0", is shown as generating but not polled. */
export function isGenerating(task: TryOnTask | null): boolean {
  return task?.status === 0;
}

export type StatusChip = { text: string; color: string; fill: string };

const DONE = { color: '#52C41A', fill: '#F0FFF0' };
const FAILED = { color: '#FF4D4F', fill: '#FFF0F0' };
const PENDING = { color: '#FAAD14', fill: '#FFF8E0' };

/** The result screen's chip. */
export function resultChip(status: number | null): StatusChip {
  if (status === 1) return { text: '生成完成', ...DONE };
  if (status === 2) return { text: '生成失败', ...FAILED };
  return { text: '生成中...', ...PENDING };
}

/** A history row's chip. */
export function historyChip(status: number | null): StatusChip {
  if (status === 1) return { text: '已完成', ...DONE };
  if (status === 2) return { text: '失败', ...FAILED };
  return { text: '生成中', ...PENDING };
}
