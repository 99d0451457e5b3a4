/*
 * Builds Playwright tests through `scenario`, which wraps the body of one row with the same
 * preparation and closing checks. The row brings the page to the point just before the faulty
 * call, then calls `inject`, which takes a snapshot of the server, empties the journal and arms
 * the fault. The row's own action then triggers the call, and `settled` uses the journal and the
 * watched page calls to tell when the fault has been met. Once the row returns, the wrapper clears
 * the faults and compares a second snapshot with the first. Order matters throughout: what a row
 * does before `inject` meets a healthy server, and the baseline already includes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { openShippingStep, reachSummary, type Address } from './support/checkout';
import {
  CLAIRE,
  EMAIL,
  logInThroughTheApp,
  openAddress,
  PASSWORD,
  saveLogin,
  watchApiCalls,
} from './support/demoBuyer';
import {
  expectNoKeys,
  PAST_TIME_OUT_MS,
  serverState,
  tableEntry,
  type ServerState,
} from './support/faultTable';
import { expect, test } from './support/fixtures';
import * as retailer from './support/registration';
import type { Fault, JournalEntry, SandboxControl } from './support/sandbox';
import { fr } from './support/wording';

// The fault table: each flow of the app meets a server that fails (an error status, no answer
// within the app's time-out, a dropped connection, a body that is not JSON, a record with
// missing fields). Each scenario checks the failure path the app takes, that no wording key
// and no page error shows, and that the buyer's cart, account, addresses and past checkouts
// on the server are as they were before the fault. The table prints at the end of the run
// (e2e/faultReporter.ts).

type Step = {
  /**
   * The page carries the app under test; `sandbox` and `request` work beside it, so a row can
   * change or question the server without going through the app's own code.
   */
  page: Page;
  sandbox: SandboxControl;
  /**
   * Sends calls from the test itself, not from the page, so a row can still ask the server
   * something while the app is failing.
   */
  request: APIRequestContext;
  /** Reads the buyer's state on the server, then makes the server misbehave. */
  inject: () => Promise<void>;
  /** Waits until the page's API calls have all been answered (or dropped). */
  settled: () => Promise<void>;
};

/**
 * One row of the table: `run` sets the scene, calls `inject` right before the action that
 * meets the fault, then checks the failure path. The common checks follow.
 */
function scenario(
  title: string,
  flow: string,
  fault: Fault,
  run: (step: Step) => Promise<void>,
  { buyer = EMAIL }: { buyer?: string } = {},
) {
  // Annotated with flow and fault, which is how a row reaches the printed table. The buyer
  // defaults to the demo buyer; a row that logs in as someone else must pass `buyer`, or the two
  // snapshots would describe an account the row never touched.
  test(
    title,
    { annotation: tableEntry(flow, fault) },
    async ({ page, sandbox, request, pageErrors }) => {
      // A scenario past the app's time-out gets the usual time on top of the wait.
      if (fault.delayMs) test.setTimeout(test.info().timeout + fault.delayMs);
      // Stays null until `inject` runs. The check after `run` relies on this to reject a row that
      // never armed its fault and would otherwise pass against a healthy server.
      let before: ServerState | null = null;
      const inject = async () => {
        // The snapshot comes before the fault is armed, so the fault cannot answer the reads that
        // make up the baseline.
        before = await serverState(request, buyer);
        // Setup calls may already have used the faulty route: the home screen loads
        // `orders/active` before the cart asks for it again. Emptying the journal here makes
        // `settled` react only to calls sent from now on. In the call that follows, `times: 0` is
        // spread first so that a row's own `times` wins.
        await sandbox.clearJournal();
        // The browser sends a request again once when a kept-alive connection drops under
        // it: a dropped connection drops every attempt.
        await sandbox.fault(fault.drop ? { times: 0, ...fault } : fault);
      };
      // Starts before `run`, so calls from the row's very first navigation are counted too.
      const calls = watchApiCalls(page);
      // The call that meets the fault has reached the server, and every call has its answer.
      const settled = async () => {
        // Polls the journal first because the page may not have sent anything yet right after a
        // click, and a quiet page would then look finished. It also proves that the action really
        // causes the call: if no matching entry appears, the poll times out and the test fails.
        await expect
          .poll(async () => (await sandbox.journal()).some((entry) => meetsFault(entry, fault)))
          .toBe(true);
        // The journal shows that the call arrived, not that the page has its answer, so the page's
        // own calls are awaited as well.
        await calls.quiet();
      };
      // The row runs to its end before the common checks, which therefore see the page in the
      // state the failure left it.
      await run({ page, sandbox, request, inject, settled });
      // Without this guard, a row that skipped `inject` would only fail later, on a confusing
      // comparison with null.
      expect(before, 'the scenario injected its fault').not.toBeNull();
      await expectNoKeys(page);
      // An exact comparison with an empty list, so a failure prints the errors that were caught.
      expect(pageErrors).toEqual([]);
      await expect(page.getByTestId('app.error')).toHaveCount(0);
      // Must come before the second snapshot. Faults with `times: 0` are still armed at this point
      // and could answer its reads.
      await sandbox.clearFaults();
      // A deep comparison with the snapshot taken inside `inject`. Changes the row made earlier
      // are part of the baseline; changes made after the fault are not tolerated.
      expect(await serverState(request, buyer), 'the buyer kept everything').toEqual(before);
    },
  );
}

/** Whether the journal's entry is a call the fault answers (`*` stands for any characters). */
function meetsFault(entry: JournalEntry, fault: Fault): boolean {
  const parts = fault.path.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // The anchors demand the whole path: a fault on `categories` does not match
  // `categories/12/produits`, and one on `login` does not match `login/refresh_token`. The `.*`
  // also crosses slashes. The method must match too, so a fault on `POST orders` ignores reads of
  // the same path.
  return entry.method === fault.method && new RegExp(`^${parts.join('.*')}$`).test(entry.path);
}

/**
 * Keeps only elements that are displayed. A test id can also sit on a hidden element, and
 * Playwright's strict mode rejects an action or a text check on a locator with two matches.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The splash screen keeps its logo and goes nowhere. */
async function staysOnSplash(page: Page) {
  // Checked once before the wait so that the second check proves the splash stayed, not that it
  // arrived late.
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'velmorashop' })).toBeVisible();
  // A bounded wait: the test proves that the splash goes nowhere, so nothing to wait on.
  await page.waitForTimeout(1500);
  // Repeated after the pause, because the first check would also pass if the app moved on a moment
  // later.
  await expect(page.getByTestId('screen.Splashscreen')).toBeVisible();
  await expect(page.getByTestId('screen.Carousel')).toHaveCount(0);
}

/** The login screen with the demo buyer's e-mail and password typed, nothing sent yet. */
const openLogin = (page: Page) => logInThroughTheApp(page, { until: 'filled' });

/** A saved login whose renewal fails: the slides, and no token kept. */
async function loggedOutToSlides(page: Page) {
  // This assertion retries until the slides show, whereas the storage read below happens once.
  // Reading first could find the token before the app has dropped it.
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
}

/**
 * The login rows all expect this one text, whatever the cause: an error status, a dropped
 * connection, a record without a token or a late answer.
 */
const NOT_FOUND = fr['mobile-form'].TXT_introuvable;

// Start-up: the eight loads. A failed one leaves the splash screen on its logo.
for (const [what, fault] of [
  ['the texts answer 500', { method: 'GET', path: 'pages', status: 500 }],
  ['the categories lose their connection', { method: 'GET', path: 'categories', drop: true }],
] as const) {
  // Both rows share one body because the outcome is the same for an error status and for a lost
  // connection. The shape of the fault is the only thing that varies.
  scenario(
    `start-up: ${what}, the splash screen stays on its logo`,
    'start-up',
    fault,
    async ({ page, inject, settled }) => {
      // Armed before the first navigation, since opening the app is what sends the start-up loads.
      await inject();
      await page.goto('/');
      // Without this wait the splash would be visible simply because the loads were still running,
      // and the check would prove nothing about the failure.
      await settled();
      await staysOnSplash(page);
    },
  );
}

// A 200 is a load that succeeded: its body, unreadable here, is read as an empty list.
scenario(
  'start-up: the languages answer broken JSON, the app still opens on the slides',
  'start-up',
  { method: 'GET', path: 'langue', malformed: true },
  async ({ page, inject }) => {
    await inject();
    await page.goto('/');
    await expect(page.getByTestId('screen.Carousel')).toBeVisible();
    // Going on to the login screen shows that the app is usable after the unreadable list, not
    // merely drawn.
    await page.getByTestId('carousel.skip').click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
  },
);

// Renewal of a saved login at start.
for (const [what, fault] of [
  ['answers 500', { method: 'POST', path: 'login/refresh_token', status: 500 }],
  ['loses its connection', { method: 'POST', path: 'login/refresh_token', drop: true }],
  [
    'answers a record without a token',
    { method: 'POST', path: 'login/refresh_token', status: 200, body: { id_acheteur: 1 } },
  ],
] as const) {
  scenario(
    `renewal: the renewal ${what}, the slides show`,
    'renewal',
    fault,
    async ({ page, request, inject }) => {
      // The login is saved while the server is healthy; the fault comes next, and the reload then
      // starts the app with that saved login and sends the renewal. Arming the fault earlier could
      // spoil the saving itself.
      await saveLogin(page, request);
      await inject();
      await page.reload();
      await loggedOutToSlides(page);
    },
  );
}

// Login.
for (const [what, fault] of [
  ['answers 500', { method: 'POST', path: 'login', status: 500 }],
  ['loses its connection', { method: 'POST', path: 'login', drop: true }],
  [
    'answers a record without a token',
    { method: 'POST', path: 'login', status: 200, body: { email: EMAIL, id_acheteur: 1 } },
  ],
  ['does not answer in time', { method: 'POST', path: 'login', delayMs: PAST_TIME_OUT_MS }],
] as const) {
  scenario(
    `login: the login ${what}, the login screen says so`,
    'login',
    fault,
    async ({ page, inject }) => {
      // Stops with the fields filled, so the submit click below is what sends `POST login` and
      // meets the fault.
      await openLogin(page);
      await inject();
      await page.getByTestId('login.submit').click();
      // The longer timeout serves the row whose answer is late: there the message can appear only
      // after the app's own time-out has run out. The other rows pass as soon as the text shows.
      await expect(page.getByTestId('login.error')).toHaveText(NOT_FOUND, {
        timeout: PAST_TIME_OUT_MS,
      });
      await expect(page.getByTestId('screen.Login')).toBeVisible();
      // An enabled button means the buyer can try again without reloading.
      await expect(page.getByTestId('login.submit')).toBeEnabled();
      await expect(page.getByTestId('screen.Home')).toHaveCount(0);
      // Only the late-answer row has `delayMs`, so the other rows take no picture and cannot
      // overwrite this one.
      if (fault.delayMs) await page.screenshot({ path: 'test-results/screens/faults-login.png' });
    },
  );
}

// Home.
scenario(
  'home: the new products answer 500, the home screen drops its loader',
  'home',
  { method: 'GET', path: 'produits/new', status: 500 },
  async ({ page, inject, settled }) => {
    // The login must succeed here, as the fault is only on `produits/new`. It is armed before the
    // submit because Home sends its loads straight after the login, leaving no later moment to
    // step in.
    await openLogin(page);
    await inject();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // The loader is judged only after the failed answer is in, when its absence says something
    // about the error path.
    await settled();
    await expect(page.getByTestId('home.loader')).toHaveCount(0);
    await expect(page.getByTestId('home.search.input')).toBeVisible();
  },
);

// `settled` is not needed in this row: a product card can only be seen once the products have
// arrived, and that check retries by itself.
scenario(
  'home: the banners answer broken JSON, the products still show',
  'home',
  { method: 'GET', path: 'bannieres', malformed: true },
  async ({ page, inject }) => {
    await openLogin(page);
    await inject();
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('home.loader')).toHaveCount(0);
    // Matches any test id that starts with `product.card.` and takes the first, so the row does
    // not depend on which products Home features.
    await expect(page.locator('[data-testid^="product.card."]').first()).toBeVisible();
  },
);

// A list page.
for (const [what, fault, shown] of [
  [
    'answers 500, the empty-list text shows',
    { method: 'GET', path: 'categories/12/produits', status: 500 },
    'list.empty',
  ],
  [
    'answers records with missing fields, the list still draws',
    {
      method: 'GET',
      path: 'categories/12/produits',
      status: 200,
      body: { results: [{ id_produit: 9001 }, {}, { id_produit: null, prix: 'x' }], count: 3 },
    },
    'list.grid',
  ],
] as const) {
  // The third value of the tuple names the element that proves the outcome: `list.empty` for the
  // refused load, `list.grid` for the incomplete records.
  scenario(
    `list page: the first page ${what}`,
    'list page',
    fault,
    async ({ page, inject, settled }) => {
      await logInThroughTheApp(page);
      await inject();
      // Footer entry 12 opens category 12, the one named in both fault paths. Changing one without
      // the other would leave `settled` waiting for a call that never comes.
      await page.getByTestId('home.footer.12').click();
      await expect(page.getByTestId('screen.ListProducts')).toBeVisible();
      await settled();
      await expect(page.getByTestId(shown)).toBeVisible();
      // 9001 is the record that has an id and nothing else. Its card must draw even though the
      // list also holds an empty record and one with a null id.
      if (shown === 'list.grid') await expect(page.getByTestId('product.card.9001')).toBeVisible();
    },
  );
}

// The product page.
scenario(
  'product page: the product answers 500, the page stays empty and leads back',
  'product page',
  { method: 'GET', path: 'produits/9001', status: 500 },
  async ({ page, inject, settled }) => {
    await logInThroughTheApp(page);
    await inject();
    await openAddress(page, '/produits/9001');
    // Later lookups start from the displayed product screen, so a loader or an ordering block
    // belonging to a hidden screen cannot affect the counts.
    const product = visible(page, 'screen.Products');
    await expect(product).toBeVisible();
    // Needed before the absence checks: a page still waiting for its product has no gallery or
    // ordering block either.
    await settled();
    // A failed call draws what the page had: nothing, no loader, and nothing can be ordered.
    await expect(product.getByTestId('loader')).toHaveCount(0);
    await expect(product.getByTestId('product.gallery')).toHaveCount(0);
    await expect(product.getByTestId('ordering')).toHaveCount(0);
    // Going back proves that the empty page did not break the navigation history.
    await page.goBack();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  },
);

// The body is a list, as the page expects: one record with just an id, then an empty one. A 200
// with missing fields takes the success path, so this row looks for a drawn gallery where the row
// above looks for none.
scenario(
  'product page: the product answers a record with missing fields, the page still draws',
  'product page',
  { method: 'GET', path: 'produits/9001', status: 200, body: [{ id_produit: 9001 }, {}] },
  async ({ page, inject, settled }) => {
    await logInThroughTheApp(page);
    await inject();
    await openAddress(page, '/produits/9001');
    const product = visible(page, 'screen.Products');
    await expect(product).toBeVisible();
    await settled();
    await expect(product.getByTestId('loader')).toHaveCount(0);
    // The record carries no pictures, so this proves that the gallery copes with their absence.
    await expect(product.getByTestId('product.gallery')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/faults-product-missing-fields.png' });
  },
);

// An add to cart.
for (const [what, fault] of [
  ['loses its connection', { method: 'POST', path: 'orders', drop: true }],
  ['answers broken JSON', { method: 'POST', path: 'orders', malformed: true }],
  // The late answer is a refusal, so the server writes nothing after the app gave up.
  [
    'gets no answer in time',
    { method: 'POST', path: 'orders', delayMs: PAST_TIME_OUT_MS, status: 504 },
  ],
] as const) {
  scenario(
    `add to cart: the add ${what}, the block says the cart was not updated`,
    'add to cart',
    fault,
    async ({ page, inject }) => {
      await logInThroughTheApp(page);
      await openAddress(page, '/produits/9002');
      const ordering = visible(page, 'screen.Products').getByTestId('ordering');
      // Waiting for the block before arming the fault keeps the page's own loading out of the
      // journal as far as the ordering block depends on it.
      await expect(ordering).toBeVisible();
      await inject();
      // Raises the first pack's quantity in the block. Only the `ordering.add` click that follows
      // sends the order.
      await ordering.getByTestId('ordering.packs.0.plus').click();
      await ordering.getByTestId('ordering.add').click();
      const block = visible(page, 'screen.Products').getByTestId('ordering');
      // The extended timeout is for the row without an answer in time, where the message has to
      // wait for the app's time-out.
      await expect(block.getByTestId('ordering.error')).toHaveText(
        "Le panier n'a pas été mis à jour : voici ce qu'il contient.",
        { timeout: PAST_TIME_OUT_MS },
      );
      // The quantity was raised before the add, and a return to 0 shows that the block went back
      // to what the cart holds and did not keep the refused quantity.
      await expect(block.getByTestId('ordering.packs.0.value')).toHaveText('0');
      await expect(block.getByTestId('ordering.add')).toBeEnabled();
    },
  );
}

// The cart: Claire's holds orders 9, 10 and 11, loaded by the home screen.
/** Claire's cart, once the home screen has loaded it; `inject` comes right before opening it. */
async function openClaireCart(page: Page, inject: () => Promise<void> = async () => undefined) {
  // The default `inject` does nothing, so rows that need the fault later can open a healthy cart
  // with this same helper and arm it themselves.
  await logInThroughTheApp(page, { email: CLAIRE });
  // The badge shows 3 once Home has loaded the orders. Without this wait the fault on
  // `orders/active` could hit Home's load, and there would be no earlier orders for the cart to
  // keep.
  await expect(visible(page, 'header.basket.badge')).toHaveText('3');
  await inject();
  await page.getByTestId('header.basket').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
}

for (const [what, fault] of [
  ['answers 500', { method: 'GET', path: 'orders/active', status: 500 }],
  ['answers broken JSON', { method: 'GET', path: 'orders/active', malformed: true }],
] as const) {
  // The fault is armed inside `openClaireCart`, between Home's load of `orders/active` and the
  // reload that opening the cart triggers, so only the second one fails.
  scenario(
    `cart: the cart's reload ${what}, the orders loaded before stay`,
    'cart',
    fault,
    async ({ page, inject }) => {
      await openClaireCart(page, inject);
      for (const order of [9, 10, 11])
        await expect(page.getByTestId(`cart.order.${order}`)).toBeVisible();
      // The file name tells the two rows apart: `fault.status` gives `faults-cart-500.png`, and
      // the row without a status falls back to `faults-cart-json.png`.
      await page.screenshot({
        path: `test-results/screens/faults-cart-${fault.status ?? 'json'}.png`,
      });
    },
    { buyer: CLAIRE },
  );
}

scenario(
  'cart: saving the ticks answers 500, the checkout button comes back on the cart',
  'cart',
  { method: 'PATCH', path: 'orders/10', status: 500 },
  async ({ page, inject }) => {
    await openClaireCart(page);
    // The tick is removed while the server is healthy and the page shows the change before the
    // fault is armed. The save that fails is therefore the one sent by the checkout button.
    await page.getByTestId('cart.order.10.tick').click();
    await expect(page.getByTestId('cart.order.10.tick')).toHaveAttribute('aria-checked', 'false');
    await inject();
    await page.getByTestId('cart.checkout').click();
    // The button comes back 1.5 s after the failure, the tick as the buyer left it.
    await expect(page.getByTestId('cart.checkout.loader')).toBeVisible();
    // Seeing the loader first and the button afterwards proves a full round trip; the button alone
    // could be the one from before the click.
    await expect(page.getByTestId('cart.checkout')).toBeVisible();
    await expect(page.getByTestId('cart.checkout.loader')).toHaveCount(0);
    await expect(page.getByTestId('cart.order.10.tick')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('screen.Cart')).toBeVisible();
    // A failed save must not let the buyer move on to the addresses with ticks the server does not
    // have.
    await expect(page.getByTestId('screen.CartAddresses')).toHaveCount(0);
  },
  { buyer: CLAIRE },
);

// Deleting goes out as a `PATCH` on the order, which is why the fault names that method. It is
// sent after the dialog is confirmed, so the fault is armed before the first click.
scenario(
  'cart: deleting an order loses its connection, the order stays as the server holds it',
  'cart',
  { method: 'PATCH', path: 'orders/11', drop: true },
  async ({ page, inject }) => {
    await openClaireCart(page);
    await inject();
    await page.getByTestId('cart.order.11.delete').click();
    await page.getByTestId('cart.dialog.ok').click();
    await expect(page.getByTestId('cart.loader')).toHaveCount(0);
    // Order 11 must be among the three: the app may not drop it from the screen on the strength of
    // a request that got no answer.
    for (const order of [9, 10, 11])
      await expect(page.getByTestId(`cart.order.${order}`)).toBeVisible();
  },
  { buyer: CLAIRE },
);

// Checkout: addresses and the VAT question, shipping, summary, payment.
async function claireAddresses(state: () => Promise<ServerState>) {
  // Takes a function so the caller chooses how the state is read. The first address of type 1
  // serves as delivery and the first of type 0 as billing. The `!` assumes the buyer has one of
  // each; otherwise the failure appears later, when `id_adresse` is read.
  const addresses = (await state()).addresses as Address[];
  return {
    delivery: addresses.find((address) => address.type === 1)!,
    billing: addresses.find((address) => address.type === 0)!,
  };
}

scenario(
  'addresses step: the address book answers 500, the step waits and leads back',
  'checkout: addresses',
  { method: 'GET', path: 'acheteur/3/adresse', status: 500 },
  async ({ page, inject, settled }) => {
    await openClaireCart(page);
    await inject();
    await page.getByTestId('cart.checkout').click();
    await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();
    await settled();
    // Checked after `settled`, so this loader is not a load in progress: it is how the step looks
    // once its address book has failed.
    await expect(page.getByTestId('addresses.loader')).toBeVisible();
    // The way back has to work while the loader is still showing, otherwise the buyer would be
    // stuck on this step.
    await visible(page, 'header.back').click();
    await expect(page.getByTestId('screen.Cart')).toBeVisible();
  },
  { buyer: CLAIRE },
);

scenario(
  'addresses step: the VAT question answers 500, the step asks to try again',
  'checkout: addresses',
  { method: 'POST', path: 'acheteur/3/adresse/payeTVA', status: 500 },
  async ({ page, request, inject }) => {
    const { delivery, billing } = await claireAddresses(() => serverState(request, CLAIRE));
    await openClaireCart(page);
    await page.getByTestId('cart.checkout').click();
    // The marks exist only once the address book is drawn, so the loader has to go first.
    await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
    await page.getByTestId(`addresses.delivery.${delivery.id_adresse}.mark`).click();
    await page.getByTestId(`addresses.billing.${billing.id_adresse}.mark`).click();
    // Armed after both addresses are marked, because the VAT question is sent by the confirm
    // button that follows.
    await inject();
    await page.getByTestId('addresses.confirm').click();
    await expect(page.getByTestId('addresses.error')).toHaveText(
      "La TVA applicable n'a pas pu être vérifiée. Veuillez réessayer.",
    );
    // Without an answer on VAT the step must not continue to shipping.
    await expect(page.getByTestId('screen.CartShippingOptions')).toHaveCount(0);
  },
  { buyer: CLAIRE },
);

scenario(
  'shipping step: the carriers answer broken JSON, no offer shows and the step stays',
  'checkout: shipping',
  { method: 'GET', path: 'adresse/*/livraisons', malformed: true },
  async ({ page, request, inject, settled }) => {
    const { delivery, billing } = await claireAddresses(() => serverState(request, CLAIRE));
    // Armed before the step opens because opening it is what asks for the carriers. The `*` in the
    // path stands for the address id, which is read from the server at run time and so is not
    // written in the fault.
    await inject();
    await openShippingStep(page, delivery, billing);
    await settled();
    await expect(page.getByTestId('shipping.offers.loader')).toHaveCount(0);
    // Confirming with no offer to choose from is the real test: it must give an error and leave
    // the summary closed.
    await page.getByTestId('shipping.confirm').click();
    await expect(page.getByTestId('shipping.error')).toBeVisible();
    await expect(page.getByTestId('screen.CartResume')).toHaveCount(0);
  },
  { buyer: CLAIRE },
);

scenario(
  'summary: the orders lose their connection, payment stays unavailable',
  'checkout: summary',
  { method: 'GET', path: 'orders/selected', drop: true },
  async ({ page, request, inject }) => {
    const { delivery, billing } = await claireAddresses(() => serverState(request, CLAIRE));
    // Here the summary's first load has to fail, so the fault is armed before `reachSummary`. The
    // promo-code row uses the same route but arms it afterwards.
    await inject();
    await reachSummary(page, delivery, billing, 'TXT_transp_choice_3');
    // The terms are ticked so that an unticked box cannot be what keeps the payment buttons
    // disabled; the reason left is the orders that did not load.
    await page.getByTestId('resume.cgv').click();
    await expect(page.getByTestId('resume.notLoaded')).toBeVisible();
    await expect(page.getByTestId('resume.payByCard')).toBeDisabled();
    await expect(page.getByTestId('resume.payByWire')).toBeDisabled();
  },
  { buyer: CLAIRE },
);

scenario(
  'summary: a promo code meets a 500, the list of codes is unchanged',
  'checkout: promo code',
  { method: 'GET', path: 'orders/selected', status: 500 },
  async ({ page, request, inject, settled }) => {
    const { delivery, billing } = await claireAddresses(() => serverState(request, CLAIRE));
    await reachSummary(page, delivery, billing, 'TXT_transp_choice_3');
    await page.getByTestId('resume.hasCode').click();
    await page.getByTestId('resume.promoCode').fill('BIENVENUE10');
    // The summary is already loaded by now, so the call that fails is the reload of
    // `orders/selected` caused by applying the code.
    await inject();
    await page.getByTestId('resume.promoCode.button').click();
    await settled();
    await expect(page.getByTestId('resume.loader')).toHaveCount(0);
    // An index of 0 is the first code in the list, so its absence means that no code was added.
    await expect(page.getByTestId('promoCodes.code.0')).toHaveCount(0);
    // The order's total must still be the amount without the promo code.
    await expect(page.getByTestId('resume.order.0.total')).toHaveText('296.40€ HT');
  },
  { buyer: CLAIRE },
);

for (const [what, fault] of [
  [
    'the card payment answers 500',
    { method: 'POST', path: 'paiement/commandes_groupes/2', status: 500 },
  ],
  [
    'the wire transfer loses its connection',
    { method: 'POST', path: 'paiement/commandes_groupes/3', drop: true },
  ],
] as const) {
  scenario(
    `payment: ${what}, the summary says so and nothing is paid`,
    'checkout: payment',
    fault,
    async ({ page, request, inject }) => {
      const { delivery, billing } = await claireAddresses(() => serverState(request, CLAIRE));
      await reachSummary(page, delivery, billing, 'TXT_transp_choice_3');
      await page.getByTestId('resume.cgv').click();
      // The summary is loaded and the terms ticked before this point, so only the payment call is
      // left to fail.
      await inject();
      // The end of the path picks the payment method: `paiement/commandes_groupes/2` ends in `/2`
      // and takes the card branch, while the path ending in `/3` takes the wire branch.
      if (fault.path.endsWith('/2')) {
        await page.getByTestId('resume.payByCard').click();
      } else {
        // A wire transfer takes two clicks on the same button, with the box ticked in between. The
        // payment goes out on the second one.
        await page.getByTestId('resume.payByWire').click();
        await page.getByTestId('resume.wireBox.check').click();
        await page.getByTestId('resume.payByWire').click();
      }
      await expect(page.getByTestId('resume.error')).toHaveText(
        "Le paiement n'a pas pu être lancé. Veuillez réessayer.",
      );
      // The buyer stays on the summary and can try again. That no checkout was created is covered
      // by the closing comparison of the server's state.
      await expect(page.getByTestId('screen.CartResume')).toBeVisible();
      await expect(page.getByTestId('resume.paymentLoader')).toHaveCount(0);
    },
    { buyer: CLAIRE },
  );
}

// The account save.
for (const [what, fault] of [
  ['answers 500', { method: 'PUT', path: 'acheteur/1', status: 500 }],
  ['loses its connection', { method: 'PUT', path: 'acheteur/1', drop: true }],
] as const) {
  scenario(
    `account: the save ${what}, the form stays open with what was typed`,
    'account save',
    fault,
    async ({ page, inject, settled }) => {
      await logInThroughTheApp(page);
      await openAddress(page, '/compte');
      await expect(page.getByTestId('information.view')).toBeVisible();
      await page.getByTestId('information.edit').click();
      await expect(page.getByTestId('screen.GeneralInformationsForm')).toBeVisible();
      // A new value typed before the fault lets the end of the row tell text kept in the form from
      // text reloaded from the server.
      await page.getByTestId('informationForm.nomSociete').fill('Maison Laurent & Fils');
      await inject();
      await page.getByTestId('informationForm.save').click();
      await settled();
      // The button has to be usable again after the failure so that the save can be repeated.
      await expect(page.getByTestId('informationForm.save')).toBeEnabled();
      await expect(page.getByTestId('screen.GeneralInformationsForm')).toBeVisible();
      // The form keeps the typed name while the common comparison shows that the server's account
      // did not change, so the two differ until a save succeeds.
      await expect(page.getByTestId('informationForm.nomSociete')).toHaveValue(
        'Maison Laurent & Fils',
      );
    },
  );
}

// The orders history.
scenario(
  'history: the past checkouts answer 500, the tab waits and loads again when reopened',
  'history',
  { method: 'GET', path: 'acheteur/3/commandes_groupes', status: 500 },
  async ({ page, inject, settled }) => {
    await logInThroughTheApp(page, { email: CLAIRE });
    await openAddress(page, '/compte');
    await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
    await inject();
    await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
    // The first call has to take the fault before the tab is reopened, otherwise the second one
    // could meet it.
    await settled();
    // After the failed answer the loader remains; the tab shows neither an error nor an empty
    // history.
    await expect(page.getByTestId('orders.loader')).toBeVisible();
    await page.getByTestId('account.tab.INFORMATION_TAB').click();
    // Coming back to the tab sends the request again. The row does not clear the fault because,
    // without `times: 0`, it is not meant to answer this second call.
    await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
    await expect(page.getByTestId('orders.row.9209')).toBeVisible();
  },
  { buyer: CLAIRE },
);

// The staples, read from the history.
scenario(
  'staples: the past checkouts lose their connection, the list says it could not load',
  'staples',
  { method: 'GET', path: 'acheteur/3/commandes_groupes', drop: true },
  async ({ page, inject, settled }) => {
    await logInThroughTheApp(page, { email: CLAIRE });
    await openAddress(page, '/compte');
    await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
    // Armed once the account screen is up, so the call that drops is the one sent on opening the
    // staples. `settled` would time out if the list were drawn without asking for the history
    // again.
    await inject();
    await page.getByTestId('account.staples').click();
    await settled();
    await expect(page.getByTestId('staples.failed')).toHaveText(
      fr['mobile-compte-essentiels'].ERR_chargement,
    );
  },
  { buyer: CLAIRE },
);

// The minimum planner of the cart.
async function openCartOf(page: Page, email: string) {
  // Accepts any e-mail, but the wait below is for order 11, so the buyer passed in must have that
  // order in the cart. Seeing its planner button also means that the cart has finished loading.
  await logInThroughTheApp(page, { email });
  await page.getByTestId('header.basket').filter({ visible: true }).click();
  await expect(page.getByTestId('cart.order.11.plan.open')).toBeVisible();
}

scenario(
  'minimum planner: the cart loses its connection, the sheet offers to try again',
  'minimum planner',
  { method: 'GET', path: 'orders/active', drop: true },
  async ({ page, sandbox, inject, settled }) => {
    await openCartOf(page, CLAIRE);
    // The cart has already loaded `orders/active`. The planner asks for it again when its sheet
    // opens, and that second call is the one dropped.
    await inject();
    await page.getByTestId('cart.order.11.plan.open').click();
    await settled();
    await expect(page.getByTestId('completeOrder.failed')).toBeVisible();
    // A dropped connection drops every attempt: the network comes back before the retry.
    await sandbox.clearFaults();
    // The retry has to fill the sheet in place, without closing it, once the server answers again.
    await page.getByTestId('completeOrder.retry').click();
    await expect(page.getByTestId('completeOrder.line.9008')).toBeVisible();
  },
  { buyer: CLAIRE },
);

scenario(
  'minimum planner: the model answers broken JSON, nothing is proposed nor added',
  'minimum planner',
  { method: 'GET', path: 'produits/9007', malformed: true },
  async ({ page, inject, settled }) => {
    await openCartOf(page, CLAIRE);
    await inject();
    await page.getByTestId('cart.order.11.plan.open').click();
    await settled();
    // This text is awaited before the lines are counted: a sheet that is still loading has no
    // lines either, and a count of zero would pass too early.
    await expect(page.getByTestId('completeOrder.nothing')).toHaveText(
      fr['mobile-panier-minimum'].TXT_rien_a_proposer,
    );
    // The pattern covers a line for any product, so the row does not need to know what the planner
    // would have proposed.
    await expect(page.getByTestId(/^completeOrder\.line\./)).toHaveCount(0);
  },
  { buyer: CLAIRE },
);

// Registration.
for (const [what, fault] of [
  ['answers 500', { method: 'POST', path: 'acheteur', status: 500 }],
  ['answers broken JSON', { method: 'POST', path: 'acheteur', malformed: true }],
] as const) {
  // The closing comparison looks at the demo buyer, who has nothing to do with the sign-up. The
  // row therefore checks by itself that no new account exists.
  scenario(
    `registration: the sign-up ${what}, the form stays with an error and no account exists`,
    'registration',
    fault,
    async ({ page, request, inject }) => {
      await retailer.openRetailerForm(page);
      await retailer.fillRetailerForm(page);
      await inject();
      await page.getByTestId('register.submit').click();
      await expect(page.getByTestId('register.error')).toBeVisible();
      await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();
      // The name comes from `fillRetailerForm`. Finding it again shows that the error did not
      // reset the form.
      await expect(page.getByTestId('register.nomSociete')).toHaveValue('Atelier Roux');
      // Asks the server directly, with the credentials typed into the form. The `retailer.` prefix
      // matters: plain `EMAIL` and `PASSWORD` belong to the demo buyer, whose login would succeed.
      const login = await request.post('/api/login', {
        data: { email: retailer.EMAIL, password: retailer.PASSWORD },
      });
      // A 401 means the server knows no such login, so the failed sign-up left no half-made
      // account behind.
      expect(login.status()).toBe(401);
    },
  );
}

// The wholesaler directory.
for (const [what, fault] of [
  ['answer 500', { method: 'GET', path: 'marques', status: 500 }],
  ['lose their connection', { method: 'GET', path: 'marques', drop: true }],
] as const) {
  scenario(
    `directory: the brands ${what}, the directory drops its loader`,
    'directory',
    fault,
    async ({ page, inject, settled }) => {
      await logInThroughTheApp(page);
      await inject();
      await page.getByLabel('Tous nos grossistes').click();
      const directory = page.getByTestId('screen.WholesalerList');
      await expect(directory).toBeVisible();
      await settled();
      // A directory whose brands failed is drawn like one without brands: the empty text replaces
      // the loader.
      await expect(directory.getByTestId('directory.empty')).toBeVisible();
    },
  );
}

// The password change, then a renewal of the login in use.
scenario(
  'password change: the change loses its connection, the form stays and the old password still serves, renewal included',
  'password change',
  { method: 'PUT', path: 'acheteur/password', drop: true },
  async ({ page, sandbox, request, inject, settled }) => {
    await logInThroughTheApp(page);
    await page.goto('/compte');
    await expect(page.getByTestId('information.view')).toBeVisible();
    await page.getByTestId('information.password').click();
    // The current password is typed correctly, so the dropped connection is the only thing that
    // can stop the change.
    await page.getByTestId('passwordForm.old_password').fill(PASSWORD);
    await page.getByTestId('passwordForm.password').fill('Nouveau-Secret-9');
    await page.getByTestId('passwordForm.passwordConfirmation').fill('Nouveau-Secret-9');
    await inject();
    await page.getByTestId('passwordForm.save').click();
    // Both attributes checked below were already true before the click, so they mean something
    // only after the call has been dropped.
    await settled();
    await expect(page.getByTestId('screen.ChangePasswordForm')).toBeVisible();
    await expect(page.getByTestId('passwordForm.save')).toBeEnabled();
    // This fault drops every attempt. It is lifted before the second half of the row, which has to
    // show a healthy server accepting the old login.
    await sandbox.clearFaults();
    // A reload renews the saved login, which the failed change left alone.
    await sandbox.clearJournal();
    await page.goto('/compte');
    await expect(page.getByTestId('information.view')).toBeVisible();
    // The journal is read once, without retrying, so the account page is awaited first: by the
    // time it shows, the renewal has been answered. The journal was emptied just before, which
    // keeps earlier renewals out.
    const renewals = (await sandbox.journal()).filter((e) => e.path === 'login/refresh_token');
    // Exact equality asks for one renewal that succeeded; none, a second one or a refused one
    // fails the test.
    expect(renewals.map((e) => e.status)).toEqual([200]);
    // Logging in again from outside the page proves that the server still has the old password,
    // which the app's renewed login alone would not show.
    const old = await request.post('/api/login', { data: { email: EMAIL, password: PASSWORD } });
    expect(old.status()).toBe(200);
  },
);

// The not-found screen opens over Home, whose lists may fail behind it.
scenario(
  'not-found: the home lists lose their connection behind it, its button still leads Home',
  'not-found',
  { method: 'GET', path: 'produits/new', drop: true },
  async ({ page, request, inject, settled }) => {
    // The login is saved first so that the unknown address opens with a logged-in buyer, for whom
    // Home and its lists load behind the not-found screen.
    await saveLogin(page, request);
    await inject();
    await page.goto('/nulle-part');
    await expect(page.getByTestId('notFound.text')).toHaveText(fr['mobile-introuvable'].TXT_texte);
    // Passes only if `produits/new` was really requested behind the not-found screen, which
    // confirms that the failure took place before the button is tried.
    await settled();
    await page.getByRole('button', { name: fr['mobile-introuvable'].BTN_accueil }).click();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    // Home must replace the not-found screen, not merely be visible along with it.
    await expect(page.getByTestId('screen.NotFound')).toHaveCount(0);
  },
);

// The history's documents.
scenario(
  'CSV export: the history answers 500, nothing is offered to export until it loads',
  'CSV export',
  { method: 'GET', path: 'acheteur/3/commandes_groupes', status: 500 },
  async ({ page, inject, settled }) => {
    await logInThroughTheApp(page, { email: CLAIRE });
    await openAddress(page, '/compte');
    await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
    await inject();
    await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
    await settled();
    // Only meaningful after `settled`: the export button would also be absent while the history
    // was still loading.
    await expect(page.getByTestId('orders.csv')).toHaveCount(0);
    await page.getByTestId('account.tab.INFORMATION_TAB').click();
    // Reopening the tab loads the history again, and the button appears with it. This proves that
    // the earlier absence came from the failed load and not from the buyer's data.
    await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
    await expect(page.getByTestId('orders.csv')).toBeVisible();
  },
  { buyer: CLAIRE },
);

scenario(
  'PDF export: the history answers broken JSON, the banner says so and no file is made',
  'PDF export',
  { method: 'GET', path: 'acheteur/3/commandes_groupes', malformed: true },
  async ({ page, inject, settled }) => {
    await logInThroughTheApp(page, { email: CLAIRE });
    await openAddress(page, '/compte-commandes-liste/9201');
    // The order's page is fully drawn before the fault is armed, so the failing call is the one
    // the PDF button makes.
    await expect(page.getByTestId('orderDetails.total')).toBeVisible();
    let downloads = 0;
    // The listener is attached before the click, since Playwright does not replay a download event
    // that has already fired.
    page.on('download', () => (downloads += 1));
    await inject();
    await page.getByTestId('orderDetails.pdf').click();
    await settled();
    // Also marks the end of the attempt: once the banner shows, the count of downloads below can
    // be read.
    await expect(page.getByRole('alert')).toContainText(fr['mobile-documents'].ERR_creation);
    await expect(page.getByTestId('orderDetails.pdf')).toBeVisible();
    expect(downloads).toBe(0);
  },
  { buyer: CLAIRE },
);

// Settings on the device, as an older version of the app wrote them.
const CLAIRE_RECORD = 'velmorashop.buyer.3';
/**
 * Serves both as what is written to the device and as what is expected at the end. On the device
 * the sections lie flat beside the version: `{ version: 1, margins: …, sizeRuns: … }`.
 */
const OLD_SECTIONS = {
  margins: { coefficient: 2.2, byCategory: {}, rounding: '90', onCards: false },
  sizeRuns: [
    {
      name: 'Petit',
      sizes: [
        { label: 'S', count: 1 },
        { label: 'M', count: 2 },
      ],
    },
  ],
};

scenario(
  'device settings: after a version change a product fails to load, the margins and size runs are kept',
  'margins and size runs',
  { method: 'GET', path: 'produits/9001', status: 500 },
  async ({ page, inject, settled }) => {
    // The record is written after the login, so it replaces whatever the app stored on the way and
    // is what the next load finds.
    await logInThroughTheApp(page, { email: CLAIRE });
    // The function runs in the browser and cannot see the test's variables, so the key and the
    // sections are passed as an argument.
    await page.evaluate(
      ([key, sections]) => localStorage.setItem(key, JSON.stringify({ version: 1, ...sections })),
      [CLAIRE_RECORD, OLD_SECTIONS] as const,
    );
    await inject();
    await openAddress(page, '/produits/9001');
    await settled();
    await expect(visible(page, 'screen.Products').getByTestId('ordering')).toHaveCount(0);
    // A full page load, so the values checked next come from the device's storage and not from the
    // app's memory.
    await page.goto('/compte');
    await page.getByTestId('account.margins').click();
    await expect(visible(page, 'margins.coefficient')).toHaveValue('2.2');
    await page.goto('/compte');
    await page.getByTestId('account.sizeRuns').click();
    await expect(visible(page, 'sizeRunsList.0')).toContainText('Petit');
    const stored = await page.evaluate((key) => localStorage.getItem(key), CLAIRE_RECORD);
    // With no record at all, `'{}'` keeps the parse from throwing. `record.sections` is then
    // undefined and the comparison below fails as it should.
    const record = JSON.parse(stored ?? '{}') as { version?: number; sections?: unknown };
    // Accepts both layouts: a version 1 record has its sections at the top level, and any other
    // version has them under `sections`. `toMatchObject` ignores extra fields, so settings added
    // by the app do not matter.
    expect(record.version === 1 ? record : record.sections).toMatchObject(OLD_SECTIONS);
  },
  { buyer: CLAIRE },
);

// The installed app, started by its service worker without network.
const LINE_AB9901 = '[data-testid^="tradeShow.line.AB9901"]';
/**
 * Called in two steps: `onScreen(page)('TradeShow')` finds `screen.TradeShow`. The trade-show
 * screens follow one another, and starting from the screen states which one a button belongs to.
 */
const onScreen = (page: Page) => (screen: string) => page.getByTestId(`screen.${screen}`);

/** Brand 1 stored on the device, then one pack of 9001 ordered into the queue without network. */
async function queueOneLineOffline(page: Page) {
  // The steps cannot be reordered: the worker must control the page and the catalogue must be
  // stored before the network goes, because both need the server.
  const on = onScreen(page);
  await logInThroughTheApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` only says that a worker is active. Until the page has a controller its requests bypass
  // the worker, and a reload without network would fail.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await openAddress(page, '/produits/9001');
  await page.getByTestId('product.brand').click();
  await on('ListProducts').getByTestId('tradeShow.makeOffline').click();
  // Storing a brand's catalogue can take long, hence the wait of a minute. Going offline earlier
  // would leave it incomplete.
  await expect(on('TradeShow').getByTestId('tradeShow.catalogue.brand-1')).toBeVisible({
    timeout: 60_000,
  });
  await page.context().setOffline(true);
  await on('TradeShow').getByTestId('tradeShow.open').click();
  await on('TradeShowCatalogue').getByTestId('product.card.9001').click();
  await on('TradeShowProduct').getByTestId('ordering.packs.0.plus').click();
  await on('TradeShowProduct').getByTestId('ordering.add').click();
  // The message confirms that the line is in the queue. Callers reload or leave the page straight
  // afterwards, so returning sooner could lose it.
  await expect(page.getByText('ajouté au panier en attente')).toBeVisible();
}
test.describe('with the service worker', () => {
  // Applies to this group only. These rows wait for a controlling worker and would hang if the
  // context blocked service workers.
  test.use({ serviceWorkers: 'allow' });
  // `settled` is not used here: without network the page's calls may never reach the server, and
  // the journal would have no entry to find.
  scenario(
    'offline start: the worker opens the app on its splash logo; back online the login is renewed',
    'offline start',
    { method: 'GET', path: 'pages', drop: true },
    async ({ page, sandbox, inject }) => {
      await logInThroughTheApp(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      // Armed while still online. The snapshot inside goes through `request`, which the page's
      // offline mode does not affect.
      await inject();
      await page.context().setOffline(true);
      await page.reload();
      await staysOnSplash(page);
      await page.context().setOffline(false);
      // The fault drops every attempt, so it has to be lifted before the reload or the app would
      // stay on its splash even with the network back.
      await sandbox.clearFaults();
      await page.reload();
      await expect(page.getByTestId('screen.Home')).toBeVisible();
    },
  );

  scenario(
    'trade-show queue: the network drops while a line is sent, it is read back absent and kept, also past a restart',
    'trade-show queue',
    { method: 'POST', path: 'orders', drop: true },
    async ({ page, inject, settled }) => {
      // The helper alone may wait a minute for the catalogue, and two waits of 30 seconds follow,
      // so the usual limit for a test is too short.
      test.setTimeout(150_000);
      const on = onScreen(page);
      await queueOneLineOffline(page);
      // Opened again without network, then the network comes back.
      await page.reload();
      await expect(on('TradeShowCatalogue')).toBeVisible({ timeout: 30_000 });
      // Armed while the page is still offline, so there is no moment in which the returning
      // network could let a line through.
      await inject();
      await page.context().setOffline(false);
      const review = on('TradeShowReview');
      // No click leads here: the review opens by itself when the network returns.
      await expect(review).toBeVisible({ timeout: 30_000 });
      const line = review.locator(LINE_AB9901);

      await review.getByTestId('tradeShow.send').click();
      await settled();
      // The fault covers only `POST orders`, so reading the cart back still works. That is how the
      // app can state that the line is absent instead of leaving its fate unknown.
      await expect(line).toContainText('Absent de votre panier : vous pouvez le renvoyer');

      // Closed and opened again: the queue still holds the line, with what the read-back found.
      await page.goto('/compte');
      await page.getByTestId('account.tradeShow').click();
      // The same wording after a full load shows that the result of the read-back was stored with
      // the line, not just displayed.
      await expect(
        on('TradeShow').getByTestId('tradeShow.pending').locator(LINE_AB9901),
      ).toContainText('Absent de votre panier : vous pouvez le renvoyer');
    },
  );

  scenario(
    'trade-show queue: the app is killed with a queue and reopened online, its review meets failing products and sends nothing',
    'trade-show queue',
    { method: 'GET', path: 'produits/*', status: 500, times: 0 },
    async ({ page, sandbox, inject, settled }) => {
      test.setTimeout(150_000);
      await queueOneLineOffline(page);
      // The app is killed: its page goes, and opens again with the network back.
      await page.goto('about:blank');
      // The app's page is gone at this point, so the emptied journal will hold everything the app
      // sends from its restart on.
      await inject();
      await page.context().setOffline(false);
      await page.goto('/');
      // Home still opens although its own product list fails, so the buyer can reach the queue.
      await expect(page.getByTestId('screen.Home')).toBeVisible();
      await page.goto('/compte');
      await page.getByTestId('account.tradeShow').click();
      const pending = onScreen(page)('TradeShow').getByTestId('tradeShow.pending');
      // The queued line is checked before the review opens, which separates what survived the
      // restart from what the review makes of it.
      await expect(pending.locator(LINE_AB9901)).toContainText("En attente d'envoi");
      await onScreen(page)('TradeShow').getByTestId('tradeShow.review').click();
      const review = onScreen(page)('TradeShowReview');
      await expect(review).toBeVisible();
      await settled();
      await page.screenshot({ path: 'test-results/faults/trade-show-review-failed.png' });
      // Without the products' answers the line stands as queued, with no change to report.
      await expect(review.locator(LINE_AB9901)).toContainText("En attente d'envoi");
      // The review still offers to send: failed product checks do not block the queue.
      await expect(review.getByTestId('tradeShow.send')).toBeVisible();
      // A bounded wait: the test proves the queue sends nothing by itself.
      await page.waitForTimeout(1000);
      // Other POST calls are expected, such as the renewal of the login, so only the `orders` path
      // is ruled out. The journal goes back to `inject`, so an automatic send at restart would
      // show up here too.
      const sent = (await sandbox.journal()).filter((e) => e.method === 'POST');
      expect(sent.map((e) => e.path)).not.toContain('orders');
    },
  );
});
