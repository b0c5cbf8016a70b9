import { childrenOf, childView, failTask, finishTask, newTask, TRYON_IMAGES, type TaskRecord } from '../family';
import type { State } from '../state';
import { dateTime } from '../time';
import type { Body } from '../validate';

import { DevError, wholeId, type DevRoute } from './dev';
import { onlyKeys, userOf } from './payDev';

// Development paths of the child profiles, try-on tasks and the questionnaire: what the
// service's staff and its generator do on their own.

function taskOf(state: State, body: Body): TaskRecord {
  const id = wholeId(body.task_id, 'task_id');
  const task = state.family.tasks.get(id);
  if (!task) throw new DevError(404, `no task ${id}`);
  return task;
}

/** The service writes these flags as numbers or as numeric text: both forms are allowed here. */
function flagValue(value: unknown, key: string): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.length <= 10) return value;
  throw new DevError(400, `${key} must be a number or a short text`);
}

const TASK_STATUSES = [0, 1, 2, 3];
const MAX_ADDED_ROWS = 200;
const MINUTE_MS = 60 * 1000;

function taskAction(path: string, keys: string[], act: (state: State, task: TaskRecord, body: Body) => void): DevRoute {
  return {
    method: 'POST',
    path,
    handle: ({ state, body }) => {
      onlyKeys(body, ['task_id', ...keys]);
      const task = taskOf(state, body);
      act(state, task, body);
      return { ...task };
    },
  };
}

export const familyDevRoutes: DevRoute[] = [
  {
    // the service's review marks a profile restricted (violation_status not 0) or lifts it
    method: 'POST',
    path: '/children/status',
    handle: ({ state, body }) => {
      onlyKeys(body, ['child_id', 'violation_status', 'guardian_consent']);
      const id = wholeId(body.child_id, 'child_id');
      const child = state.family.children.find((c) => c.id === id);
      if (!child) throw new DevError(404, `no child ${id}`);
      if (body.violation_status === undefined && body.guardian_consent === undefined) {
        throw new DevError(400, 'give violation_status or guardian_consent');
      }
      if (body.violation_status !== undefined)
        child.violation_status = flagValue(body.violation_status, 'violation_status');
      if (body.guardian_consent !== undefined)
        child.guardian_consent = flagValue(body.guardian_consent, 'guardian_consent');
      return { user_id: child.user_id, ...childView(child) };
    },
  },
  taskAction('/tryon/finish', [], (_state, task) => finishTask(task)),
  // a failed generation gives its credit back
  taskAction('/tryon/fail', [], (state, task) => failTask(state.family, task)),
  // a held task stays generating on every read until it is released, finished or failed
  taskAction('/tryon/hold', ['hold'], (_state, task, body) => {
    if (body.hold !== undefined && typeof body.hold !== 'boolean')
      throw new DevError(400, 'hold must be true or false');
    if (task.status !== 0) throw new DevError(409, `task ${task.id} is no longer generating`);
    task.held = body.hold ?? true;
  }),
  {
    // earlier try-ons, the newest last, for paging the history
    method: 'POST',
    path: '/tryon/history',
    handle: ({ state, body }) => {
      onlyKeys(body, ['phone', 'count', 'status']);
      const user = userOf(state, body.phone);
      const count = body.count;
      if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > MAX_ADDED_ROWS) {
        throw new DevError(400, `count must be a whole number from 1 to ${MAX_ADDED_ROWS}`);
      }
      const status = body.status ?? 1;
      if (typeof status !== 'number' || !TASK_STATUSES.includes(status)) {
        throw new DevError(400, 'status must be one of ' + TASK_STATUSES.join(', '));
      }
      const child = childrenOf(state.family, user.id)[0];
      const now = Date.now();
      const ids = Array.from({ length: count }, (_, i) => {
        const task = newTask(state.family, {
          user_id: user.id,
          kind: 'tryon',
          child_id: child?.id ?? null,
          model_name: child?.name ?? '',
          image_count: TRYON_IMAGES,
          created_at: dateTime(now - (count - i) * MINUTE_MS),
        });
        if (status === 1) finishTask(task);
        else task.status = status;
        return task.id;
      });
      return { ids, total: [...state.family.tasks.values()].filter((t) => t.user_id === user.id).length };
    },
  },
  {
    method: 'POST',
    path: '/activation',
    handle: ({ state, body }) => {
      onlyKeys(body, ['enabled']);
      if (typeof body.enabled !== 'boolean') throw new DevError(400, 'enabled must be true or false');
      state.family.quiz.enabled = body.enabled;
      return { enabled: body.enabled };
    },
  },
];
