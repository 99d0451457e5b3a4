/*
 * Checks the pictures of the app from two sides: their alt texts and lazy loading on Home, and the
 * turning of a product's colour gallery at desktop width. Both tests first ask the API directly
 * through getJson, so that what the screen shows is compared with the server's own records. The
 * gallery test empties the sandbox journal once the first colour is shown, and at the end reads
 * from it that turning asked for no product.
 */
import type { APIRequestContext } from '@playwright/test';

import { apiToken, logInThroughTheApp, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/**
 * Holds just the fields these tests read. Within this module the name hides TypeScript's built-in
 * Record.
 */
type Record = {
  id_produit: number;
  reference: string;
  vendeurs_marque: { nom_marque: string };
  couleurs: { couleurs_velmora?: { id_hexa_color?: string }[] }[];
  produit_liee: { id_produit: number }[];
};

/**
 * Sends the token from apiToken with the request. T is the caller's word for the shape of the
 * answer; it is not checked at run time.
 */
async function getJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}` };
  return (await (await request.get(`/api/${path}`, { headers })).json()) as T;
}

/**
 * Gives undefined when the product has no colour or the colour has no entry of its own.
 */
const colourOf = (record: Record) => record.couleurs[0]?.couleurs_velmora?.[0]?.id_hexa_color;

test('every picture on Home says what it shows, and product pictures load lazily', async ({
  page,
  request,
}) => {
  const newest = await getJson<{ results: Record[] }>(request, 'produits/new?id_langue=FR&limit=4');
  await logInThroughTheApp(page);
  const home = page.getByTestId('screen.Home');
  // Banners, the four new products, the four best sellers and the footer pictures.
  await expect(home.locator('[data-testid^="home.banner."] img').first()).toBeAttached();
  await expect(home.locator('[data-testid^="home.footer."] img').first()).toBeAttached();
  const cardPictures = home.locator('img[src*="/Produits/fiche/"]');
  // Four new products and four best sellers make eight. The wait matters because evaluateAll below
  // takes the pictures present at that instant and does not wait for more.
  await expect.poll(() => cardPictures.count()).toBeGreaterThanOrEqual(8);

  const pictures = await page.locator('img').evaluateAll((images) =>
    images.map((image) => ({
      src: image.getAttribute('src') ?? '',
      alt: image.getAttribute('alt'),
      loading: image.getAttribute('loading'),
    })),
  );
  // Without this minimum, the next check would pass on a page with no pictures at all.
  expect(pictures.length).toBeGreaterThanOrEqual(12);
  // Catches a missing alt (null), an empty one and one made of spaces. A failure prints the
  // pictures concerned.
  expect(pictures.filter((picture) => !picture.alt?.trim())).toEqual([]);
  const products = pictures.filter((picture) => picture.src.includes('/Produits/'));
  expect(products.map((picture) => picture.loading)).toEqual(products.map(() => 'lazy'));

  const [first] = newest.results;
  await expect(
    home
      .getByTestId('home.newProducts')
      .getByTestId(`product.card.${first.id_produit}`)
      .locator('img'),
  ).toHaveAttribute('alt', `${first.reference} ${first.vendeurs_marque.nom_marque}`);
  // The pictures still arrive: lazy is not never.
  await expect
    .poll(() =>
      cardPictures.evaluateAll(
        (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThanOrEqual(4);
});

test('at a desktop width the arrows and the dots change the colour in view, without a new load', async ({
  page,
  request,
  sandbox,
}) => {
  const page1 = await getJson<{ results: Record[] }>(request, 'produits/new?id_langue=FR&page=1');
  // The tests need a first, a middle and a last colour, so a model with fewer than three linked
  // products will not do.
  const listed = page1.results.find((product) => product.produit_liee.length >= 3);
  expect(listed, 'a model with three colours among the new products').toBeDefined();
  // The answer is a list with one record per colour, and its order is the one the gallery is
  // expected to follow.
  const model = await getJson<Record[]>(request, `produits/${listed!.id_produit}?id_langue=FR`);
  const [first, second, third] = model;

  await page.setViewportSize({ width: 1280, height: 800 });
  await saveLogin(page, request);
  await page.goto(`/produits/${first.id_produit}`);
  const screen = page.getByTestId('screen.Products');
  const reference = screen.getByTestId('product.reference');
  const square = screen.getByTestId('product.colorSquare');
  await expect(reference).toHaveText(first.reference);
  // Emptied only after the first reference shows, so the product's own load is not counted against
  // the turns.
  await sandbox.clearJournal();

  const previous = screen.getByRole('button', { name: 'Couleur précédente' });
  const next = screen.getByRole('button', { name: 'Couleur suivante' });
  // The first colour has nothing before it, so this arrow is disabled; the next arrow is likewise
  // at the last colour.
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  await expect(next).toBeVisible();
  await next.click();
  await expect(reference).toHaveText(second.reference);
  await expect(square).toHaveAttribute('aria-label', colourOf(second)!);

  const strip = screen.getByTestId('product.strip');
  // One colour fills the strip's width, so the scroll offset tells which is in view: with a width
  // of 600 the second rests at 600 and the third at 1200.
  const pageWidth = (await strip.boundingBox())!.width;
  // The strip itself turned, and its coming to rest keeps that colour.
  await expect
    .poll(() => strip.evaluate((element) => Math.round(element.scrollLeft)))
    .toBe(Math.round(pageWidth));
  // Asked again after the scroll has arrived, since the scroll itself could have changed the
  // selected colour.
  await expect(reference).toHaveText(second.reference);

  const lastDot = screen.getByRole('button', { name: `Voir la couleur ${third.reference}` });
  await lastDot.click();
  await expect(reference).toHaveText(third.reference);
  await expect(square).toHaveAttribute('aria-label', colourOf(third)!);
  await expect(lastDot).toHaveAttribute('aria-pressed', 'true');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect
    .poll(() => strip.evaluate((element) => Math.round(element.scrollLeft)))
    .toBe(Math.round(2 * pageWidth));
  await expect(reference).toHaveText(third.reference);
  await screen.screenshot({ path: test.info().outputPath('desktop-gallery.png') });

  // Turning the pictures asks the server nothing.
  const asked = (await sandbox.journal()).filter((entry) => entry.path.startsWith('produits/'));
  // Only paths under produits/ are judged; other requests may appear in the journal.
  expect(asked).toEqual([]);
});
