import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// The tests drive the machine's own Chromium; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['scripts/find-chromium.sh'], { encoding: 'utf8' }).trim();
}

export default defineConfig({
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
});
