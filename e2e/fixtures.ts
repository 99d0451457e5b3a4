import { test as base, expect } from '@playwright/test';

import { SandboxControl, startSandbox } from './sandbox';

type TestFixtures = { sandbox: SandboxControl; pageErrors: Error[] };
type WorkerFixtures = { sandboxUrl: string };

/**
 * Every end-to-end test gets its own freshly seeded marketplace (one server per worker, reset
 * before each test), the app opened from that server, and the page's uncaught errors.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
    async ({}, use) => {
      const server = await startSandbox();
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => use(sandboxUrl),
  sandbox: async ({ sandboxUrl }, use) => {
    const control = new SandboxControl(sandboxUrl);
    await control.reset();
    await use(control);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };
