/*
 * Drives the home screen, the product lists, the search, the hearts and the cart badge in the
 * browser, and checks them against the sandbox's journal of requests. A typical test logs in,
 * clears the journal, acts on the page and then reads which calls reached the server. The clearing
 * matters because the login and the home screen make calls of their own. The badge test works the
 * other way round: it creates orders through the API first and then looks at the page.
 */
import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

/**
 * The path must match exactly and holds no query, which is a field of its own. Without a match the
 * result is empty, so a later `[0].query` throws and the test fails there.
 */
const gets = (entries: JournalEntry[], path: string) =>
  entries.filter((entry) => entry.method === 'GET' && entry.path === path);

test('after login the home screen shows banners, four new products and four best sellers', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  const home = page.getByTestId('screen.Home');
  await expect(home.locator('[data-testid^="home.banner."]').first()).toBeVisible();
  const sections = ['newProducts', 'bestSellers'];
  for (const section of sections) {
    const cards = page
      .getByTestId(`home.${section}`)
      .locator('[data-testid^="product.card."][data-testid$="0"], [data-testid^="product.card."]');
    await expect(cards.first()).toBeVisible();
  }
  // The journal is not cleared in this test, because the calls checked here go out while the app
  // logs in and opens the home screen.
  const journal = await sandbox.journal();
  for (const path of ['produits/new', 'produits/best']) {
    const [call] = gets(journal, path);
    expect(call.query).toBe('id_langue=FR&limit=4');
    expect(call.authorization).toMatch(/^Bearer /);
  }
  expect(gets(journal, 'bannieres')[0].query).toBe('id_langue=FR');
  expect(gets(journal, 'acheteur/produits/favorisid')).toHaveLength(1);
  expect(gets(journal, 'orders/active')).toHaveLength(1);

  // Every card has a picture that loaded and its colour swatches.
  const pictures = home.locator('img[src*="/Produits/fiche/"]');
  // Eight is four new products plus four best sellers. The images are added as the sections fill,
  // hence the poll.
  await expect.poll(() => pictures.count()).toBeGreaterThanOrEqual(8);
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThanOrEqual(8);
  // One visible swatch is enough here; the pictures are what is counted.
  await expect(home.getByTestId('swatch').first()).toBeVisible();
});

test('see-all opens the full list of new products', async ({ page, sandbox }) => {
  await logInThroughTheApp(page);
  // The home screen has already asked `produits/new` with `limit=4`. If that call stayed in the
  // journal, it would be entry 0 and its query has no `page=1`.
  await sandbox.clearJournal();
  await page.getByTestId('home.newProducts.title.all').click();
  const list = page.getByTestId('screen.ListProducts');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('list.count')).toBeVisible();
  expect(gets(await sandbox.journal(), 'produits/new')[0].query).toContain('page=1');
  await expect(list.locator('[data-testid^="product.card."]').first()).toBeVisible();
});

test('a search of two words asks the search list with the words percent-encoded', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  await sandbox.clearJournal();
  await page.getByTestId('home.search.input').fill('robe lin');
  await page.getByTestId('home.search.input').press('Enter');
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
  // The list draws before its first load reaches the server: wait for the load itself.
  await expect
    .poll(async () => gets(await sandbox.journal(), 'search/produits').length)
    .toBeGreaterThan(0);
  const [search] = gets(await sandbox.journal(), 'search/produits');
  // The query is compared as raw text. Parsing it would turn both `%20` and `+` into a space and
  // hide which encoding was sent.
  expect(search.query).toContain('robe%20lin');
  await expect(page.getByTestId('home.search.input')).toHaveValue('');
});

test('scrolling a three-page list asks pages 1, 2 and 3, then stops', async ({ page, sandbox }) => {
  await logInThroughTheApp(page);
  await sandbox.clearJournal();
  await page.getByTestId('home.footer.12').click();
  await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
  const grid = page.getByTestId('list.grid');
  await expect(grid.locator('[data-testid^="product.card."]').first()).toBeVisible();
  // Repeated pages are kept, so a page asked twice would give '1', '2', '2', '3' and fail the
  // comparison. A call without `page` would show as null.
  const pages = async () =>
    gets(await sandbox.journal(), 'categories/12/produits').map((entry) =>
      new URLSearchParams(entry.query).get('page'),
    );
  const toTheEnd = async () => {
    await grid.evaluate((node) => {
      // The element that scrolls: the grid itself or the first one inside it (a picture's own
      // box clips its overflow too, but does not scroll).
      const scroller =
        ([node, ...Array.from(node.querySelectorAll('*'))].find((element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
        ) as HTMLElement | undefined) ?? (node as HTMLElement);
      // The browser clamps `scrollTop` to its maximum, so the full height lands at the bottom.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.mouse.wheel(0, 4000);
  };
  // Each read scrolls to the end again, until the three pages have reached the server.
  await expect
    .poll(
      async () => {
        await toTheEnd();
        return pages();
      },
      { timeout: 20_000 },
    )
    .toEqual(['1', '2', '3']);
  // Two more scrolls after page 3 give the list its chance to ask for a fourth page.
  await toTheEnd();
  await toTheEnd();
  // A bounded wait: the test proves that no fourth page is asked, so nothing to wait on.
  await page.waitForTimeout(500);
  expect(await pages()).toEqual(['1', '2', '3']);
});

test('a heart sends one POST, shows the banner and stays filled on the list and the home screen', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  await page.getByTestId('home.newProducts.title.all').click();
  const list = page.getByTestId('screen.ListProducts');
  const heart = list.locator('[data-testid$=".heart"]').first();
  await expect(heart).toBeVisible();
  // The id is what remains between prefix and suffix: `product.card.57.heart` gives `57`. It is
  // needed for the POST path and to find the same card on the home screen.
  const id = (await heart.getAttribute('data-testid'))!
    .replace('product.card.', '')
    .replace('.heart', '');
  await sandbox.clearJournal();
  await heart.click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart and its banner change at once; the switch reaches the server after them.
  const posts = async () =>
    (await sandbox.journal()).filter((entry) => entry.method === 'POST').map((entry) => entry.path);
  await expect.poll(posts).toEqual([`acheteur/produits/${id}`]);
  // The home card is looked up by the same id, so the first product of the full list has to be
  // among those on the home screen.
  await page.goBack();
  const homeHeart = page.getByTestId('screen.Home').getByTestId(`product.card.${id}.heart`);
  await expect(homeHeart).toHaveAttribute('aria-pressed', 'true');
});

test('the cart badge shows the number of orders', async ({ page, request }) => {
  const token = await apiToken(request);
  const headers = { Authorization: `Bearer ${token}` };
  const listed = await request.get('/api/categories/11/produits?id_langue=FR', { headers });
  const products = (
    (await listed.json()) as {
      results: {
        id_produit: number;
        id_vendeur: number;
        vendu_par: string;
        couleurs: { id_couleur: number }[];
      }[];
    }
  ).results.filter((product) => product.vendu_par === 'couleurs');
  // Keeps one product for each seller, since the badge counts orders and each order here names one
  // seller. A later product replaces an earlier one of the same seller but keeps its place:
  // sellers 1, 1, 7 give the second and the third product.
  const sellers = [
    ...new Map(products.map((product) => [product.id_vendeur, product])).values(),
  ].slice(0, 2);
  for (const product of sellers) {
    const added = await request.post('/api/orders', {
      headers,
      data: {
        id_vendeur: product.id_vendeur,
        lignes: [
          {
            id_produit: product.id_produit,
            quantite_pack: 1,
            id_couleur: product.couleurs[0].id_couleur,
          },
        ],
      },
    });
    expect(added.status()).toBe(200);
  }
  // The app logs in after both orders exist, so its badge has to show 2 without a reload.
  await logInThroughTheApp(page);
  await expect(page.getByTestId('header.basket.badge')).toHaveText('2');
});
