/*
 * Checks that the web build can be installed, starts without network and replaces itself after a
 * deploy. The first tests read the manifest, the icons and the worker's caches of the ordinary
 * sandbox. The last one serves a private copy of the build from a sandbox of its own, because it
 * changes files between two visits to imitate a deploy. Caches are compared by path, and each
 * offline step comes after the worker has taken charge of the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { SandboxControl, startSandbox } from './support/sandbox';

// The only spec whose pages run the app's service worker.
test.use({ serviceWorkers: 'allow' });

const root = join(__dirname, '..');

/**
 * The fields are optional because the parsed JSON is not validated; a missing one fails at the
 * assertion that reads it.
 */
type Manifest = {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** The width and height a PNG file says it has. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with a signature whose bytes 1 to 3 spell its name. The header chunk follows,
  // with the width at byte 16 and the height at byte 20, both big-endian, giving a string such as
  // "192x192" that compares directly with a manifest's sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The address is passed as the message of each check, which tells the icons apart when one of them
 * fails.
 */
async function expectPng(request: APIRequestContext, url: string, size: string) {
  const answer = await request.get(url);
  expect(answer.status(), url).toBe(200);
  expect(answer.headers()['content-type'], url).toBe('image/png');
  expect(pngSize(await answer.body()), url).toBe(size);
}

/** Waits until the app's worker is active and answers this page's requests. */
async function workerInCharge(page: Page): Promise<string> {
  const script = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
  // ready speaks of the registration, not of this page: a page loaded before the worker has no
  // controller until the worker claims it.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  return new URL(script).pathname;
}

/** Every address held in the page's caches, by cache. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Host and query are dropped, so an entry compares with a plain path such as "/index.html".
      held[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return held;
  });

/** The entry bundle the page loaded. */
const entryBundle = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.scripts)
        .map((script) => new URL(script.src, location.href).pathname)
        .find((path) => /\/index-[0-9a-f]+\.js$/.test(path)) ?? '',
  );

test('the page links a manifest that makes the app installable, with its icons', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestUrl).toBeTruthy();
  const answer = await request.get(manifestUrl!);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await answer.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'velmorashop',
    short_name: 'velmorashop',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  // Page and manifest must name the same colour, or the window's frame could change between
  // browser and installed app.
  expect(manifest.theme_color).toBe(themeColor);

  const icons = manifest.icons ?? [];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // purpose is a list separated by spaces, so "any maskable" counts as maskable too.
  expect(icons.filter((icon) => icon.purpose?.split(' ').includes('maskable'))).toHaveLength(1);
  for (const icon of icons) {
    expect(icon.type).toBe('image/png');
    // An icon's src is relative to the manifest, not to the page, so it is resolved against the
    // address the manifest came from.
    await expectPng(request, new URL(icon.src, answer.url()).pathname, icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  await expectPng(request, touchIcon!, '180x180');
});

test('the worker keeps the app’s files and the pictures seen, never an API answer', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  expect(await workerInCharge(page)).toBe('/sw.js');

  await logInThroughTheApp(page);
  // The API calls went out to the server as they stand, not answered by the worker.
  const calls = (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path}`);
  // The journal is kept by the server, so a call answered from a cache would be missing from it.
  expect(calls).toEqual(expect.arrayContaining(['POST login', 'GET orders/active']));

  const held = await cachedAddresses(page);
  // The cache is found by a part of its name. If there is none, the empty list makes the next
  // check fail on the missing files.
  const precache = Object.entries(held).find(([name]) => name.includes('precache'))?.[1] ?? [];
  expect(precache).toEqual(
    expect.arrayContaining(['/index.html', await entryBundle(page), '/icons/icon-192.png']),
  );
  // Home's product and banner pictures, once drawn, are kept for the next visit.
  const seenPictures = async () =>
    ((await cachedAddresses(page)).pictures ?? []).filter((path) =>
      /^\/(Images\/Boutiques|front\/img\/modules)\//.test(path),
    ).length;
  // Pictures reach the cache as home draws them, some time after the login has finished, hence the
  // poll.
  await expect.poll(seenPictures).toBeGreaterThan(0);
  // Looks through all the caches together, so an API answer is found whichever one it was put in.
  const everything = Object.values(await cachedAddresses(page)).flat();
  expect(everything.filter((path) => path.startsWith('/api/'))).toEqual([]);
});

test('without network a reload shows the app’s splash on its logo, not the browser’s error', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  // Before this the reload would have no worker to answer it and would end on the browser's error
  // page.
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  expect(page.url()).not.toMatch(/^chrome-error:/);
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'velmorashop' })).toBeVisible();
  // The start's lists cannot load: the splash goes nowhere.
  await expect(page.getByTestId('screen.Carousel')).toHaveCount(0);
  await context.setOffline(false);
});

test.describe('a new build', () => {
  let webDir = '';
  let server: { url: string; stop(): Promise<void> } | undefined;

  test.beforeEach(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
    // The deploy below rewrites and renames files, which must not touch the dist folder the other
    // tests are served from.
    cpSync(join(root, 'dist'), webDir, { recursive: true });
    server = await startSandbox(webDir);
  });

  test.afterEach(async () => {
    // Stopped before its folder is deleted. The optional call covers a setup that failed before
    // the server started.
    await server?.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  /** A deploy that changes only the entry bundle: a new name, a mark the page can read. */
  function deployChangedEntry(oldEntry: string): string {
    // For example "index-3fa9.js" becomes "index-" followed by the new digits. These are
    // hexadecimal, so entryBundle's pattern still recognises the name.
    const newEntry = oldEntry.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
    const code = readFileSync(join(webDir, oldEntry), 'utf8');
    // The line break ends a comment the bundle may finish with, and the semicolon ends an open
    // statement, so the mark is run as code.
    writeFileSync(join(webDir, newEntry), `${code}\n;globalThis.__build = 'second';\n`);
    // The old name stops existing on the server, so a page still asking for it could only be
    // served from a cache.
    renameSync(join(webDir, oldEntry), join(webDir, `${oldEntry}.gone`));
    const page = join(webDir, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace(oldEntry, newEntry));
    // Run last, once the bundle and the page that names it are in their final state.
    execFileSync(process.execPath, [join(root, 'scripts/web-install.mjs'), webDir]);
    return newEntry;
  }

  test('is taken at the next visit, fetching only what changed, and starts offline', async ({
    page,
    context,
  }) => {
    const url = server!.url;
    const control = new SandboxControl(url);
    await control.reset();
    await page.goto(url);
    await expect(page.getByTestId('screen.Carousel')).toBeVisible();
    await workerInCharge(page);
    const oldEntry = await entryBundle(page);
    const precacheBefore = Object.values(await cachedAddresses(page)).flat();
    expect(precacheBefore).toContain(oldEntry);

    // The page reports paths with a leading slash, while the files are joined to a folder and
    // named in it without one: it is taken off here and put back on the result.
    const newEntry = `/${deployChangedEntry(oldEntry.slice(1))}`;
    const workerFetched: string[] = [];
    // Attached after the first visit, so the first installation's downloads are not counted.
    // serviceWorker() is null for requests made by the page itself, which leaves the worker's own.
    context.on('request', (request) => {
      if (request.serviceWorker()) workerFetched.push(new URL(request.url()).pathname);
    });

    await page.goto(url);
    await expect(page.getByTestId('screen.Carousel')).toBeVisible();
    // One ordinary visit has to be enough: the new page is already used here, before the new
    // worker's caches are checked.
    expect(await entryBundle(page)).toBe(newEntry);
    expect(await page.evaluate(() => (globalThis as { __build?: string }).__build)).toBe('second');

    // The new worker takes over and keeps the new build in place of the old one.
    await expect
      .poll(async () => Object.values(await cachedAddresses(page)).flat())
      .toEqual(expect.arrayContaining([newEntry]));
    // The new bundle's arrival does not yet mean the old one is gone, so its removal is awaited
    // separately.
    await expect
      .poll(async () =>
        Object.values(await cachedAddresses(page))
          .flat()
          .includes(oldEntry),
      )
      .toBe(false);
    const bundles = workerFetched.filter((path) => path.startsWith('/_expo/'));
    // Among the build's bundles the worker may download just the changed one; the others have to
    // be carried over from the cache it already had.
    expect(bundles).toEqual([newEntry]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
    // The splash alone could come from either build. The mark shows that the one started offline
    // is the second.
    expect(await page.evaluate(() => (globalThis as { __build?: string }).__build)).toBe('second');
    await context.setOffline(false);
  });
});
