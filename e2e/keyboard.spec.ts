/*
 * Carries a user through login, ordering, registration, filters, settings and sharing by moving
 * the browser's focus and pressing keys. `tabTo` finds a control, `press` and `type` act on it
 * once it has the focus, and `choose` combines two presses to pick an option. The focus carries
 * over between calls, so each search starts where the last one ended and the order of steps
 * matters. Journal reads, device storage and page state then confirm what the keys caused.
 */
import type { Page } from '@playwright/test';

import { CLAIRE, PASSWORD, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { EMAIL as RETAILER, PASSWORD as RETAILER_PASSWORD, PNG } from './support/registration';
import { fr } from './support/wording';

// The web build driven by the keyboard alone: Tab and Shift+Tab move, Enter and Space press.
// No click, fill or tap below; a test may set up its start (a saved login, an address).

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * Presses Tab (or Shift+Tab) until the control is focused, and fails with the controls it passed
 * when it is not reached within `max` presses.
 */
async function tabTo(page: Page, testID: string | RegExp, { back = false, max = 120 } = {}) {
  // Controls passed on the way go into the error message, which shows where the focus went when
  // the target was missed.
  const passed: string[] = [];
  // A string must match the whole id, so `product.card.9001` does not stop at
  // `product.card.9001.heart`. Give patterns without the `g` flag, since `test` would then
  // remember its position between calls.
  const matches = (id: string) => (typeof testID === 'string' ? id === testID : testID.test(id));
  for (let press = 0; press < max; press += 1) {
    // The key is pressed before the focus is looked at, so a control that already has the focus is
    // left, not matched. Repeating a search with the same pattern therefore moves on to the next
    // match.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = await focusedTestId(page);
    if (matches(id)) return id;
    passed.push(id || '(no id)');
  }
  throw new Error(`${String(testID)} not reached by keyboard; passed: ${passed.join(', ')}`);
}

/**
 * Returns the id that matched, so a caller using a pattern learns which control was pressed.
 */
async function press(page: Page, testID: string | RegExp, key: 'Enter' | 'Space' = 'Enter') {
  const id = await tabTo(page, testID);
  await page.keyboard.press(key);
  return id;
}

/**
 * The text goes to whatever has the focus as key presses, hence the `tabTo` first.
 */
async function type(page: Page, testID: string, text: string) {
  await tabTo(page, testID);
  await page.keyboard.type(text);
}

/** From the slides to the login screen. */
async function toLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await press(page, 'carousel.skip');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

test('login, a product from home, a pack added, the cart and the checkout up to the card payment', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await toLogin(page);

  await type(page, 'login.email', CLAIRE);
  await type(page, 'login.password', 'wrong');
  // Back to the field just left, to mend it.
  await tabTo(page, 'login.submit');
  // Ten presses at most: the password field has to be close behind the submit button, not merely
  // reachable by going round the page.
  await tabTo(page, 'login.password', { back: true, max: 10 });
  // Selects the wrong password so that typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PASSWORD);
  await press(page, 'login.submit');
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  // The home screen's search finds the model; its list opens the product.
  await type(page, 'home.search.input', 'AB9901');
  await page.keyboard.press('Enter');
  // Hidden screens with the same id are left out; a locator matching two elements would make this
  // check fail.
  await expect(page.getByTestId('screen.ListProducts').filter({ visible: true })).toBeVisible();
  await press(page, 'product.card.9001');
  const product = page.getByTestId('screen.Products').filter({ visible: true });
  await expect(product.getByTestId('ordering')).toBeVisible();
  // Cleared before the plus button, so the single `orders` POST expected below also shows that
  // raising the pack count sends no POST by itself.
  await sandbox.clearJournal();
  await press(page, 'ordering.packs.0.plus', 'Space');
  await press(page, 'ordering.add');
  await expect(page.getByTestId('notification.alert')).toBeVisible();
  const added = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  expect(added.map((entry) => entry.path)).toEqual(['orders']);

  await press(page, 'header.basket');
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  // Waiting for the loader to go before tabbing lets the search run over the loaded cart; the
  // later checkout screens do the same.
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  await press(page, 'cart.checkout');
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
  // The address ids are not known beforehand, so the pattern takes the first one reached. The
  // returned id, say `addresses.delivery.7.mark`, then leads to its `.on` mark, which shows the
  // choice was taken.
  const delivery = await press(page, /^addresses\.delivery\.\d+\.mark$/, 'Space');
  await expect(page.getByTestId(`${delivery}.on`)).toBeVisible();
  const billing = await press(page, /^addresses\.billing\.\d+\.mark$/, 'Space');
  await expect(page.getByTestId(`${billing}.on`)).toBeVisible();
  await press(page, 'addresses.confirm');

  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
  await press(page, 'shipping.option.TRANSPORTERS', 'Space');
  await press(page, 'shipping.confirm');

  await expect(page.getByTestId('screen.CartResume')).toBeVisible();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
  // A promo code, tried with Enter in its field.
  await press(page, 'resume.hasCode', 'Space');
  await type(page, 'resume.promoCode', 'BIENVENUE10');
  // Cleared after typing, so only calls made from the Enter press onwards are counted.
  await sandbox.clearJournal();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('promoCodes.code.0')).toHaveText('BIENVENUE10');
  const tried = (await sandbox.journal()).filter((entry) => entry.path === 'orders/selected');
  // Decoding turns an encoded `codes_promos%5B%5D` back into `codes_promos[]`. The one-item list
  // also means the code is tried exactly once.
  expect(tried.map((entry) => decodeURIComponent(entry.query))).toEqual([
    'id_langue=FR&codes_promos[]=BIENVENUE10',
  ]);
  await press(page, 'resume.cgv', 'Space');
  await sandbox.clearJournal();
  await press(page, 'resume.payByCard');
  await expect(page.getByTestId('screen.CartPayment')).toBeVisible();
  const paid = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  // The payment call must be the only POST, and its path ends in a numeric id that varies, hence
  // the pattern.
  expect(paid.map((entry) => entry.path)).toEqual([
    expect.stringMatching(/^paiement\/commandes_groupes\/\d+$/),
  ]);
  expect(pageErrors).toEqual([]);
});

test('the burger menu takes the focus while open and gives it back when closed', async ({
  page,
  request,
  pageErrors,
}) => {
  await saveLogin(page, request);
  // The app has to start again to pick up the login just saved.
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await press(page, 'header.burger');
  await expect(page.getByTestId('menu.panel')).toBeVisible();
  // Polled because the focus may reach the close button a little after the panel becomes visible.
  await expect.poll(() => focusedTestId(page)).toBe('menu.close');
  // Tab and Shift+Tab go round the panel's own controls, never to the screen below.
  for (const key of [...Array(25).fill('Tab'), ...Array(10).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    // `contains` is also true for the menu element itself, and a missing menu counts as outside.
    // Checking after each of the 35 presses catches a focus that slips out and comes back.
    const inside = await page.evaluate(
      () =>
        document.querySelector('[data-testid="menu"]')?.contains(document.activeElement) ?? false,
    );
    expect(inside, `focus after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('menu.panel')).toBeHidden();
  // The focus must return to the button that opened the menu, so a keyboard user carries on from
  // the same place.
  expect(await focusedTestId(page)).toBe('header.burger');
  expect(pageErrors).toEqual([]);
});

/** Opens a picker and chooses the option of that name, with Enter on each. */
async function choose(page: Page, picker: string, option: string) {
  await press(page, picker);
  // The exact name keeps a short option such as `FR` from matching a longer label that contains
  // it. The option's test id is then read from the element, because `press` searches by id.
  const item = page
    .getByTestId(`${picker}.list`)
    .getByRole('menuitem', { name: option, exact: true });
  await expect(item).toBeVisible();
  await press(page, (await item.getAttribute('data-testid'))!);
  // The list must be empty and the picker collapsed before returning, or the next search could tab
  // through leftover options.
  await expect(page.getByTestId(`${picker}.list`).getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByTestId(picker)).toHaveAttribute('aria-expanded', 'false');
}

test('a retailer fills the registration form and sends it with the keyboard alone', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await toLogin(page);
  await press(page, 'login.register');
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  await press(page, 'register.retailer');
  await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();

  await type(page, 'register.nomSociete', 'Atelier Roux');
  await type(page, 'register.tva_intra', 'FR12345678901');
  // The wait starts before the button is pressed and is awaited afterwards; begun later, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'register.kbis.button');
  await (await chooser).setFiles({ name: 'kbis.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('register.kbis.field')).toContainText('kbis.png');
  await type(page, 'register.nomContact', 'Roux');
  await type(page, 'register.prenomContact', 'Jeanne');
  await type(page, 'register.email', RETAILER);
  await type(page, 'register.password', RETAILER_PASSWORD);
  await choose(page, 'register.LangueDefaut', 'FR');
  const activity = await press(page, /^register\.activites\.\d+$/, 'Space');
  await expect(page.getByTestId(activity)).toHaveAttribute('aria-checked', 'true');
  await type(page, 'register.shipping.NomContact', 'Jeanne Roux');
  await type(page, 'register.shipping.adresse', '3 rue des Lilas');
  await type(page, 'register.shipping.codePostal', '69003');
  await type(page, 'register.shipping.ville', 'Lyon');
  await choose(page, 'register.shipping.id_pays', 'France');
  await type(page, 'register.shipping.telephone', '+33612345678');
  // A separate billing address, ticked open and closed again: the delivery one serves for both.
  await press(page, 'register.sameAddress', 'Space');
  await expect(page.getByTestId('register.billing.ville')).toBeVisible();
  // The checkbox still has the focus, so Space goes straight to it. Calling `press` here would tab
  // away from it first.
  await page.keyboard.press('Space');
  await expect(page.getByTestId('register.billing.ville')).toHaveCount(0);
  await press(page, 'register.cgv', 'Space');
  await expect(page.getByTestId('register.cgv')).toHaveAttribute('aria-checked', 'true');

  await sandbox.clearJournal();
  await press(page, 'register.submit');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('login.success')).toBeVisible();
  const journal = await sandbox.journal();
  // The account is created first, then the document is uploaded under a numeric id in the path.
  // The full list rejects extra calls and a reversed order.
  expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
    'POST acheteur 200',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis 200$/),
  ]);
  // The first journal entry is the account creation, as the check above has just established.
  const body = journal[0].body as Record<string, unknown> & { adresses: Record<string, unknown>[] };
  expect(body).toMatchObject({
    nomSociete: 'Atelier Roux',
    tva_intra: 'FR12345678901',
    nomContact: 'Roux',
    prenomContact: 'Jeanne',
    email: RETAILER,
    LangueDefaut: 'FR',
    cgv: 1,
  });
  expect(body.activites).toHaveLength(1);
  // Two addresses are sent although only one was typed, because the delivery address also stands
  // for billing.
  expect(body.adresses).toHaveLength(2);
  // The country was picked by its name, `France`, but must be sent as a numeric id.
  expect(body.adresses[0]).toMatchObject({
    NomContact: 'Jeanne Roux',
    adresse: '3 rue des Lilas',
    codePostal: '69003',
    ville: 'Lyon',
    telephone: '+33612345678',
    id_pays: expect.any(Number),
  });
  expect(pageErrors).toEqual([]);
});

/**
 * Turns a price label such as `35€` into the number 35.
 */
const euros = async (page: Page, testID: string) =>
  Number((await page.getByTestId(testID).innerText()).replace('€', ''));

test("the price filter's thumbs move with the arrow, Page and End keys", async ({
  page,
  request,
  sandbox,
  pageErrors,
}) => {
  await saveLogin(page, request);
  await page.goto('/liste-produits/Category/11');
  await expect(page.getByTestId('list.filters')).toBeEnabled();
  await press(page, 'list.filters');
  await expect(page.getByTestId('filters.scroll')).toBeVisible();

  // The bounds are read from the screen, so the expected values below follow the products in the
  // category instead of fixed prices.
  const [lowest, highest] = [
    await euros(page, 'filters.price.low'),
    await euros(page, 'filters.price.high'),
  ];
  expect(highest - lowest).toBeGreaterThan(20);
  await tabTo(page, 'filters.price.thumb0');
  const low = page.getByTestId('filters.price.thumb0');
  await expect(low).toHaveAttribute('role', 'slider');
  await expect(low).toHaveAttribute('aria-label', 'Prix minimum');
  await expect(low).toHaveAttribute('aria-valuemin', String(lowest));
  await expect(low).toHaveAttribute('aria-valuemax', String(highest));
  // Each arrow moves the thumb by 1 and PageUp by 10, so 1 + 1 + 10 gives `lowest + 12`: from 20
  // the label reads `32€`.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('PageUp');
  await expect(page.getByTestId('filters.price.low')).toHaveText(`${lowest + 12}€`);
  await expect(low).toHaveAttribute('aria-valuenow', String(lowest + 12));

  // With `max: 1`, the upper thumb must be the very next stop after the lower one.
  await tabTo(page, 'filters.price.thumb1', { max: 1 });
  const high = page.getByTestId('filters.price.thumb1');
  await expect(high).toHaveAttribute('aria-label', 'Prix maximum');
  // PageDown and the arrows can also scroll the panel, so its position is compared before and
  // after the keys.
  const scrolled = () => page.getByTestId('filters.scroll').evaluate((node) => node.scrollTop);
  const before = await scrolled();
  // PageDown takes off 10 and ArrowLeft 1: a highest price of 80 becomes 69.
  await page.keyboard.press('PageDown');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('filters.price.high')).toHaveText(`${highest - 11}€`);
  // The keys moved the thumb, not the page.
  expect(await scrolled()).toBe(before);
  // End sends the thumb back to its maximum, undoing the 11 taken off, and ArrowDown lowers it by
  // 1: 69 goes to 80, then 79.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowDown');
  await expect(high).toHaveAttribute('aria-valuenow', String(highest - 1));

  await sandbox.clearJournal();
  await press(page, 'filters.buttons.right');
  await expect(page.getByTestId('screen.Filters')).toHaveCount(0);
  // The list asks its first page again, within the range the keys chose.
  const reload = async () =>
    (await sandbox.journal()).find((entry) => entry.path === 'categories/11/produits')?.query;
  // With bounds of 20 and 80 the query must hold `prix_debut=32&prix_fin=79`. Polled, since the
  // request may come after the filter screen has closed.
  await expect.poll(reload).toContain(`prix_debut=${lowest + 12}&prix_fin=${highest - 1}`);
  expect(pageErrors).toEqual([]);
});

/**
 * Picks the first visible element with this id, so hidden duplicates do not get in the way of a
 * check.
 */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** The settings kept on the device for the demo buyer (id 1). */
const buyerRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velmorashop.buyer.1') ?? '{}') as unknown);

test('the margin settings are filled and saved with the keyboard alone', async ({
  page,
  request,
  sandbox,
  pageErrors,
}) => {
  await saveLogin(page, request);
  await page.goto('/compte');
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await press(page, 'account.margins');
  await expect(shown(page, 'screen.MarginSettings')).toBeVisible();
  await sandbox.clearJournal();
  // Typed with a decimal comma, and expected in storage as the number 2.5.
  await type(page, 'margins.coefficient', '2,5');
  await press(page, 'margins.rounding.90', 'Space');
  await expect(shown(page, 'margins.rounding.90')).toHaveAttribute('aria-checked', 'true');
  await press(page, 'margins.save');
  // The confirmation is awaited first because `buyerRecord` reads the storage once, without
  // retrying.
  await expect(shown(page, 'margins.saved')).toHaveText('Réglages enregistrés sur cet appareil.');
  expect(await buyerRecord(page)).toMatchObject({
    sections: { margins: { coefficient: 2.5, rounding: '90' } },
  });
  // The settings stay on the device.
  const sent = (await sandbox.journal()).filter((entry) => entry.method !== 'GET');
  // Calls under `login` are allowed; another call that is not a GET would mean the settings had
  // left the device.
  expect(sent.filter((entry) => !entry.path.startsWith('login'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a size run is typed, named and saved from the product page with the keyboard alone', async ({
  page,
  request,
  pageErrors,
}) => {
  await saveLogin(page, request);
  // 9004: sold by size, S to XL.
  await page.goto('/produits/9004');
  await expect(shown(page, 'ordering')).toBeVisible();
  // The last number is the position of the size: 0 is S and 1 is M. L and XL stay empty.
  await type(page, 'ordering.size.0.0', '1');
  await type(page, 'ordering.size.0.1', '2');
  await type(page, 'sizeRuns.name', 'Petit');
  await press(page, 'sizeRuns.save');
  await expect(shown(page, 'sizeRuns.message')).toHaveText('Gabarit enregistré : Petit');
  // `toMatchObject` ignores extra properties but compares array lengths, so the record must hold
  // one size run with two sizes, without entries for the empty L and XL.
  expect(await buyerRecord(page)).toMatchObject({
    sections: {
      sizeRuns: [
        {
          name: 'Petit',
          sizes: [
            { label: 'S', count: 1 },
            { label: 'M', count: 2 },
          ],
        },
      ],
    },
  });
  expect(pageErrors).toEqual([]);
});

test('products are picked, shared and the picker closed with the keyboard alone', async ({
  page,
  context,
  request,
  pageErrors,
}) => {
  // Granted before the page opens, so that clipboard use while sharing is not refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await saveLogin(page, request);
  await page.goto('/liste-produits/Category/11');
  await expect(page.getByTestId('list.grid')).toBeVisible();
  await press(page, 'selection.open');
  await expect(page.getByTestId('selection.picker')).toBeVisible();
  const first = await press(page, /^selection\.pick\.\d+$/, 'Space');
  await expect(page.getByTestId(first)).toHaveAttribute('aria-checked', 'true');
  // The same pattern reaches a different product, because `tabTo` leaves the focused one before it
  // looks for a match.
  const second = await press(page, /^selection\.pick\.\d+$/, 'Space');
  await expect(page.getByTestId(second)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('selection.count')).toHaveText(
    `2 ${fr['mobile-selection'].TXT_choisis}`,
  );
  await press(page, 'selection.shareLink');
  // The third part of each id is the product number: `selection.pick.9001` and
  // `selection.pick.9002` give `9001-9002`. The link must list them in the order they were picked.
  const ids = [first, second].map((id) => id.split('.')[2]).join('-');
  await expect(page.getByTestId('selection.link')).toHaveText(
    `${new URL(page.url()).origin}/selection/${ids}`,
  );
  await press(page, 'selection.close');
  await expect(page.getByTestId('selection.picker')).toHaveCount(0);
  await expect(page.getByTestId('list.grid')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
