/*
 * Follows the product page from a card or a direct link through its colours, pictures, wholesaler
 * and ordering block. Most tests first fetch a model with several colours from the API and use
 * those records as the expected values, so they don't depend on fixed names or prices. The page is
 * then opened, `waitForPage` holds until the right reference is shown, and the test acts on the
 * screen it returns. Where requests matter, the sandbox journal is cleared before the action and
 * read after it, and faults are set only once the page has loaded.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { apiToken, logInThroughTheApp, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/**
 * Both the list and the hex value may be absent, which is why `colourOf` reads them with optional
 * chaining.
 */
type Colour = { couleurs_velmora?: { id_hexa_color?: string }[] };
/**
 * The fields these tests use from one colour of a model. Within this module the name hides
 * TypeScript's built-in `Record<K, V>`.
 */
type Record = {
  id_produit: number;
  id_vendeur: number;
  id_vendeur_marque: number;
  reference: string;
  prix: string;
  prixReduit: string | null;
  nb_photos: number;
  vendeur: { nomBoutique: string };
  vendeurs_marque: { nom_marque: string };
  couleurs: Colour[];
  produit_liee: { id_produit: number }[];
};

/**
 * Asks `apiToken` at each call, so a request made late in a test doesn't reuse headers built at
 * its start.
 */
async function authorised(request: APIRequestContext) {
  return { Authorization: `Bearer ${await apiToken(request)}` };
}

/** A model of the new-products list's first page with at least three colours, as the API gives it. */
async function threeColourModel(request: APIRequestContext): Promise<Record[]> {
  const headers = await authorised(request);
  const page = (await (
    await request.get('/api/produits/new?id_langue=FR&page=1', { headers })
  ).json()) as { results: Record[] };
  // The list gives one product with its linked ones; three or more links are what mark a model as
  // having enough colours. The full records come from the second request.
  const listed = page.results.find((product) => product.produit_liee.length >= 3);
  // Fails with a readable message when the first page has no such model; the `!` below relies on
  // it.
  expect(listed, 'a model with three colours among the new products').toBeDefined();
  return (await (
    await request.get(`/api/produits/${listed!.id_produit}?id_langue=FR`, { headers })
  ).json()) as Record[];
}

/** A finger swipe from right to left across `target`, as the browser gets it. */
async function swipeLeft(page: Page, target: Locator) {
  // Touches are sent through the DevTools protocol, which Playwright offers on Chromium only. The
  // target has to be visible, as its box is used without a check.
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  // The finger travels from 85% to 15% of the width, staying off the edges. For a box at x = 0 and
  // 400 wide that is from 340 to 60.
  const from = Math.round(box.x + box.width * 0.85);
  const to = Math.round(box.x + box.width * 0.15);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten even moves, so the strip sees a drag and not a jump: from 340 to 60 each step is 28
  // pixels, giving 312, 284 and so on, with the tenth landing on 60.
  for (let step = 1; step <= 10; step++) {
    const x = Math.round(from + ((to - from) * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The first hex value of the record's first colour, or undefined when any level is missing.
 */
const colourOf = (record: Record) => record.couleurs[0]?.couleurs_velmora?.[0]?.id_hexa_color;
/**
 * The reduced price wins when there is one: `prix` "12.00" with `prixReduit` "9.50" gives "9.50 €
 * HT", and a null `prixReduit` gives "12.00 € HT".
 */
const priceOf = (record: Record) => `${record.prixReduit ?? record.prix} € HT`;

/** The product page as `open` leaves it, with the first colour's reference shown. */
async function waitForPage(page: Page, first: Record) {
  // Callers pass the record they expect in front, which is the linked colour and not always the
  // model's first. The locator returned keeps later lookups inside the product screen.
  const screen = page.getByTestId('screen.Products');
  await expect(screen.getByTestId('product.reference')).toHaveText(first.reference);
  return screen;
}

test('a card opens the product page: strip, heart, reference and price follow the third record', async ({
  page,
  request,
  sandbox,
}) => {
  const model = await threeColourModel(request);
  const [first, , third] = model;
  await logInThroughTheApp(page);
  await page.getByTestId('home.newProducts.title.all').click();
  // The list has been asked for by now; clearing here keeps the journal to what follows, chiefly
  // the loads of the product page.
  await sandbox.clearJournal();
  await page
    .getByTestId('screen.ListProducts')
    .getByTestId(`product.card.${first.id_produit}`)
    .click();
  const screen = await waitForPage(page, first);

  // The header shows the brand and the reference from the answer.
  const header = page.getByRole('heading', { name: first.vendeurs_marque.nom_marque });
  await expect(header).toBeVisible();
  // The parent element holds the brand and the reference with nothing between them, so brand "Abc"
  // and reference "R1" must read "AbcR1".
  await expect(header.locator('..')).toHaveText(
    `${first.vendeurs_marque.nom_marque}${first.reference}`,
  );
  await expect(screen.getByTestId('product.price')).toHaveText(priceOf(first));
  await expect(screen.getByTestId('product.colorSquare')).toHaveAttribute(
    'aria-label',
    colourOf(first)!,
  );
  // Products of the new-products list are new.
  await expect(screen.getByTestId('product.newBadge')).toHaveText('Nouveauté');
  await expect(screen.getByTestId('ordering')).toBeAttached();

  const gets = (await sandbox.journal()).filter((entry) => entry.method === 'GET');
  // The product and its wholesaler must both have been asked for; their order is left open and
  // further requests are allowed.
  expect(gets.map((entry) => entry.path)).toEqual(
    expect.arrayContaining([`produits/${first.id_produit}`, `vendeurs/${first.id_vendeur}`]),
  );
  const productLoad = gets.find((entry) => entry.path === `produits/${first.id_produit}`)!;
  expect(productLoad.query).toBe('id_langue=FR');
  expect(productLoad.authorization).toMatch(/^Bearer /);
  // The wholesaler's record is asked for without a login, unlike the product just above.
  expect(gets.find((entry) => entry.path.startsWith('vendeurs/'))!.authorization).toBeFalsy();

  const strip = screen.getByTestId('product.strip');
  await swipeLeft(page, strip);
  // Waiting for the second reference between the swipes makes sure the first has settled;
  // otherwise the second could start in mid-movement and the third colour might not be reached.
  await expect(screen.getByTestId('product.reference')).toHaveText(model[1].reference);
  await swipeLeft(page, strip);
  await expect(screen.getByTestId('product.reference')).toHaveText(third.reference);
  await expect(screen.getByTestId('product.price')).toHaveText(priceOf(third));
  await expect(screen.getByTestId('product.colorSquare')).toHaveAttribute(
    'aria-label',
    colourOf(third)!,
  );
  // The brand row keeps the first record's brand.
  await expect(screen.getByTestId('product.brand')).toHaveText(first.vendeurs_marque.nom_marque);

  const heart = screen.getByTestId('product.heart');
  // The switch must start off, or the click would remove the favourite instead of adding it.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await sandbox.clearJournal();
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('alert')).toContainText(third.reference);
  // The heart and its banner change at once; the switch reaches the server after them.
  const posts = async () =>
    (await sandbox.journal())
      .filter((entry) => entry.method === 'POST')
      .map((entry) => `${entry.path} ${entry.status}`);
  // The whole list of POSTs is compared, so exactly one is allowed, and it must carry the id of
  // the colour in view, not that of the record the page was opened with.
  await expect.poll(posts).toEqual([`acheteur/produits/${third.id_produit} 200`]);

  // The details and the wholesaler's contact open from their headers.
  await screen.getByTestId('product.description.toggle').click();
  await expect(screen.getByTestId('product.description.TXT_vendu_par')).toBeVisible();
  await screen.getByTestId('product.wholesaler.toggle').click();
  await expect(screen.getByTestId('product.wholesaler.TXT_nom_societe')).toHaveText(
    first.vendeur.nomBoutique,
  );

  // The brand opens the wholesaler's list.
  await screen.getByTestId('product.brand').click();
  // Pushed over the list the product came from, titled with the brand.
  await expect(page.getByTestId('screen.ListProducts')).toHaveCount(2);
  // Two list screens are in the page at once, so the one on top has to be picked with `last()`.
  await expect(page.getByTestId('screen.ListProducts').last()).toBeVisible();
  // The list draws before its first load reaches the server: wait for the load itself.
  const lists = async () =>
    (await sandbox.journal())
      .filter((entry) => entry.path.startsWith('marques/'))
      .map((entry) => entry.path);
  await expect.poll(lists).toContain(`marques/${first.id_vendeur_marque}/produits`);
});

test('a link to a colour shows that colour first, and its pictures open with one dot each', async ({
  page,
  request,
}) => {
  const model = await threeColourModel(request);
  // The second colour is linked on purpose: it isn't the first in the server's order, so the page
  // has to move it to the front.
  const requested = model[1];
  await saveLogin(page, request);
  await page.goto(`/produits/${requested.id_produit}`);
  const screen = await waitForPage(page, requested);
  await expect(screen.getByTestId('product.picture.0').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/fiche/${requested.id_produit}-c\\.jpg$`),
  );
  // The other colours follow in the server's order.
  const others = model.filter((record) => record !== requested);
  // With records A, B and C and a link to B, the strip reads B, A, C. The colour in front shows
  // its `fiche` picture, while the next one shows its first `zoom` picture.
  await expect(screen.getByTestId('product.picture.1').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/zoom/${others[0].id_produit}-z-1\\.jpg$`),
  );

  await screen.getByTestId('product.picture.0').click();
  const pictures = page.getByTestId('screen.ProductColorImages');
  await expect(pictures).toBeVisible();
  await expect(page.getByRole('heading', { name: requested.reference })).toBeVisible();
  const dots = pictures.getByTestId('carousel.dots');
  await expect(dots).toHaveAttribute('aria-label', `1 / ${requested.nb_photos}`);
  await expect(dots.locator('[data-testid^="carousel.dot"]')).toHaveCount(requested.nb_photos);
  // A colour with a single picture has no second slide to swipe to, so the label stays at "1 / 1".
  if (requested.nb_photos > 1) {
    await swipeLeft(page, pictures.getByTestId('carousel.slides'));
    await expect(dots).toHaveAttribute('aria-label', `2 / ${requested.nb_photos}`);
  }
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(pictures).toHaveCount(0);
  await expect(page.getByTestId('screen.Products')).toBeVisible();
});

test('the carousel of a colour with several pictures shows the sheet and the zooms', async ({
  page,
  request,
}) => {
  const model = await threeColourModel(request);
  // Prefers a colour with at least three pictures, so that two zooms or more are checked; without
  // one, the first colour is used and the loop below covers what it has.
  const many = model.find((record) => record.nb_photos >= 3) ?? model[0];
  await saveLogin(page, request);
  await page.goto(`/produits/${many.id_produit}`);
  const screen = await waitForPage(page, many);
  await screen.getByTestId('product.picture.0').click();
  const pictures = page.getByTestId('screen.ProductColorImages');
  const sources = pictures.locator('[data-testid^="carousel.slide."] img');
  await expect(sources).toHaveCount(many.nb_photos);
  await expect(sources.nth(0)).toHaveAttribute('src', new RegExp(`/fiche/${many.id_produit}-c`));
  // Slide 0 is the sheet, so slide n shows zoom n: with three pictures the sources end in `-c`,
  // `-z-1` and `-z-2`.
  for (let n = 1; n < many.nb_photos; n++) {
    await expect(sources.nth(n)).toHaveAttribute(
      'src',
      new RegExp(`/zoom/${many.id_produit}-z-${n}\\.jpg$`),
    );
  }
});

test('following the wholesaler sends the switch and shows the banner; a refusal turns back', async ({
  page,
  request,
  sandbox,
}) => {
  const model = await threeColourModel(request);
  const [first] = model;
  await saveLogin(page, request);
  await page.goto(`/produits/${first.id_produit}`);
  const screen = await waitForPage(page, first);
  const follow = screen.getByTestId('product.follow');
  // The flow starts from a brand that isn't followed; the order of the texts and banners below
  // depends on it.
  await expect(follow).toHaveText('Ajouter le grossiste à mes favoris');
  await sandbox.clearJournal();

  await follow.click();
  await expect(follow).toHaveText('Retirer le grossiste de mes favoris');
  const banner = page.getByRole('alert');
  await expect(banner).toContainText(first.vendeur.nomBoutique);
  await expect(banner).toContainText('a été ajouté à vos favoris');
  // The banner has to be gone before the next click, so that the text checked afterwards belongs
  // to the new banner and not to this one.
  await expect(banner).toHaveCount(0, { timeout: 8000 });

  await follow.click();
  await expect(follow).toHaveText('Ajouter le grossiste à mes favoris');
  await expect(banner).toContainText('a été retiré de vos favoris');
  await expect(banner).toHaveCount(0, { timeout: 8000 });
  // Following and unfollowing send the same POST, so the server flips the state itself. The exact
  // list also shows that a successful switch brings no reload of the brands.
  expect(
    (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`),
  ).toEqual([
    `POST acheteur/marques/${first.id_vendeur_marque} 200`,
    `POST acheteur/marques/${first.id_vendeur_marque} 200`,
  ]);

  // Set after the two good switches, so only the third is refused. The wildcard stands for the
  // brand's id.
  await sandbox.fault({ method: 'POST', path: 'acheteur/marques/*', status: 500 });
  await sandbox.clearJournal();
  await follow.click();
  await expect(banner).toContainText("La modification n'a pas été enregistrée.");
  await expect(follow).toHaveText('Ajouter le grossiste à mes favoris');
  // After the refusal the app asks for the followed brands again. The journal is read once the
  // banner and the button's old text are back.
  expect(
    (await sandbox.journal()).map((entry) => `${entry.method} ${entry.path} ${entry.status}`),
  ).toEqual([`POST acheteur/marques/${first.id_vendeur_marque} 500`, 'GET acheteur/marques 200']);
  const followed = (await (
    await request.get('/api/acheteur/marques?id_langue=FR', { headers: await authorised(request) })
  ).json()) as { id_vendeur_marque: number }[];
  // The API is asked directly as well, since the button's text alone would not show what the
  // server kept.
  expect(followed.map((brand) => brand.id_vendeur_marque)).not.toContain(first.id_vendeur_marque);
});

test('an add that the server takes, then a failed reload of the product: no banner, the failure logged', async ({
  page,
  request,
  sandbox,
}) => {
  // The sandbox's fixed model sold by colour packs of 1-2-2-1, with three colours.
  const PACKS = 9001;
  const errors: string[] = [];
  // Attached before the page is opened, because console messages sent earlier are not replayed to
  // a new listener.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await saveLogin(page, request);
  await page.goto(`/produits/${PACKS}`);
  const screen = page.getByTestId('screen.Products');
  const ordering = screen.getByTestId('ordering');
  await expect(ordering.getByTestId('ordering.add')).toHaveText('Ajouter au panier');
  // Set once the ordering block is drawn, so the page's own first load succeeds and the single
  // fault falls on the reload that follows the add.
  await sandbox.fault({ method: 'GET', path: `produits/${PACKS}`, status: 500, times: 1 });
  await sandbox.clearJournal();

  await ordering.getByTestId('ordering.packs.0.plus').click();
  await ordering.getByTestId('ordering.add').click();
  // The logged line is the sign that the failed reload has been handled. Checking for a missing
  // banner before it would prove nothing, as the banner might still have been on its way.
  await expect
    .poll(() => errors.some((line) => line.includes('Failed to refresh page product and cart')))
    .toBe(true);
  // The page draws the records it had again, its button back; no banner names the product.
  await expect(screen.getByTestId('ordering.add')).toBeVisible();
  await expect(screen.getByTestId('product.reference')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  const journal = (await sandbox.journal()).map(
    (entry) => `${entry.method} ${entry.path} ${entry.status}`,
  );
  expect(journal[0]).toBe('POST orders 200');
  // The add comes first, then the cart and the product are asked for in either order; sorting
  // makes the comparison independent of which arrives first.
  expect(journal.slice(1).sort()).toEqual([`GET orders/active 200`, `GET produits/${PACKS} 500`]);
  // The add itself went through.
  const cart = (await (
    await request.get('/api/orders/active?id_langue=FR', { headers: await authorised(request) })
  ).json()) as { produits: { id_produit: number; lignes: { quantite_pack: number } }[] }[];
  // Orders are flattened to find the product in whichever one holds it. One click on plus means
  // one pack; if the product is missing, the value is undefined and the check fails.
  const line = cart.flatMap((order) => order.produits).find((p) => p.id_produit === PACKS);
  expect(line?.lignes.quantite_pack).toBe(1);
});

test('at a desktop width the pictures sit beside the ordering block', async ({ page, request }) => {
  const model = await threeColourModel(request);
  const [first] = model;
  await page.setViewportSize({ width: 1280, height: 800 });
  await saveLogin(page, request);
  await page.goto(`/produits/${first.id_produit}`);
  const screen = await waitForPage(page, first);
  const gallery = (await screen.getByTestId('product.gallery').boundingBox())!;
  const side = (await screen.getByTestId('product.side').boundingBox())!;
  // The side block must start where the gallery ends or further right: a gallery at x = 40 and 600
  // wide needs a side block at 640 or more.
  expect(side.x).toBeGreaterThanOrEqual(gallery.x + gallery.width);
  // Its top must lie above the gallery's middle, which rules out a block placed underneath.
  expect(side.y).toBeLessThan(gallery.y + gallery.height / 2);
  // Both fit in the window.
  expect(side.x + side.width).toBeLessThanOrEqual(1280);
  // Both sections are opened first, so the swipe and the tap on the second picture are tried with
  // the side block at its fuller height.
  await screen.getByTestId('product.description.toggle').click();
  await screen.getByTestId('product.wholesaler.toggle').click();

  const strip = screen.getByTestId('product.strip');
  await swipeLeft(page, strip);
  await expect(screen.getByTestId('product.reference')).toHaveText(model[1].reference);

  await screen.getByTestId('product.picture.1').click();
  await expect(page.getByTestId('screen.ProductColorImages')).toBeVisible();
});
