import { test as base, expect } from '@playwright/test';

import { PASSWORD } from './demoBuyer';
import { SandboxControl, startSandbox } from './sandbox';
import { findLeaks, watchSecrets } from './secretWatch';

/** `strict`: the sandbox answers every choice the contract leaves open the other way. */
export type ContractMode = 'usual' | 'strict';

type TestFixtures = {
  contractMode: ContractMode;
  sandbox: SandboxControl;
  pageErrors: Error[];
  secretWatch: void;
};
type WorkerFixtures = { sandboxUrl: string };

/**
 * Every end-to-end test gets its own freshly seeded marketplace (one server per worker, reset
 * before each test), the app opened from that server, and the page's uncaught errors. Every
 * test also fails when a login token, an Authorization header or a password reaches the
 * console, or sits in the page's storage anywhere but the token's own key.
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
  contractMode: ['usual', { option: true }],
  sandbox: async ({ sandboxUrl, contractMode }, use) => {
    const control = new SandboxControl(sandboxUrl, contractMode === 'strict');
    await control.reset();
    await use(control);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  secretWatch: [
    async ({ page, context }, use) => {
      const watches = [watchSecrets(page, [PASSWORD])];
      context.on('page', (other) => {
        if (other !== page) watches.push(watchSecrets(other, [PASSWORD]));
      });
      await use();
      const leaks: string[] = [];
      for (const watch of watches) leaks.push(...findLeaks(await watch.seen()));
      expect(leaks, 'secrets that leaked').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
