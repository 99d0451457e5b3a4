/*
 * Drives the running app with Playwright and runs an accessibility audit on each state it reaches.
 * A test creates its own audit, brings a screen into view, and calls `audit.check` with a name for
 * that state. It ends by passing the checked names to `expectClean` and by requiring that the page
 * raised no error. The names are therefore written twice, or come from the shared tours, and both
 * sides have to stay in step. Helpers below log in, open addresses and walk the cart, so that a
 * test can start deep in the checkout.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { axeAudit } from './support/accessibility';
import type { Address } from './support/checkout';
import { CLAIRE, logInThroughTheApp, openLoginScreen, PASSWORD } from './support/demoBuyer';
import {
  ACCOUNT_TOUR,
  tourAccount,
  tourDirectory,
  tourFavourites,
  tourProductPage,
} from './support/tours';
import { expect, test } from './support/fixtures';
import { fillRetailerForm } from './support/registration';

// Every screen of the app, audited at phone size (the project's viewport): no serious or
// critical finding. A new screen is one more `audit.check` on the way that reaches it. Every
// test takes `sandbox`, whose fixture reseeds the marketplace: a cart paid by one test is whole
// again for the next.

const fr = JSON.parse(
  readFileSync(join(__dirname, '../server/src/wording/fr.json'), 'utf8'),
) as Record<string, Record<string, string>>;
/**
 * The two carrier options are clicked by their text, so the labels come from the server's wording
 * file and follow any change made there. They are read while this file loads: if the
 * 'mobile-panier' section were gone, this line would throw before any test ran.
 */
const carrierChoice = fr['mobile-panier'].TXT_transp_choice_1;
const ownCarrierChoice = fr['mobile-panier'].TXT_transp_choice_2;

/**
 * One testID can match several elements, hidden ones included, and Playwright refuses to click a
 * locator that matches more than one. Keeping the visible ones and taking the first avoids that.
 * The locator is looked up again at each use, so it can be built before the element exists.
 */
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** Opens an address of the shop inside the running app, as a link does. */
async function openAddress(page: Page, address: string) {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument.
  await page.evaluate((target) => {
    // pushState changes the address without loading a page and fires no event of its own; the
    // popstate sent after it is what tells the app to look at the new address. Unlike `page.goto`,
    // this keeps the app's memory as it is.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

test('the start, the slides, the login and the forgotten password', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const audit = axeAudit();
  // The splash screen waits on its start-up loads: hold one so it stays in sight.
  await sandbox.fault({ method: 'GET', path: 'deeplinks', delayMs: 4000, times: 1 });
  // The delay is set before this load because the request it holds goes out during start-up; set
  // later, it could miss the request and the splash screen might be gone before its audit.
  await page.goto('/');
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await audit.check(page, 'splash');
  // The held request uses 4 of the 15 seconds allowed here for the slides to replace the splash
  // screen.
  await expect(page.getByTestId('screen.Carousel')).toBeVisible({ timeout: 15_000 });
  await audit.check(page, 'slides');
  await page.getByTestId('carousel.skip').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await audit.check(page, 'login');
  // Submitting the untouched form brings up its errors, which are audited as a state apart from
  // the plain login screen.
  await page.getByTestId('login.submit').click();
  await audit.check(page, 'login with errors');
  await page.getByText('Mot de passe oublié', { exact: false }).first().click();
  await expect(page.getByTestId('screen.ForgotPassword')).toBeVisible();
  await page.getByTestId('forgot.submit').click();
  await expect(page.getByTestId('forgot.error')).toBeVisible();
  await audit.check(page, 'forgotten password');
  audit.expectClean(['splash', 'slides', 'login', 'login with errors', 'forgotten password']);
  expect(pageErrors).toEqual([]);
});

test('home, a list, its filters, the product page, the menu, the directory and favourites', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const audit = axeAudit();
  await logInThroughTheApp(page);
  await audit.check(page, 'home');

  await visible(page, 'header.burger').click();
  await expect(page.getByTestId('menu.panel')).toBeVisible();
  await audit.check(page, 'burger menu');
  await page.keyboard.press('Escape');
  // The menu has to be gone before the next step, or its panel would still be part of what is
  // clicked and audited. This passes whether the panel is hidden or removed.
  await expect(page.getByTestId('menu.panel')).toBeHidden();

  await openAddress(page, '/liste-produits/Category/11');
  const list = page.getByTestId('screen.ListProducts').filter({ visible: true });
  // The pattern ends at the digits, so it finds a card such as product.card.9001 and not an
  // element inside it with a longer testID. With the enabled filters button below, it makes the
  // audit wait for a loaded list.
  await expect(list.getByTestId(/^product\.card\.\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('list.filters').filter({ visible: true })).toBeEnabled();
  await audit.check(page, 'product list');
  await visible(page, 'selection.open').click();
  await expect(page.getByTestId('selection.picker')).toBeVisible();
  // A product is picked and its share link requested before the audit, so that the picker is
  // checked with its link on show.
  await page
    .getByTestId(/^selection\.pick\.\d+$/)
    .first()
    .click();
  await page.getByTestId('selection.shareLink').click();
  await expect(page.getByTestId('selection.link')).toBeVisible();
  await audit.check(page, 'selection picker');
  await page.getByTestId('selection.close').click();
  await visible(page, 'list.filters').click();
  await expect(page.getByTestId('filters.scroll')).toBeVisible();
  await audit.check(page, 'product filters');
  await page.goBack();
  // A count of zero asks for the filters screen to have left the page, which is stricter than
  // being hidden. The tour that follows starts from the list underneath.
  await expect(page.getByTestId('screen.Filters')).toHaveCount(0);

  // A tour walks its screens and calls back with a name at each state worth auditing. The names
  // expected below that no direct check here uses, such as 'product pictures' or 'directory
  // filters', come from these three tours.
  await tourProductPage(page, (name) => audit.check(page, name));

  await tourDirectory(page, 'Tous nos grossistes', (name) => audit.check(page, name));

  await tourFavourites(page, (name) => audit.check(page, name));

  await openAddress(page, '/selection/9001-9005');
  // Waiting for product 9005, which the address names, makes the audit run on a filled page
  // instead of one still loading.
  await expect(page.getByTestId('selection.product.9005')).toBeVisible();
  await audit.check(page, 'selection page');

  audit.expectClean([
    'home',
    'burger menu',
    'product list',
    'selection picker',
    'product filters',
    'product page',
    'product page, sections open',
    'product pictures',
    'directory',
    'directory filters',
    'favourite products',
    'favourite wholesalers',
    'selection page',
  ]);
  expect(pageErrors).toEqual([]);
});

/**
 * Only the order number is needed from the cart's answer, to build testIDs.
 */
type Cart = { id_commande: number }[];

/**
 * Logs in through the API, apart from the app's own login, to read the numbers that the tests put
 * into testIDs: the delivery address (type 1), the billing address (type 0) and the first order of
 * the cart. The `!` marks check nothing at run time: without such an address the failure comes
 * later, when a caller reads `id_adresse`. An empty cart fails here, on `cart[0]`.
 */
async function claire(page: Page) {
  const login = await page.request.post('/api/login', {
    data: { email: CLAIRE, password: PASSWORD },
  });
  const { token, id_acheteur } = (await login.json()) as { token: string; id_acheteur: number };
  const headers = { Authorization: `Bearer ${token}` };
  const addresses = (await (
    await page.request.get(`/api/acheteur/${id_acheteur}/adresse`, { headers })
  ).json()) as Address[];
  const cart = (await (await page.request.get('/api/orders/active', { headers })).json()) as Cart;
  return {
    delivery: addresses.find((address) => address.type === 1)!,
    billing: addresses.find((address) => address.type === 0)!,
    firstOrder: cart[0].id_commande,
  };
}

/**
 * Leaves Claire on a loaded cart. The screen is awaited before the loader's absence, because a
 * loader that has not appeared yet also counts as zero and the wait would end too soon.
 */
async function reachCart(page: Page) {
  await logInThroughTheApp(page, { email: CLAIRE });
  await visible(page, 'header.basket').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
}

// Follows one checkout from the cart to a refused card. Side screens (order completion, line
// details, address form, carrier form) are opened, audited and left with Back, so that the main
// path goes on unchanged.
test('the cart, its lines, every checkout step, the card payment and its results', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const audit = axeAudit();
  const { delivery, billing, firstOrder } = await claire(page);
  await reachCart(page);
  await audit.check(page, 'cart');
  await page.getByTestId('cart.order.11.plan.open').click();
  await expect(page.getByTestId('completeOrder.line.9008')).toBeVisible();
  await audit.check(page, 'complete an order');
  await page.goBack();
  // Each return waits until the screen left behind is out of the page, so that the next click
  // cannot land while both are there.
  await expect(page.getByTestId('screen.CompleteOrder')).toHaveCount(0);
  await page.getByTestId(`cart.order.${firstOrder}`).click();
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toBeVisible();
  await audit.check(page, 'line details');
  await page.goBack();
  await expect(page.getByTestId('screen.CartOrderLineDetails')).toHaveCount(0);

  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
  await audit.check(page, 'checkout addresses');
  await page.getByTestId('addresses.addDelivery').click();
  await expect(page.getByTestId('screen.AddressesForm')).toBeVisible();
  await audit.check(page, 'checkout address form');
  await page.goBack();
  await expect(page.getByTestId('screen.AddressesForm')).toHaveCount(0);
  // Both addresses are marked by the numbers read from the API, since the testID of a mark carries
  // the address number.
  await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
  await audit.check(page, 'checkout shipping');
  // The button that adds a carrier is reached through this choice, so the state is audited first
  // and the form opened from it.
  await page.getByText(ownCarrierChoice).click();
  await audit.check(page, 'checkout shipping, own carrier');
  await page.getByTestId('shipping.addCarrier').click();
  await expect(page.getByTestId('screen.TransportForm')).toBeVisible();
  await audit.check(page, 'checkout carrier form');
  await page.goBack();
  await expect(page.getByTestId('screen.TransportForm')).toHaveCount(0);
  // Back to the first choice before confirming: the carrier form was left without being filled, so
  // the checkout continues without a carrier of the buyer's own.
  await page.getByText(carrierChoice).click();
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('screen.CartResume')).toBeVisible();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
  await audit.check(page, 'checkout summary');
  // The terms are ticked before the payment button is pressed, in the same order as in
  // `reachSummary`.
  await page.getByTestId('resume.cgv').click();
  await page.getByTestId('resume.payByCard').click();
  await expect(page.getByTestId('screen.CartPayment')).toBeVisible();
  // The payment page sits in an iframe, which ordinary page locators do not enter; its buttons are
  // looked up through the frame.
  const hosted = page.frameLocator('[data-testid="payment.frame"]');
  await expect(hosted.getByRole('button', { name: 'Payer' })).toBeVisible();
  await audit.check(page, 'card payment page');
  await hosted.getByRole('button', { name: 'Refuser' }).click();
  // The refusal is pressed inside the frame, but its result is shown by the app, so it is looked
  // for on the page itself.
  await expect(page.getByTestId('payment.failure')).toBeVisible();
  await audit.check(page, 'card refused');
  audit.expectClean([
    'cart',
    'complete an order',
    'line details',
    'checkout addresses',
    'checkout address form',
    'checkout shipping',
    'checkout shipping, own carrier',
    'checkout carrier form',
    'checkout summary',
    'card payment page',
    'card refused',
  ]);
  expect(pageErrors).toEqual([]);
});

/** Claire's ticked orders, through the addresses and the carriers, to the summary, terms agreed. */
async function reachSummary(page: Page) {
  // The address numbers are read before the app is driven. The function stops short of paying,
  // which lets one caller choose the card and the other the wire transfer.
  const { delivery, billing } = await claire(page);
  await reachCart(page);
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
  await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
  await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
  await page.getByText(carrierChoice).click();
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
  await page.getByTestId('resume.cgv').click();
}

test('a card paid ends on its success screen', async ({ page, sandbox, pageErrors }) => {
  const audit = axeAudit();
  await reachSummary(page);
  await page.getByTestId('resume.payByCard').click();
  const hosted = page.frameLocator('[data-testid="payment.frame"]');
  // Takes the accepting button where the full checkout test takes the refusing one, so that both
  // results of a card payment are audited.
  await hosted.getByRole('button', { name: 'Payer' }).click();
  await expect(page.getByTestId('payment.success')).toBeVisible();
  await audit.check(page, 'card paid');
  audit.expectClean(['card paid']);
  expect(pageErrors).toEqual([]);
});

test('a wire transfer, its box on the summary and the screen that records it', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const audit = axeAudit();
  await reachSummary(page);
  // Wire transfer takes two presses of the same button. The first only opens the box on the
  // summary; once the box is ticked, the second records the transfer and leads to its own screen.
  await page.getByTestId('resume.payByWire').click();
  await expect(page.getByTestId('resume.wireBox')).toBeVisible();
  await audit.check(page, 'summary, wire transfer box');
  await page.getByTestId('resume.wireBox.check').click();
  await page.getByTestId('resume.payByWire').click();
  await expect(page.getByTestId('screen.CartWireTransfer')).toBeVisible();
  await audit.check(page, 'wire transfer recorded');
  audit.expectClean(['summary, wire transfer box', 'wire transfer recorded']);
  expect(pageErrors).toEqual([]);
});

test('the account tabs and forms, and the orders history down to a wholesaler’s lines', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const audit = axeAudit();
  await reachCart(page);
  // The account opens inside the running app, so the login made by `reachCart` carries on without
  // a page load.
  await openAddress(page, '/compte');
  const checked = await tourAccount(page, (name) => audit.check(page, name));
  // The tour returns the names it really checked. Comparing them with the full list makes a
  // skipped tab or form fail here, before the same list is used for the findings.
  expect(checked).toEqual(ACCOUNT_TOUR);
  audit.expectClean(ACCOUNT_TOUR);
  expect(pageErrors).toEqual([]);
});

test('the registration choice and the retailer form, section by section', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const audit = axeAudit();
  await openLoginScreen(page);
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  await audit.check(page, 'registration choice');
  await page.getByTestId('register.retailer').click();
  await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();
  await audit.check(page, 'retailer form');

  await page.getByTestId('register.LangueDefaut').click();
  // `exact` is needed because Playwright otherwise matches part of a name in any letter case, so
  // 'FR' would also find an entry such as 'Français'.
  await expect(page.getByRole('menuitem', { name: 'FR', exact: true })).toBeVisible();
  await audit.check(page, 'retailer form, language list');
  await page.getByRole('menuitem', { name: 'FR', exact: true }).click();
  await page.getByTestId('register.email').fill('jeanne@roux');
  await page.getByTestId('register.password').fill('abc');
  // Moving the focus to another field leaves the password field. The errors for the incomplete
  // e-mail and the short password are then audited without the form having been submitted.
  await page.getByTestId('register.siteweb').focus();
  await expect(page.getByTestId('register.email.error')).toBeVisible();
  await audit.check(page, 'retailer form, field errors');

  // The country entries are looked up inside their own list, so that entries of the language list
  // cannot be counted with them.
  const countries = page.getByTestId('register.shipping.id_pays.list');
  await page.getByTestId('register.shipping.id_pays').click();
  await expect(countries.getByRole('menuitem').first()).toBeVisible();
  await audit.check(page, 'retailer form, country list');
  // A second click on the field closes the list without choosing a country; the count of zero
  // confirms it before the form is used further.
  await page.getByTestId('register.shipping.id_pays').click();
  await expect(countries.getByRole('menuitem')).toHaveCount(0);
  await page.getByTestId('register.sameAddress').click();
  await expect(page.getByTestId('register.billing.ville')).toBeVisible();
  await audit.check(page, 'retailer form, billing address');
  // Clicked again to undo the first click, so that the submissions below are made with the
  // same-address setting as the form opened with.
  await page.getByTestId('register.sameAddress').click();

  await page.getByTestId('register.submit').click();
  await expect(page.getByText('Champ obligatoire').first()).toBeVisible();
  await audit.check(page, 'retailer form, required fields');

  // A failure of the server shows above the button.
  await sandbox.fault({ method: 'POST', path: 'acheteur', status: 500, times: 1 });
  // The form has to be complete this time: with a required field missing, the submission would
  // stop at the field errors and never meet the prepared 500.
  await fillRetailerForm(page);
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toBeVisible();
  await audit.check(page, 'retailer form, not sent');

  audit.expectClean([
    'registration choice',
    'retailer form',
    'retailer form, language list',
    'retailer form, field errors',
    'retailer form, country list',
    'retailer form, billing address',
    'retailer form, required fields',
    'retailer form, not sent',
  ]);
  expect(pageErrors).toEqual([]);
});

test('the wholesaler form, opened from its address', async ({ page, pageErrors }) => {
  const audit = axeAudit();
  // The form is reached by its address alone, with no login beforehand.
  await page.goto('/inscription-grossiste');
  await expect(page.getByTestId('screen.RegisterWholesaler')).toBeVisible();
  await audit.check(page, 'wholesaler form');
  await page.getByTestId('wholesaler.agreement.0').click();
  await page.getByRole('button', { name: 'Langue par défaut' }).click();
  await expect(page.getByRole('menuitem', { name: 'EN', exact: true })).toBeVisible();
  await audit.check(page, 'wholesaler form, language list');
  audit.expectClean(['wholesaler form', 'wholesaler form, language list']);
  expect(pageErrors).toEqual([]);
});

// One long path whose steps depend on each other: the margin settings saved first are what the
// product page, list and cart then show, and the size run saved on the product page is the row
// found at the end.
test('the margin settings and size runs, and what they add to the product page, the list and the cart', async ({
  page,
  pageErrors,
}) => {
  const audit = axeAudit();
  await logInThroughTheApp(page, { email: CLAIRE });
  // This is a full page load, unlike `openAddress`, so the app starts again and the login has to
  // survive it.
  await page.goto('/compte');
  await page.getByTestId('account.margins').click();
  // Later lookups go through this locator, which keeps them within the settings screen on show.
  const settings = visible(page, 'screen.MarginSettings');
  await settings.getByTestId('margins.coefficient').fill('2.2');
  await settings.getByTestId('margins.categoryPicker').click();
  await expect(settings.getByRole('menuitem', { name: 'Femme', exact: true })).toBeVisible();
  // The list is audited while open, before choosing an entry closes it; the saved state is audited
  // separately below.
  await audit.check(page, 'margin settings, category list');
  await settings.getByRole('menuitem', { name: 'Femme', exact: true }).click();
  await settings.getByTestId('margins.save').click();
  await expect(settings.getByTestId('margins.saved')).toBeVisible();
  await audit.check(page, 'margin settings');

  await page.goto('/produits/9004');
  // The product page is loaded afresh, so a margin here shows that the saved settings outlived the
  // previous page.
  await expect(visible(page, 'product.margin')).toBeVisible();
  // A quantity is typed before saving, so that the size run has something to hold.
  await visible(page, 'ordering.size.0.0').fill('2');
  await visible(page, 'sizeRuns.save').click();
  await expect(visible(page, 'sizeRuns.message')).toBeVisible();
  await audit.check(page, 'product page, margin and size runs');

  await visible(page, 'product.brand').click();
  await visible(page, 'list.margins').click();
  // The audit waits for the switch to be on, which is the state where the cards carry margins.
  await expect(page.getByRole('switch', { name: 'Marges' }).first()).toBeChecked();
  await audit.check(page, 'product list, margins on cards');

  await visible(page, 'header.basket').click();
  await expect(visible(page, 'cart.order.9.margin')).toBeVisible();
  await audit.check(page, 'cart, margins');

  await page.goto('/compte');
  await page.getByTestId('account.sizeRuns').click();
  await expect(visible(page, 'sizeRunsList.0')).toBeVisible();
  await audit.check(page, 'size runs');
  audit.expectClean([
    'margin settings, category list',
    'margin settings',
    'product page, margin and size runs',
    'product list, margins on cards',
    'cart, margins',
    'size runs',
  ]);
  expect(pageErrors).toEqual([]);
});

test('the not-found screen of an unknown address', async ({ page, sandbox, pageErrors }) => {
  const audit = axeAudit();
  await logInThroughTheApp(page);
  await sandbox.clearJournal();
  await openAddress(page, '/nulle-part');
  await expect(visible(page, 'screen.NotFound')).toBeVisible();
  // The expected sentence is taken from the server's wording file, so a change of wording there
  // does not break the test.
  await expect(page.getByTestId('notFound.text')).toHaveText(fr['mobile-introuvable'].TXT_texte);
  await audit.check(page, 'not found');
  audit.expectClean(['not found']);
  expect(pageErrors).toEqual([]);
});
