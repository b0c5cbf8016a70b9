// Broken answers on demand: a development path switches one operation to an answer a real
// service sends on a bad day, so tests can show how the app copes. The operation is chosen by
// method and path (its pattern, "/outfits/:id", or one concrete path, "/outfits/2").

export const FAULT_KINDS = ['non-json', 'wrong-type', 'null-elements', 'http-500', 'slow'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  method: string;
  path: string;
  kind: FaultKind;
  /** Answers still to spoil; null until cleared. */
  times: number | null;
  /** slow: how long the answer waits. */
  delay_ms?: number;
  /** non-json: the HTTP status of the page. */
  status?: number;
  /** wrong-type: what `data` becomes (a default by the real data's type when absent). */
  data?: unknown;
  /** null-elements: what is mixed into the lists. */
  elements?: unknown[];
  /** null-elements: only this list of the data (a top-level key). */
  key?: string;
};

/** The first fault set for this operation, spending one of its answers. */
export function takeFault(faults: Fault[], method: string, opPath: string, pattern: string): Fault | null {
  const index = faults.findIndex((f) => f.method === method && (f.path === opPath || f.path === pattern));
  if (index < 0) return null;
  const fault = faults[index]!;
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

/** What a broken gateway or server sends instead of running the operation; null for the other kinds. */
export function brokenAnswer(fault: Fault): { status: number; type: string; text: string; code?: number } | null {
  if (fault.kind === 'non-json') {
    return {
      status: fault.status ?? 200,
      type: 'text/html; charset=utf-8',
      text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    };
  }
  if (fault.kind === 'http-500') {
    return {
      status: 500,
      type: 'application/json; charset=utf-8',
      text: JSON.stringify({ code: 500, message: '服务器错误', data: null }),
      code: 500,
    };
  }
  return null;
}

/** Mixes `elements` in before, between and after the rows. */
function sprinkle(list: unknown[], elements: unknown[]): unknown[] {
  return [...elements, ...list.flatMap((row) => [row, ...elements])];
}

/** The `data` of a successful answer as the fault spoils it. */
export function spoiledData(fault: Fault, data: unknown): unknown {
  if (fault.kind === 'wrong-type') {
    if (fault.data !== undefined) return fault.data;
    // a text where a record or a list belongs, a list where anything else does
    return typeof data === 'object' && data !== null ? '服务繁忙，请稍后再试' : [];
  }
  if (fault.kind === 'null-elements') {
    const elements = fault.elements ?? [null];
    if (Array.isArray(data)) return sprinkle(data, elements);
    if (typeof data !== 'object' || data === null) return data;
    return Object.fromEntries(
      Object.entries(data).map(([k, v]) => [
        k,
        Array.isArray(v) && (fault.key === undefined || fault.key === k) ? sprinkle(v, elements) : v,
      ]),
    );
  }
  return data;
}
