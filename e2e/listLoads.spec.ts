import type { Locator, Page } from '@playwright/test';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';

const LIST = 'categories/12/produits';

async function pagesAsked(sandbox: SandboxControl) {
  return (await sandbox.journal())
    .filter((entry) => entry.method === 'GET' && entry.path === LIST)
    .map((entry) => ({ page: new URLSearchParams(entry.query).get('page'), status: entry.status }));
}

/** Puts the grid's end in view in one programmatic move, with no gesture of the buyer's. */
async function jumpToEnd(grid: Locator) {
  await grid.evaluate((node) => {
    // The element that scrolls: the grid itself or the first one inside it (a picture's own
    // box clips its overflow too, but does not scroll).
    const scroller =
      ([node, ...Array.from(node.querySelectorAll('*'))].find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      ) as HTMLElement | undefined) ?? (node as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scroll reports near the end, as a momentum scroll sends them, with no new gesture. */
async function driftNearEnd(grid: Locator, forMs: number) {
  await grid.evaluate(async (node, duration) => {
    // The element that scrolls: the grid itself or the first one inside it (a picture's own
    // box clips its overflow too, but does not scroll).
    const scroller =
      ([node, ...Array.from(node.querySelectorAll('*'))].find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      ) as HTMLElement | undefined) ?? (node as HTMLElement);
    const end = scroller.scrollHeight - scroller.clientHeight;
    const started = Date.now();
    for (let step = 0; Date.now() - started < duration; step++) {
      scroller.scrollTop = end - (step % 2) * 40;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }, forMs);
}

/** A turn of the mouse wheel over the grid: a new scroll gesture. */
async function wheelOver(page: Page, grid: Locator) {
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
}

test('a failed last page is not asked again until a new scroll gesture', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  await page.getByTestId('home.footer.12').click();
  const grid = page.getByTestId('list.grid');
  await expect(grid.locator('[data-testid^="product.card."]').first()).toBeVisible();
  await sandbox.fault({ method: 'GET', path: LIST, status: 500, times: 0 });

  await jumpToEnd(grid);
  await expect.poll(() => pagesAsked(sandbox)).toContainEqual({ page: '2', status: 500 });
  // Scroll reports keep coming in at the end: still one ask of page 2.
  await driftNearEnd(grid, 2500);
  expect(await pagesAsked(sandbox)).toEqual([
    { page: '1', status: 200 },
    { page: '2', status: 500 },
  ]);

  // Each turn of the wheel is a new gesture, but the failing page is asked at most once a second.
  const started = Date.now();
  while (Date.now() - started < 2500) {
    await wheelOver(page, grid);
    // The pace of the turns: the test proves how seldom the page is asked, so nothing to wait on.
    await page.waitForTimeout(100);
  }
  const retries = (await pagesAsked(sandbox)).length - 2;
  expect(retries).toBeGreaterThanOrEqual(1);
  expect(retries).toBeLessThanOrEqual(3);

  await sandbox.clearFaults();
  // New turns of the wheel until the page is asked again, once its second has passed.
  await expect
    .poll(async () => {
      await wheelOver(page, grid);
      return (await pagesAsked(sandbox)).length;
    })
    .toBeGreaterThan(2 + retries);
  await expect.poll(() => pagesAsked(sandbox)).toContainEqual({ page: '2', status: 200 });
  expect((await pagesAsked(sandbox)).filter((asked) => asked.status === 200)).toEqual([
    { page: '1', status: 200 },
    { page: '2', status: 200 },
  ]);
  await expect(grid.locator('[data-testid^="product.card."]')).not.toHaveCount(0);
});

test('a list opened offline shows the empty text, then loads once the network is back', async ({
  page,
  context,
  sandbox,
}) => {
  // The shop fetches the list's code ahead; the network goes once that has arrived.
  const listCode = page.waitForResponse(/\/ListProductsScreen-[^/]*\.js$/);
  await logInThroughTheApp(page);
  await listCode;
  await context.setOffline(true);
  await expect(page.getByRole('alert')).toContainText('Pas de connexion internet');
  await page.getByTestId('home.footer.12').click();
  await expect(page.getByTestId('list.empty')).toBeVisible();

  await context.setOffline(false);
  const grid = page.getByTestId('list.grid');
  await expect(grid.locator('[data-testid^="product.card."]').first()).toBeVisible();
  await expect(page.getByTestId('list.empty')).toHaveCount(0);
  await expect(page.getByTestId('list.count')).toBeVisible();
  expect(await pagesAsked(sandbox)).toEqual([{ page: '1', status: 200 }]);
});
