import { test, expect } from '@playwright/test';

import { logInThroughTheApp, PASSWORD as DEMO_PASSWORD } from './support/demoBuyer';
import { test as appTest } from './support/fixtures';
import { findLeaks, watchSecrets, type Secret, type StorageEntry } from './support/secretWatch';

// The checker behind every test's secret watch, on planted lines: it must catch each leak and
// let the app's own token storage and its redacted log lines pass.

const TOKEN = 'tok_3f9a1c7e5b2d4f60a8c9e1b3d5f7a9c1';
const PASSWORD = 'Velmora-Demo-2026';
const secrets: Secret[] = [
  { kind: 'token', value: TOKEN },
  { kind: 'authorization', value: `Bearer ${TOKEN}` },
  { kind: 'password', value: PASSWORD },
];
const tokenAtHome: StorageEntry = { area: 'localStorage', key: 'token', value: TOKEN };
const persisted: StorageEntry = {
  area: 'localStorage',
  key: 'velmorashop',
  value: JSON.stringify({ account: JSON.stringify({ id_acheteur: 7 }), i18n: '{"lang":"FR"}' }),
};

test('a clean run passes: the token under its own key, redacted log lines', () => {
  expect(
    findLeaks({
      secrets,
      consoleLines: [
        'GET /api/acheteur/informations 401 {"message":"expired"}',
        'Authorization: Bearer [redacted]',
        '{"email":"marie@example.fr","password":"[redacted]"}',
      ],
      storage: [tokenAtHome, persisted],
    }),
  ).toEqual([]);
});

const planted: {
  name: string;
  consoleLines?: string[];
  storage?: StorageEntry[];
  finds: RegExp;
}[] = [
  {
    name: 'the token in a log line',
    consoleLines: [`renewed ${TOKEN}`],
    finds: /line 1 holds the login token/,
  },
  {
    name: 'an Authorization header in a log line',
    consoleLines: ['ok', `headers: {"Authorization":"Bearer ${TOKEN}"}`],
    finds: /line 2 holds an Authorization header/,
  },
  {
    name: 'a Bearer header of a token the watch never saw',
    consoleLines: ['Authorization: Bearer abcdefgh12345678'],
    finds: /Bearer header in the clear/,
  },
  {
    name: 'a password in a log line',
    consoleLines: [`login failed for {"password":"${PASSWORD}"}`],
    finds: /line 1 holds a password/,
  },
  {
    name: 'the token in the persisted redux record',
    storage: [
      tokenAtHome,
      { ...persisted, value: JSON.stringify({ account: JSON.stringify({ token: TOKEN }) }) },
    ],
    finds: /localStorage "velmorashop" holds the login token/,
  },
  {
    name: 'a password under the token key',
    storage: [{ area: 'localStorage', key: 'token', value: PASSWORD }],
    finds: /localStorage "token" holds a password/,
  },
  {
    name: 'the token in session storage',
    storage: [{ area: 'sessionStorage', key: 'token', value: TOKEN }],
    finds: /sessionStorage "token" holds the login token/,
  },
  {
    name: 'the token in a cookie',
    storage: [{ area: 'cookie', key: 'session', value: `s=${TOKEN}` }],
    finds: /cookie "session" holds the login token/,
  },
];

for (const { name, consoleLines = [], storage = [], finds } of planted) {
  test(`a planted leak fails the test: ${name}`, () => {
    // Every secret is seen more than once in a run (each request carries the token again).
    const leaks = findLeaks({ secrets: [...secrets, ...secrets], consoleLines, storage });
    expect(new Set(leaks).size).toBe(leaks.length);
    expect(leaks.join('\n')).toMatch(finds);
    // A report never prints the secret again.
    for (const leak of leaks) {
      expect(leak).not.toContain(TOKEN);
      expect(leak).not.toContain(PASSWORD);
    }
  });
}

// The same watch over a real login, on a page of its own (the test's own page stays clean for
// the watch every test has): it sees the token, the header and the password, finds the token
// only under its key, and fails once the page logs the token.
appTest(
  'the watch sees a real login and catches a token the page logs',
  async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 414, height: 736 } });
    const page = await context.newPage();
    const watch = watchSecrets(page, [DEMO_PASSWORD]);
    await logInThroughTheApp(page);

    const clean = await watch.seen();
    const kinds = new Set(clean.secrets.map((secret) => secret.kind));
    expect([...kinds].sort()).toEqual(['authorization', 'password', 'token']);
    const token = clean.storage.find((entry) => entry.key === 'token');
    expect(clean.secrets.some((secret) => secret.value === token?.value)).toBe(true);
    expect(clean.storage.some((entry) => entry.key === 'velmorashop')).toBe(true);
    expect(findLeaks(clean)).toEqual([]);

    await page.evaluate(() => console.log(`saved ${localStorage.getItem('token')}`));
    await expect
      .poll(async () => findLeaks(await watch.seen()).join('\n'))
      .toMatch(/console line \d+ holds the login token/);
    await context.close();
  },
);
