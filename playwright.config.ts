import { defineConfig } from '@playwright/test';

import type { ContractMode } from './e2e/support/fixtures';
import { execFileSync } from 'node:child_process';

// The tests drive the machine's own Chromium; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
}

/**
 * The buyer's main road, run again under strict answers and at tablet and desktop sizes: the
 * login, one product ordered by pack, by size and in mixed packs, the cart, both checkouts up
 * to the payment result, and the account. These files are where the app reads the most of
 * what the server sends, and they stay short enough to run three times more.
 */
const MAIN_FLOWS = [
  'login.spec.ts',
  'ordering.spec.ts',
  'cart.spec.ts',
  'checkoutPayment.spec.ts',
  'account.spec.ts',
];

export default defineConfig<{ contractMode: ContractMode }>({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The fault table of e2e/faults.spec.ts prints after the list.
  reporter: [['list'], ['./e2e/support/faultReporter.ts']],
  use: {
    viewport: { width: 414, height: 736 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'fr-FR',
    trace: 'off',
    screenshot: 'only-on-failure',
    // A service worker would answer requests before the tests' own stubs (`page.route`) see
    // them; only the spec of the installable app lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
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
  projects: [
    { name: 'phone' },
    { name: 'strict', testMatch: MAIN_FLOWS, use: { contractMode: 'strict' } },
    {
      name: 'tablet',
      testMatch: MAIN_FLOWS,
      use: { viewport: { width: 1024, height: 1366 }, hasTouch: true },
    },
    {
      name: 'desktop',
      testMatch: MAIN_FLOWS,
      use: { viewport: { width: 1280, height: 800 }, hasTouch: false },
    },
  ],
});
