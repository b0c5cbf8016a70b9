import { API_BASE, type ApiRoute } from '../api';
import { FAULT_KINDS, type Fault, type FaultKind } from '../faults';
import { Router } from '../router';
import { type Body } from '../validate';

import { DevError, type DevRoute } from './dev';

// Development paths that switch an operation to a broken answer and back (faults.ts).

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/** Options each kind takes besides method, path, kind and times. */
const OPTIONS: Record<FaultKind, string[]> = {
  'non-json': ['status'],
  'wrong-type': ['data'],
  'null-elements': ['elements', 'key'],
  'http-500': [],
  slow: ['delay_ms'],
};

function wholeNumber(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new DevError(400, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The operation a fault names: method and path after the API base (which may be written too). */
function operationOf(body: Body): { method: string; path: string } {
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
  if (!METHODS.includes(method)) throw new DevError(400, 'method must be one of ' + METHODS.join(', '));
  if (typeof body.path !== 'string' || !body.path.startsWith('/') || /[?#\s]/.test(body.path)) {
    throw new DevError(400, 'path must be an operation path such as /wallet or /outfits/:id, without a query');
  }
  const path = body.path.startsWith(API_BASE + '/') ? body.path.slice(API_BASE.length) : body.path;
  return { method, path };
}

function faultOf(body: Body, known: (method: string, path: string) => boolean): Fault {
  const kind = body.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) throw new DevError(400, 'kind must be one of ' + FAULT_KINDS.join(', '));
  const extra = Object.keys(body).filter((k) => !['method', 'path', 'kind', 'times', ...OPTIONS[kind]].includes(k));
  if (extra.length > 0) throw new DevError(400, `kind ${kind} does not take: ${extra.join(', ')}`);
  const { method, path } = operationOf(body);
  if (!known(method, path)) throw new DevError(404, `no operation ${method} ${path}`);
  const fault: Fault = {
    method,
    path,
    kind,
    times: body.times === undefined ? null : wholeNumber(body.times, 'times', 1, 1000),
  };
  if (kind === 'slow')
    fault.delay_ms = body.delay_ms === undefined ? 3000 : wholeNumber(body.delay_ms, 'delay_ms', 1, 60_000);
  if (kind === 'non-json' && body.status !== undefined) fault.status = wholeNumber(body.status, 'status', 200, 599);
  if (kind === 'wrong-type' && body.data !== undefined) fault.data = body.data;
  if (kind === 'null-elements') {
    if (body.elements !== undefined && (!Array.isArray(body.elements) || body.elements.length === 0)) {
      throw new DevError(400, 'elements must be a non-empty list');
    }
    if (body.key !== undefined && (typeof body.key !== 'string' || body.key === ''))
      throw new DevError(400, 'key must be a text');
    if (body.elements !== undefined) fault.elements = body.elements as unknown[];
    if (body.key !== undefined) fault.key = body.key as string;
  }
  return fault;
}

/** The fault paths, checking names against these operations. */
export function faultDevRoutes(operations: readonly ApiRoute[]): DevRoute[] {
  const router = new Router<ApiRoute>().add(...operations);
  // a pattern as written in the route table, or a path one of its routes answers
  const known = (method: string, path: string) =>
    operations.some((r) => r.method === method && r.path === path) || router.match(method, path) !== null;

  return [
    {
      // one broken answer per operation: setting it again replaces the earlier one
      method: 'POST',
      path: '/fault',
      handle: ({ state, body }) => {
        const fault = faultOf(body, known);
        state.faults = state.faults.filter((f) => !(f.method === fault.method && f.path === fault.path));
        state.faults.push(fault);
        return fault;
      },
    },
    {
      method: 'POST',
      path: '/fault/clear',
      handle: ({ state, body }) => {
        if (body.method === undefined && body.path === undefined) {
          const cleared = state.faults.length;
          state.faults = [];
          return { cleared };
        }
        const { method, path } = operationOf(body);
        const before = state.faults.length;
        state.faults = state.faults.filter((f) => !(f.method === method && f.path === path));
        return { cleared: before - state.faults.length };
      },
    },
    { method: 'GET', path: '/faults', handle: ({ state }) => state.faults },
  ];
}
