/*
 * Measures the screens at tablet size and saves a picture of each one. The tests in the loop run
 * once per orientation in a window of that size: one opens the slides as a visitor, the other logs
 * in and walks from home to the licences, so its steps depend on their order. Layout is judged
 * from the boxes the browser reports, compared with numbers worked out from the window's width. A
 * last test turns the window while a product is open and uses the sandbox's journal of API calls
 * to show that nothing was loaded again.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { CLAIRE, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/**
 * A tablet held either way, as retailers do at trade shows: the screens take the wide layouts
 * of their width (four product columns upright, five turned), forms keep their 480-wide column,
 * the product page sets the ordering beside the pictures. The pictures are saved in
 * test-results/tablet/ to be looked at.
 */
const orientations = [
  { name: 'portrait', width: 1024, height: 1366, listColumns: 4, bannersPerView: 3 },
  { name: 'landscape', width: 1366, height: 1024, listColumns: 5, bannersPerView: 3 },
];
/**
 * In CSS pixels. The account checks rest on it twice: the three tabs share it, 160 each, and the
 * licences row fills it alone.
 */
const COLUMN = 480;
const shots = join('test-results', 'tablet');

/**
 * Playwright gives null for an element that has no box. Throwing here stops the test at the
 * measurement and leaves callers with a plain box to do arithmetic on.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** How many of the product cards drawn in `within` share the first card's row, and their widths. */
async function firstRowOf(within: Locator) {
  // The prefix selector also matches parts inside a card, so the ids are filtered again:
  // "product.card.12" stays, an id with a further suffix goes. The rectangles are turned into
  // plain objects because a DOMRect does not cross from the page to the test with its values.
  const boxes = await within
    .locator('[data-testid^="product.card."]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => /^product\.card\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
    );
  // Cards belong to the first row when their tops differ by less than a pixel, which absorbs
  // fractional layout. With no card drawn the callback never runs, so the count is 0 and the
  // caller's expectation fails.
  const row = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
  return { count: row.length, widths: row.map((box) => box.width) };
}

async function shoot(page: Page, name: string) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

// The tests use tap(), which Playwright refuses in a context without touch.
test.use({ hasTouch: true, isMobile: true });

for (const tablet of orientations) {
  test.describe(`a tablet ${tablet.name}, ${tablet.width} x ${tablet.height}`, () => {
    test.use({ viewport: { width: tablet.width, height: tablet.height } });

    test('the slides show their whole scene, with the logo above the rail', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      const slides = page.getByTestId('screen.Carousel');
      await expect(slides).toBeVisible();
      const scene = slides.locator('svg[preserveAspectRatio]').first();
      // "meet" scales the drawing until all of it fits, where "slice" would crop it to fill the
      // window.
      await expect(scene).toHaveAttribute('preserveAspectRatio', 'xMidYMid meet');
      const drawn = await boxOf(scene);
      // The svg element itself must cover the window exactly, 1024 by 1366 upright; any empty
      // margin is then inside the drawing.
      expect([drawn.width, drawn.height]).toEqual([tablet.width, tablet.height]);
      // The first slide's clothes rail, drawn by the app's own picture.
      const rail = await boxOf(scene.locator('path[d^="M92 588V262"]'));
      const logo = await boxOf(page.getByRole('img', { name: 'velmorashop' }).first());
      // y grows downwards: the logo's lower edge has to come before the rail's upper one.
      expect(logo.y + logo.height).toBeLessThan(rail.y);
      await shoot(page, `${tablet.name}-slides`);
      expect(pageErrors).toEqual([]);
    });

    test('home, a list, a product, the cart, the account and the licences read wide', async ({
      page,
      pageErrors,
      sandbox,
    }) => {
      const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
      // Claire's cart holds three wholesalers' orders, Atelier Brume's first.
      await logInThroughTheApp(page, { email: CLAIRE });

      const banner = await boxOf(
        page.locator('[data-testid$=".picture"][data-testid^="home.banner."]').first(),
      );
      // Three banners share the width: 1024 / 3 = 341.33 upright, 1366 / 3 = 455.33 turned.
      // Precision 0 accepts a difference below half a pixel.
      expect(banner.width).toBeCloseTo(tablet.width / tablet.bannersPerView, 0);
      // The limit is 819.6 upright and 614.4 turned, so a banner cannot push the rest of home out
      // of the window.
      expect(banner.height).toBeLessThanOrEqual(tablet.height * 0.6);
      const shelf = await firstRowOf(page.getByTestId('home.newProducts.cards'));
      // The shelf shows four cards in both orientations, unlike the list, whose columns follow the
      // width.
      expect(shelf.count).toBe(4);
      await shoot(page, `${tablet.name}-home`);

      // Emptied before the tap, so the request looked for below can only come from what follows.
      await sandbox.clearJournal();
      await page.getByTestId('home.footer.12').scrollIntoViewIfNeeded();
      await page.getByTestId('home.footer.12').tap();
      const grid = page.getByTestId('list.grid');
      await expect(grid.locator('[data-testid^="product.card."]').first()).toBeVisible();
      const row = await firstRowOf(grid);
      expect(row.count).toBe(tablet.listColumns);
      // Each card gives up 5 of its share of the width: 1024 / 4 - 5 = 251 upright, 1366 / 5 - 5 =
      // 268.2 turned.
      for (const width of row.widths) expect(width).toBeCloseTo(tablet.width / row.count - 5, 0);
      await expect
        .poll(async () =>
          (await sandbox.journal()).some(
            (entry) =>
              entry.method === 'GET' &&
              entry.path === 'categories/12/produits' &&
              new URLSearchParams(entry.query).get('page') === '1',
          ),
        )
        .toBe(true);
      await shoot(page, `${tablet.name}-list`);

      await grid.locator('[data-testid^="product.card."]').first().tap();
      const product = page.getByTestId('screen.Products');
      // Attached asks only for presence in the document; being drawn is required by the two boxes
      // measured next.
      await expect(product.getByTestId('ordering')).toBeAttached();
      const gallery = await boxOf(product.getByTestId('product.gallery'));
      const side = await boxOf(product.getByTestId('product.side'));
      // The ordering sits beside the pictures, at their height, both inside the window.
      expect(side.x).toBeGreaterThanOrEqual(gallery.x + gallery.width);
      expect(Math.abs(side.y - gallery.y)).toBeLessThan(2);
      expect(side.x + side.width).toBeLessThanOrEqual(tablet.width);
      await shoot(page, `${tablet.name}-product`);

      // More than one basket button can be in the document, so the drawn one is picked.
      await page.getByTestId('header.basket').filter({ visible: true }).first().tap();
      const cart = page.getByTestId('screen.Cart');
      await expect(cart).toBeVisible();
      await expect(cart.getByText('Atelier Brume').first()).toBeVisible();
      await shoot(page, `${tablet.name}-cart`);

      // A full page load rather than a move inside the app, so the login has to survive it.
      await page.goto('/compte');
      await expect(page.getByTestId('information.view')).toBeVisible();
      const tabs = await boxOf(page.getByTestId('account.tab.INFORMATION_TAB'));
      expect(tabs.width * 3).toBeCloseTo(COLUMN, 0);
      const licences = page.getByTestId('account.licences');
      const rowBox = await boxOf(licences);
      expect(rowBox.width).toBeCloseTo(COLUMN, 0);
      // The column is centred: its middle falls at 512 upright and at 683 turned.
      expect(centre(rowBox)).toBeCloseTo(tablet.width / 2, 0);
      // The row closes the screen: its bottom is the window's.
      expect(rowBox.y + rowBox.height).toBeCloseTo(tablet.height, 0);
      await shoot(page, `${tablet.name}-account`);

      await licences.tap();
      const list = page.getByTestId('screen.Licences');
      // The notices begin with the typeface, whose own licence is the SIL Open Font License.
      const font = list.getByTestId('licences.@expo-google-fonts/poppins');
      await expect(
        font.getByRole('heading', { name: /^@expo-google-fonts\/poppins / }),
      ).toBeVisible();
      await expect(font.getByText('Licence MIT AND OFL-1.1')).toBeVisible();
      await expect(font.getByText(/SIL Open Font License, Version 1\.1/).first()).toBeVisible();
      await shoot(page, `${tablet.name}-licences`);

      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('a tablet turned', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('the product page keeps its product and its place beside the pictures', async ({
    page,
    pageErrors,
    sandbox,
  }) => {
    await logInThroughTheApp(page);
    await page.getByTestId('home.footer.12').scrollIntoViewIfNeeded();
    await page.getByTestId('home.footer.12').tap();
    const card = page.getByTestId('list.grid').locator('[data-testid^="product.card."]').first();
    await card.tap();
    const product = page.getByTestId('screen.Products');
    await expect(product.getByTestId('ordering')).toBeAttached();
    const reference = await product.getByTestId('product.reference').textContent();
    // The product's request must be in the journal before it is counted. Otherwise one recorded
    // late would look like a load caused by the turn.
    await expect
      .poll(async () => (await sandbox.journal()).filter((e) => e.path.startsWith('produits/')))
      .not.toHaveLength(0);
    // The number of product requests before the turn, compared with the same count afterwards.
    const loads = (await sandbox.journal()).filter((e) => e.path.startsWith('produits/')).length;

    await page.setViewportSize({ width: 1366, height: 1024 });
    await expect
      .poll(async () => (await boxOf(product.getByTestId('product.side'))).x)
      .toBeGreaterThan((await boxOf(product.getByTestId('product.gallery'))).x);
    // textContent may be null by its type, hence the fallback to a string that toHaveText accepts.
    await expect(product.getByTestId('product.reference')).toHaveText(reference ?? '');
    // Turning draws the same page again: nothing is asked of the server.
    const after = (await sandbox.journal()).filter((e) => e.path.startsWith('produits/')).length;
    expect(after).toBe(loads);
    expect(pageErrors).toEqual([]);
  });
});
