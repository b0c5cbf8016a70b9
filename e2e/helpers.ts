import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { RequestLogEntry } from '../devservice/state';

export { expect };

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** This worker's stand-in (global-setup.ts starts one per worker). */
export function serviceUrl(): string {
  const urls = (process.env.E2E_SERVICE_URLS ?? '').split(',').filter(Boolean);
  const url = urls[Number(process.env.TEST_PARALLEL_INDEX ?? 0)];
  if (!url)
    throw new Error('No stand-in for this worker: run the tests with `npx playwright test` (global setup starts it).');
  return url;
}

function devUrl(devPath: string): string {
  if (!devPath.startsWith('/__dev/')) throw new Error(`Not a development path: ${devPath}`);
  return serviceUrl() + devPath;
}

async function answer(res: Response, what: string): Promise<unknown> {
  const text = await res.text();
  if (!res.ok) throw new Error(`${what} answered ${res.status}: ${text}`);
  return (res.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : text;
}

/** GET a /__dev/ path of the stand-in; parsed JSON, or the text when it is not JSON. */
export async function devGet<T = unknown>(devPath: string): Promise<T> {
  return (await answer(await fetch(devUrl(devPath)), `GET ${devPath}`)) as T;
}

/** POST a JSON body to a /__dev/ path of the stand-in. */
export async function devPost<T = unknown>(devPath: string, body?: unknown): Promise<T> {
  const res = await fetch(devUrl(devPath), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return (await answer(res, `POST ${devPath}`)) as T;
}

/** A request as the stand-in logged it, its JSON body read as a record. */
export type Logged = Omit<RequestLogEntry, 'body'> & { body?: Record<string, unknown> };

/** What reached the stand-in since its reset, in order: every request, or those of one operation path. */
export function requestsTo(opPath?: string): Promise<Logged[]> {
  return devGet<Logged[]>('/__dev/requests' + (opPath === undefined ? '' : '?path=' + encodeURIComponent(opPath)));
}

/** Back to the seeded data, with the request log emptied. */
export async function resetService(): Promise<void> {
  await devPost('/__dev/reset');
}

/** Saves a screenshot of the viewport to e2e/artifacts/NAME.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  if (!/^[A-Za-z0-9][\w-]*$/.test(name)) throw new Error(`Bad screenshot name: ${name}`);
  const file = path.join(ARTIFACTS, `${name}.png`);
  // finished, as a user sees it: a dialog's fade or a sheet's slide is played to its end
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}

/** Playwright's test, pointed at this worker's stand-in and resetting it before each test. */
export const test = base.extend<{ freshService: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright requires a destructured first argument
  baseURL: async ({}, provide) => {
    await provide(serviceUrl());
  },
  freshService: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, provide) => {
      await resetService();
      await provide();
    },
    { auto: true },
  ],
});
