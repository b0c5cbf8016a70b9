import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// Browser tests drive the system Chromium; Playwright's own browser download
// is never used (these machines cannot fetch it).
function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is not an executable file: ${configured}`);
  }
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .flatMap((dir: string) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name)));
  const found = ['/usr/bin/chromium', ...onPath].find(isExecutable);
  if (!found) {
    throw new Error('No Chromium found: install Debian\'s "chromium" (scripts/test does) or set CHROMIUM_PATH.');
  }
  return found;
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // Each worker gets a stand-in of its own (see global-setup.ts), so tests
  // that reset it never disturb one another.
  workers: process.env.CI ? 2 : 3,
  fullyParallel: true,
  // none: a road that fails once under load is a fault to find, not to pass on a second try
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Playwright adds --no-sandbox itself. The rest keep Chromium off the
      // network: on a closed network its background connections fail loudly.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
