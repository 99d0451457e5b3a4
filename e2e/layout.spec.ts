/*
 * Measures the boxes the browser really draws at three window sizes and compares them with the
 * figures in `sizes`. One test per size goes from the slides through login and home to a product
 * list; a last test resizes the window while a list is open. boxOf and cardsOf turn locators into
 * plain boxes and read the layout at one instant, so the screen or card must be awaited before it
 * is measured.
 */
import type { Locator } from '@playwright/test';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/**
 * What the screens measure at each window size. Phones keep the 414-wide design (two cards of
 * half the width less 5, a square banner as wide as the screen); wider windows get more columns,
 * a form column 480 wide and banners that share the strip.
 */
const sizes = [
  {
    name: 'phone',
    width: 414,
    height: 736,
    formWidth: 374,
    logoWidth: 300,
    listColumns: 2,
    listCardWidth: 202,
    homeCardWidth: 202,
    homeCardsPerRow: 2,
    bannerSide: 414,
    footerHeight: 188,
  },
  {
    name: 'tablet',
    width: 768,
    height: 1024,
    formWidth: 440,
    logoWidth: (300 * 480) / 414,
    listColumns: 3,
    listCardWidth: 251,
    homeCardWidth: 187,
    homeCardsPerRow: 4,
    bannerSide: 384,
    footerHeight: 128,
  },
  {
    name: 'desktop',
    width: 1280,
    height: 800,
    formWidth: 440,
    logoWidth: (300 * 480) / 414,
    listColumns: 5,
    listCardWidth: 251,
    homeCardWidth: 251,
    homeCardsPerRow: 4,
    bannerSide: 1280 / 3,
    footerHeight: 1280 / 6,
  },
];

/**
 * `boundingBox` gives null for an element that is not visible; throwing here spares the callers a
 * null check and makes the failure plain.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The boxes of the cards drawn in `within`, and how many share the first card's row. */
async function cardsOf(within: Locator) {
  const cards = within.locator('[data-testid^="product.card."]');
  // The prefix also admits ids such as `product.card.12.title`, so the pattern keeps those that
  // end at the number. `evaluateAll` does not wait: with no card drawn yet it gives an empty list,
  // and `perRow` is then 0.
  const boxes = await cards.evaluateAll((nodes) =>
    nodes
      .filter((node) => /^product\.card\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        const rect = node.getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      }),
  );
  // Cards whose tops lie less than 1 pixel from the first card's count as its row: tops of 100,
  // 100.4 and 352 give 2.
  const perRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1).length;
  return { boxes, perRow };
}

for (const size of sizes) {
  test.describe(`${size.name} ${size.width} x ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('slides, login, home and a list fit the window', async ({ page, pageErrors }) => {
      const centreOf = (box: { x: number; width: number }) => box.x + box.width / 2;

      await page.goto('/');
      await expect(page.getByTestId('screen.Carousel')).toBeVisible();
      const logo = await boxOf(page.getByTestId('screen.Carousel').getByLabel('velmorashop'));
      // With 0 digits, `toBeCloseTo` allows a difference under half a pixel. The wider logo is 300
      // × 480 / 414, about 347.8, so 348 passes and 347 does not.
      expect(logo.width).toBeCloseTo(size.logoWidth, 0);
      expect(centreOf(logo)).toBeCloseTo(size.width / 2, 0);
      const skip = await boxOf(page.getByTestId('carousel.skip'));
      expect(size.width - (skip.x + skip.width)).toBeLessThan(30);

      await page.getByTestId('carousel.skip').click();
      await expect(page.getByTestId('screen.Login')).toBeVisible();
      for (const field of ['login.email.frame', 'login.password.frame', 'login.submit']) {
        const box = await boxOf(page.getByTestId(field));
        // The second argument of `expect` names the field in the failure message.
        expect(box.width, field).toBeCloseTo(size.formWidth, 0);
        expect(centreOf(box), field).toBeCloseTo(size.width / 2, 0);
      }

      await logInThroughTheApp(page);
      // The header spans the window: its controls sit at both edges.
      const burger = await boxOf(page.getByTestId('header.burger'));
      const basket = await boxOf(page.getByTestId('header.basket'));
      expect(burger.x).toBeLessThan(30);
      expect(size.width - (basket.x + basket.width)).toBeLessThan(30);

      const banner = await boxOf(
        page.locator('[data-testid$=".picture"][data-testid^="home.banner."]').first(),
      );
      expect(banner.width).toBeCloseTo(size.bannerSide, 0);
      expect(banner.height).toBeCloseTo(size.bannerSide, 0);
      // On the desktop a third of 1280 is about 426.7, under 60% of 800, which is 480; on the
      // tablet 384 stays under 614.4.
      if (size.name !== 'phone') expect(banner.height).toBeLessThanOrEqual(size.height * 0.6);

      const shelf = await cardsOf(page.getByTestId('home.newProducts.cards'));
      expect(shelf.boxes).toHaveLength(4);
      expect(shelf.perRow).toBe(size.homeCardsPerRow);
      for (const card of shelf.boxes) expect(card.width).toBeCloseTo(size.homeCardWidth, 0);
      // The section sits in the middle of the window.
      const last = shelf.boxes[3];
      // Goes from the left edge of the first card to the right edge of the fourth, so the gaps
      // between cards do not matter.
      const rowCentre = (shelf.boxes[0].x + last.x + last.width) / 2;
      if (size.name !== 'phone') expect(rowCentre).toBeCloseTo(size.width / 2, 0);

      await page.getByTestId('home.footer').scrollIntoViewIfNeeded();
      const footer = await page
        .getByTestId('home.footer')
        .locator('[data-testid$=".picture"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
      expect(footer).toHaveLength(4);
      for (const picture of footer) expect(picture.height).toBeCloseTo(size.footerHeight, 0);
      // Rounding keeps fractions of a pixel from splitting a row. The four pictures take three
      // rows on the phone, so two of them share one.
      const footerRows = new Set(footer.map((picture) => Math.round(picture.y))).size;
      expect(footerRows).toBe(size.name === 'phone' ? 3 : 1);

      await page.getByTestId('home.footer.12').click();
      const grid = page.getByTestId('list.grid');
      await expect(grid.locator('[data-testid^="product.card."]').first()).toBeVisible();
      const list = await cardsOf(grid);
      expect(list.perRow).toBe(size.listColumns);
      for (const card of list.boxes) expect(card.width).toBeCloseTo(size.listCardWidth, 0);
      const search = await boxOf(page.getByTestId('list.search.input'));
      // Half the window plus 240 is the right edge of a centred column 480 wide: 880 on the
      // desktop, 624 on the tablet.
      expect(search.x + search.width).toBeLessThanOrEqual(size.width / 2 + 240);

      expect(pageErrors).toEqual([]);
    });
  });
}

test('a list drawn on a phone takes five columns when the window grows', async ({
  page,
  pageErrors,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  // Cleared before the list opens, so the count at the end covers its first load and whatever the
  // resize causes.
  await sandbox.clearJournal();
  await page.getByTestId('home.footer.12').scrollIntoViewIfNeeded();
  await page.getByTestId('home.footer.12').click();
  const grid = page.getByTestId('list.grid');
  await expect(grid.locator('[data-testid^="product.card."]').first()).toBeVisible();
  expect((await cardsOf(grid)).perRow).toBe(2);
  const firstCard = await grid
    .locator('[data-testid^="product.card."]')
    .first()
    .getAttribute('data-testid');

  await page.setViewportSize({ width: 1280, height: 800 });
  // Polled because the grid is redrawn some time after the resize; until then cardsOf can still
  // give 2, or 0 while no card is drawn.
  await expect.poll(async () => (await cardsOf(grid)).perRow).toBe(5);
  const { boxes } = await cardsOf(grid);
  for (const card of boxes) expect(card.width).toBeCloseTo(251, 0);
  // The new grid draws the loaded products again; it does not ask for the first page again.
  await expect(grid.locator('[data-testid^="product.card."]').first()).toHaveAttribute(
    'data-testid',
    firstCard ?? '',
  );
  // The query is parsed, so page 10 is not taken for page 1 and the order of the parameters does
  // not matter. The one request expected is the one that opened the list.
  const firstPages = (await sandbox.journal()).filter(
    (entry) =>
      entry.method === 'GET' &&
      entry.path === 'categories/12/produits' &&
      new URLSearchParams(entry.query).get('page') === '1',
  );
  expect(firstPages).toHaveLength(1);

  await page.setViewportSize({ width: 414, height: 736 });
  await expect.poll(async () => (await cardsOf(grid)).perRow).toBe(2);
  expect(pageErrors).toEqual([]);
});
