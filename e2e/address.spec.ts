import { statSync } from 'node:fs';
import { join } from 'node:path';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

// An address with an encoded dot segment is an odd page address: the sandbox answers it with the
// app, which opens what it has for it, never with a JSON page from the file server.
const DOTTED = '/produits/..%2F..%2Flogin';

/** Records every content-security-policy violation the page reports. */
async function watchPolicy(
  page: import('@playwright/test').Page,
): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('an encoded dot address opens the app, not a raw answer of the server', async ({
  page,
  pageErrors,
}) => {
  const response = await page.goto(DOTTED);
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toMatch(/^text\/html/);
  // No login yet: the app starts as it always does and leads to the slides.
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await expect(page.locator('body')).not.toContainText('Forbidden');
  await expect(page.locator('body')).not.toContainText('"error"');
  expect(pageErrors).toEqual([]);
});

test('an encoded dot address while logged in opens the home screen', async ({
  page,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  const response = await page.goto(DOTTED);
  expect(response?.headers()['content-type']).toMatch(/^text\/html/);
  // The saved login is renewed; the address names no product, so the shop opens at home.
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.Products')).toHaveCount(0);
  await expect(page.getByTestId('screen.Splashscreen')).toHaveCount(0);
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  await expect(page.getByTestId('screen.Carousel')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('Forbidden');
  expect(pageErrors).toEqual([]);
});

test('the app runs under the sandbox security policy with nothing blocked', async ({ page }) => {
  const violations = await watchPolicy(page);
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
  await logInThroughTheApp(page);
  // Home shows banners, product pictures, fonts and flags from the sandbox's media site.
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThan(2);
  expect(await violations()).toEqual([]);
});

test('the page and its bundles arrive as the brotli files the build wrote, and the app runs', async ({
  page,
  pageErrors,
}) => {
  const arrived: { path: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname === '/' || pathname.startsWith('/_expo/static/js/'))
      arrived.push({ path: pathname, headers: response.headers() });
  });
  await logInThroughTheApp(page);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  expect(arrived.length).toBeGreaterThan(1);
  for (const { path, headers } of arrived) {
    const file = join(__dirname, '..', 'dist', path === '/' ? 'index.html' : path);
    expect(headers['content-encoding'], path).toBe('br');
    expect(headers.vary, path).toMatch(/accept-encoding/i);
    // The very file the build wrote, not one compressed while answering (which has no length).
    expect(Number(headers['content-length']), path).toBe(statSync(`${file}.br`).size);
  }
  expect(pageErrors).toEqual([]);
});
