/*
 * Takes the running app through seven buyer journeys per language and judges screens by their
 * accessibility snapshot. The wording files are read once at load; from them frenchOnly derives
 * the texts that betray a screen left in French, and languageFindings holds the parsed snapshot
 * against that set. Each test owns one languagePass, whose check gathers findings without failing,
 * so the journey can go on to its last screen. The closing expectClean then fails on a skipped
 * screen or on a gathered finding. Tests log in and switch language before their first check,
 * since the switch sits in the burger menu.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import * as cartShippedKeys from '../src/cart/cartShippedKeys';
import * as cartTexts from '../src/cart/cartTexts';
import * as firstTexts from '../src/app/wording/shippedTexts';
import * as sizeRunsTexts from '../src/account/tools/sizeRunsTexts';
import * as toolsTexts from '../src/account/tools/toolsTexts';
import * as listTexts from '../src/catalogue/list/listTexts';
import * as sizeRunTexts from '../src/catalogue/product/ordering/sizeRunTexts';
import * as marginTexts from '../src/margins/marginTexts';
import {
  ACCOUNT_TOUR,
  tourAccount,
  tourDirectory,
  tourFavourites,
  tourProductPage,
} from './support/tours';
import { CLAIRE, EMAIL, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox';
import { screenSettled } from './support/screen';

// Every screen of the app, opened in each of its four languages after a switch through the
// burger menu: no text or accessible name shaped like a wording key, no control or heading
// without a name, and (outside French) no French text of the wording or of the app's own
// texts. Home, the product page and the cart are photographed in each language.

type Lang = 'FR' | 'EN' | 'ES' | 'IT';
/**
 * Page name first, then wording key, then text: `trees.IT.home.TXT_nouveautes` is the Italian
 * title of the new products section.
 */
type Tree = Record<string, Record<string, string>>;

/**
 * The loop further down runs over this list, so seven tests per language make 28. A language added
 * here also needs its wording file and its entry in DIRECTORY_BANNER.
 */
const LANGS: Lang[] = ['FR', 'EN', 'ES', 'IT'];
/**
 * Read synchronously while the module loads, so a missing file or invalid JSON stops the run of
 * this spec before a test is declared. The casts are unchecked: nothing here verifies that a page
 * or key exists.
 */
const trees = Object.fromEntries(
  LANGS.map((lang) => [
    lang,
    JSON.parse(
      readFileSync(join(__dirname, `../server/src/wording/${lang.toLowerCase()}.json`), 'utf8'),
    ) as Tree,
  ]),
) as Record<Lang, Tree>;
// The home banner that opens the wholesaler directory, titled in each language by the seed.
const DIRECTORY_BANNER: Record<Lang, string> = {
  FR: 'Tous nos grossistes',
  EN: 'All our wholesalers',
  ES: 'Todos nuestros mayoristas',
  IT: 'Tutti i nostri grossisti',
};
const shots = join(__dirname, '../test-results/languages');

const allTexts = (tree: Tree) => Object.values(tree).flatMap((page) => Object.values(page));
/**
 * Two export shapes meet here: the first two modules export the per-language texts themselves, the
 * other six wrap them in `shipped`. After unwrapping, an entry that is not an object, such as a
 * function or an absent `shipped`, is skipped. An object must hold the asked language as a string,
 * or the trim in frenchOnly throws.
 */
const shippedOf = (lang: Lang) =>
  [
    ...Object.values(firstTexts),
    ...Object.values(cartTexts),
    ...[cartShippedKeys, marginTexts, listTexts, sizeRunTexts, toolsTexts, sizeRunsTexts]
      .flatMap((texts) => Object.values(texts))
      .map((key) => key.shipped),
  ].flatMap((texts) => (typeof texts === 'object' ? [texts[lang]] : []));

/** French texts another language never shows: the French of a text that differs elsewhere. */
function frenchOnly(lang: Lang): Set<string> {
  if (lang === 'FR') return new Set();
  // Wording and shipped texts are pooled, so a French text that also exists somewhere in the other
  // language proves nothing and is left out. If French and Spanish both had "Total", the word
  // would not be searched for.
  const own = new Set([...allTexts(trees[lang]), ...shippedOf(lang)].map((t) => t.trim()));
  // Length is counted after trimming: "Oui" (3) is dropped and "Prix" (4) stays, unless the other
  // language has the same word.
  return new Set(
    [...allTexts(trees.FR), ...shippedOf('FR')]
      .map((t) => t.trim())
      .filter((t) => t.length >= 4 && !own.has(t)),
  );
}

// `page.TXT_key`, a bare `TXT_key`, a `mobile-…` page name, an upper-case `SOME_KEY`.
const KEY_SHAPES = [
  /\b(?:TXT|BTN|ERR|TPOPUP)_\w+/,
  /\bmobile-[a-z]+/,
  /(?<![\w-])[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+(?![\w-])/,
];
// Roles a buyer reaches or reads by name; each must say what it is.
const NAMED_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'option',
  'menuitem',
  'heading',
  'progressbar',
]);

/**
 * `name` stays null when the snapshot gives none. Content goes into separate nodes of role `text`,
 * so a node never carries both a name and a text.
 */
type Node = { role: string; name: string | null; text: string | null };

/** The roles, names and texts of the accessibility tree, as Playwright writes it. */
function readTree(snapshot: string): Node[] {
  const nodes: Node[] = [];
  for (const raw of snapshot.split('\n')) {
    // Trimming drops the indentation that holds the nesting, so the result is a flat list, which
    // is enough for checks made node by node.
    const line = raw.trim().replace(/^- /, '');
    // Reads the role, an optional quoted name, bracketed attributes (skipped) and an optional
    // value after the colon. `- heading "Panier" [level=1]` gives role `heading` and name
    // `Panier`. A property line such as `- /url: /compte` starts with a slash, matches nothing and
    // is left out.
    const found = line.match(/^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?(?: \[[^\]]*\])*(?::(?: (.*))?)?$/);
    if (found) {
      const [, role, name, rest] = found;
      // The captured name still has its escapes, so it is put back between quotes and parsed as a
      // JSON string: `Taille \"M\"` becomes `Taille "M"`.
      nodes.push({ role, name: name === undefined ? null : JSON.parse(`"${name}"`), text: null });
      // `- paragraph: Bonjour` gives a nameless paragraph, then a text node "Bonjour". Keeping
      // them apart means a textbox holding a value but no name is still reported as nameless.
      if (rest) nodes.push({ role: 'text', name: null, text: unquote(rest) });
    } else if (line.startsWith('text: ')) {
      nodes.push({ role: 'text', name: null, text: unquote(line.slice(6)) });
    }
  }
  return nodes;
}

const unquote = (value: string) => {
  const trimmed = value.trim();
  if (!trimmed.startsWith('"')) return trimmed;
  try {
    return JSON.parse(trimmed) as string;
  } catch {
    // A value that opens with a quote but is not valid JSON, such as `"M" ou "L"`, is kept as
    // written, so its text is still checked instead of ending the test.
    return trimmed;
  }
};

/** What is wrong with the language of the screen in sight, one line a finding. */
async function languageFindings(
  page: Page,
  lang: Lang,
  { frenchForm = false } = {},
): Promise<string[]> {
  // A form whose texts are French in every language is still checked for keys and empty names.
  const french = frenchForm ? new Set<string>() : frenchOnly(lang);
  const findings: string[] = [];
  const snapshot = await page.locator('body').ariaSnapshot();
  const nodes = readTree(snapshot);
  for (const { role, name, text } of nodes) {
    // A null name and an empty one both end up as an empty string, so the next test catches either
    // in a named role. Other roles, such as `paragraph`, may stay nameless.
    const shown = (name ?? text ?? '').trim();
    if (NAMED_ROLES.has(role) && shown === '') findings.push(`${role} without a name`);
    for (const shape of KEY_SHAPES) {
      // Without the global flag, `match` gives the first key per shape. "TXT_CMD" fits both the
      // first and the third shape, and the two identical findings merge in the set at the end. A
      // promo code like BIENVENUE10 has no underscore and raises nothing.
      const key = shown.match(shape);
      if (key) findings.push(`${role} "${shown}" shows the key ${key[0]}`);
    }
    // Matches the whole text, or a French text at its start or end set off by a space. With
    // "Livraison" in the set, "Livraison 12 €" is caught, while "Livraisons" and "Frais de
    // Livraison offerts" are not. Case counts too.
    const isFrench = [...french].some(
      (fr) => shown === fr || shown.startsWith(`${fr} `) || shown.endsWith(` ${fr}`),
    );
    if (isFrench) findings.push(`${role} "${shown}" is in French`);
  }
  if (findings.length > 0) {
    await test.info().attach(`${lang} tree`, { body: snapshot, contentType: 'text/yaml' });
  }
  // The set keeps first-seen order, so ten unnamed buttons on one screen give a single line.
  return [...new Set(findings)];
}

/** Collects the findings screen by screen, so one run names every screen at fault. */
function languagePass(lang: Lang) {
  const checked: string[] = [];
  const findings: string[] = [];
  return {
    // Nothing is asserted on the findings here; they pile up until expectClean. `shot` is part of
    // the picture's file name, so `check(page, 'home', 'home')` in Spanish writes `ES-home.png`.
    async check(page: Page, screen: string, shot?: string, { frenchForm = false } = {}) {
      // The check sees the screen the buyer sees, not one half drawn.
      await screenSettled(page);
      checked.push(screen);
      for (const finding of await languageFindings(page, lang, { frenchForm })) {
        findings.push(`${lang} ${screen}: ${finding}`);
      }
      if (shot) {
        mkdirSync(shots, { recursive: true });
        await page.screenshot({ path: join(shots, `${lang}-${shot}.png`) });
      }
    },
    expectClean(expected: string[]) {
      // Order and repeats count. The screens are compared before the findings, so a journey that
      // skipped its checks cannot pass on an empty list of findings.
      expect(checked).toEqual(expected);
      expect(findings).toEqual([]);
    },
  };
}

/** Opens a screen from the one in sight, checks it (after `then`, when given) and comes back. */
async function visitAndBack(
  page: Page,
  pass: ReturnType<typeof languagePass>,
  opener: Locator,
  screen: string,
  name: string,
  then?: () => Promise<unknown>,
) {
  await opener.click();
  await expect(page.getByTestId(screen)).toBeVisible();
  if (then) await then();
  await pass.check(page, name);
  await page.goBack();
  // Waits until the opened screen has left the page, so the next step cannot act on it while it is
  // closing.
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

/**
 * A test id can be present on more than one mounted screen, and Playwright refuses to click a
 * locator that matches several elements. The locator is resolved again at each use, so it follows
 * the screen then in sight.
 */
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** Opens an address of the shop inside the running app, as a link does. */
async function openAddress(page: Page, address: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the app to react. Unlike `page.goto`, this does not reload the page. Nothing is awaited
  // afterwards, so callers wait for the screen they expect.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * Switches the language through the burger menu, and waits for the home screen the splash
 * screen opens afterwards to have loaded (choosing French again reloads all the same).
 */
async function switchTo(page: Page, sandbox: SandboxControl, lang: Lang) {
  await visible(page, 'header.burger').click();
  await expect(page.getByTestId('menu.panel')).toBeVisible();
  await page.getByTestId('menu.language').click();
  // Cleared just before the choice, so requests made by an earlier load in the same language
  // cannot satisfy the wait below.
  await sandbox.clearJournal();
  await page.getByTestId(`menu.language.${lang}`).click();
  await expect(page.getByTestId('menu.panel')).toBeHidden();
  await expect
    .poll(async () => {
      const paths = (await sandbox.journal()).map((entry) => `${entry.path}?${entry.query}`);
      const texts = paths.indexOf(`pages?id_langue=${lang}`);
      // The texts must be requested first and the active orders after them. A journal of
      // `orders/active?` then `pages?id_langue=IT` gives index 1 with no orders after it, so the
      // poll goes on until a later `orders/active` arrives. Until the texts are asked for, the
      // index is -1.
      return texts >= 0 && paths.slice(texts).some((path) => path.startsWith('orders/active'));
    })
    .toBe(true);
  const home = visible(page, 'screen.Home');
  await expect(home.getByTestId('home.newProducts.title')).toContainText(
    trees[lang].home.TXT_nouveautes,
    { ignoreCase: true },
  );
  await expect(home.getByTestId('home.loader')).toHaveCount(0);
}

async function loggedInAs(page: Page, sandbox: SandboxControl, lang: Lang, email = EMAIL) {
  await logInThroughTheApp(page, { email });
  await switchTo(page, sandbox, lang);
}

/** From the checkout's first step: the first delivery and billing addresses, on to shipping. */
async function chooseAddresses(page: Page) {
  await page
    .getByTestId(/^addresses\.delivery\.\d+\.mark$/)
    .first()
    .click();
  await page
    .getByTestId(/^addresses\.billing\.\d+\.mark$/)
    .first()
    .click();
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
}

/** From the shipping step: the offered carrier (or pick-up), on to the priced summary. */
async function chooseCarrier(page: Page, option = 'TRANSPORTERS') {
  // The choice replaces one made earlier on this step, as in the cart test, where the buyer's own
  // carrier is picked before.
  await page.getByTestId(`shipping.option.${option}`).click();
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('screen.CartResume')).toBeVisible();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
}

/** From home, Claire's cart through both checkout steps to the summary, terms agreed. */
async function reachSummary(page: Page, option?: string) {
  // Needs the cart's ticks as loaded, since checkout is greyed out with nothing ticked. An
  // undefined `option` falls back to the default of chooseCarrier.
  await visible(page, 'header.basket').click();
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  await page.getByTestId('cart.checkout').click();
  await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
  await chooseAddresses(page);
  await chooseCarrier(page, option);
  await page.getByTestId('resume.cgv').click();
}

// Each test stands alone on a freshly seeded marketplace, so the table spreads over the workers.
test.describe.configure({ mode: 'parallel' });

for (const lang of LANGS) {
  test.describe(`in ${lang}`, () => {
    test('the slides, the login, the forgotten password and the registration', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      const pass = languagePass(lang);
      // Logs in first and logs out at once: the burger menu that holds the languages is reached
      // after login, and the slides, login and registration screens then show whether the choice
      // outlives the logout.
      await loggedInAs(page, sandbox, lang);
      await visible(page, 'header.burger').click();
      await page.getByTestId('menu.logout').click();
      await expect(page.getByTestId('screen.Carousel')).toBeVisible({ timeout: 15_000 });
      await pass.check(page, 'slides');
      await visible(page, 'carousel.skip').click();
      await expect(page.getByTestId('screen.Login')).toBeVisible();
      await pass.check(page, 'login');
      await page.getByTestId('login.submit').click();
      await pass.check(page, 'login with errors');
      // Found by its wording, so this click also fails when the link does not carry the text of
      // the current language.
      await page.getByText(trees[lang]['compte-identification'].TXT_oublie).click();
      await expect(page.getByTestId('screen.ForgotPassword')).toBeVisible();
      await page.getByTestId('forgot.submit').click();
      await expect(page.getByTestId('forgot.error')).toBeVisible();
      await pass.check(page, 'forgotten password');
      await page.goBack();
      await page.getByTestId('login.register').click();
      await expect(page.getByTestId('screen.Register')).toBeVisible();
      await pass.check(page, 'registration choice');
      await page.getByTestId('register.retailer').click();
      await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();
      await pass.check(page, 'retailer form');
      await page.getByTestId('register.submit').click();
      // The error must hold text before the check, or a form still being validated could be read
      // too early.
      await expect(page.getByTestId('register.activites.error')).not.toBeEmpty();
      await pass.check(page, 'retailer form with errors');
      // The wholesaler's form is French in every language; it opens from its own address.
      await page.goto('/inscription-grossiste');
      await expect(page.getByTestId('screen.RegisterWholesaler')).toBeVisible();
      await pass.check(page, 'wholesaler form', undefined, { frenchForm: true });
      pass.expectClean([
        'slides',
        'login',
        'login with errors',
        'forgotten password',
        'registration choice',
        'retailer form',
        'retailer form with errors',
        'wholesaler form',
      ]);
      expect(pageErrors).toEqual([]);
    });

    test('home, the menu, lists, filters, the product page, the directory and favourites', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      const pass = languagePass(lang);
      await loggedInAs(page, sandbox, lang);
      await pass.check(page, 'home', 'home');

      await visible(page, 'header.burger').click();
      // The language list stays open from the switch.
      await expect(page.getByTestId('menu.languages')).toBeVisible();
      await pass.check(page, 'burger menu');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('menu.panel')).toBeHidden();

      await visible(page, 'home.newProducts.title.all').click();
      const list = page.getByTestId('screen.ListProducts').filter({ visible: true });
      await expect(list.getByTestId(/^product\.card\.\d+$/).first()).toBeVisible();
      await expect(visible(page, 'list.filters')).toBeEnabled();
      await pass.check(page, 'product list');
      await visible(page, 'selection.open').click();
      await page
        .getByTestId(/^selection\.pick\.\d+$/)
        .first()
        .click();
      await pass.check(page, 'selection picker');
      await page.getByTestId('selection.close').click();
      await visible(page, 'list.filters').click();
      await expect(page.getByTestId('filters.scroll')).toBeVisible();
      await pass.check(page, 'product filters');
      await page.goBack();
      await expect(page.getByTestId('screen.Filters')).toHaveCount(0);

      // The tour reports its stops by name through the callback, and the names must come in the
      // order listed in expectClean. One stop, `product page`, is also photographed.
      await tourProductPage(page, (name) =>
        pass.check(page, name, name === 'product page' ? 'product' : undefined),
      );

      const directory = await tourDirectory(page, DIRECTORY_BANNER[lang], (name) =>
        pass.check(page, name),
      );
      await directory
        .getByTestId(/^wholesaler\.row\.\d+\.title$/)
        .first()
        .click();
      const brandList = page.getByTestId('screen.ListProducts').filter({ visible: true });
      await expect(brandList.getByTestId(/^product\.card\.\d+$/).first()).toBeVisible();
      await pass.check(page, 'a wholesaler’s products');

      await openAddress(page, '/');
      const search = visible(page, 'home.search.input');
      await search.fill('zzzz');
      await search.press('Enter');
      const found = page.getByTestId('screen.ListProducts').filter({ visible: true });
      await expect(found.getByTestId('list.empty')).toBeVisible();
      await pass.check(page, 'a search without results');

      await tourFavourites(page, (name) => pass.check(page, name));

      // The address carries two product ids joined by a hyphen; waiting for the second shows that
      // the page did not stop at the first.
      await openAddress(page, '/selection/9001-9005');
      await expect(page.getByTestId('selection.product.9005')).toBeVisible();
      await pass.check(page, 'selection page');

      pass.expectClean([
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
        'a wholesaler’s products',
        'a search without results',
        'favourite products',
        'favourite wholesalers',
        'selection page',
      ]);
      expect(pageErrors).toEqual([]);
    });

    test('the cart, its lines, every checkout step and the card refused', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      const pass = languagePass(lang);
      await loggedInAs(page, sandbox, lang, CLAIRE);
      await visible(page, 'header.basket').click();
      await expect(page.getByTestId('screen.Cart')).toBeVisible();
      await expect(page.getByTestId('cart.loader')).toHaveCount(0);
      await pass.check(page, 'cart', 'cart');
      // With every tick taken off, the greyed-out button says why (the next load ticks again).
      const ticked = page.locator('[data-testid$=".tick"][aria-checked="true"]');
      // The count is read afresh after each click, so the loop holds whether a click clears one
      // tick or several. It ends when no tick has `aria-checked="true"` left.
      while ((await ticked.count()) > 0) await ticked.first().click();
      await expect(page.getByTestId('cart.checkout.reason')).toHaveText(
        trees[lang]['mobile-panier'].TXT_choix_cmd,
      );
      await pass.check(page, 'cart, nothing ticked');
      const firstOrder = page.getByTestId(/^cart\.order\.\d+$/).first();
      await visitAndBack(page, pass, firstOrder, 'screen.CartOrderLineDetails', 'line details');

      // This click needs ticks back on the cart, so it has to come after the trip to the line
      // details.
      await page.getByTestId('cart.checkout').click();
      await expect(page.getByTestId('addresses.loader')).toHaveCount(0);
      await pass.check(page, 'checkout addresses');
      await visitAndBack(
        page,
        pass,
        page.getByTestId('addresses.addDelivery'),
        'screen.AddressesForm',
        'checkout address form',
      );
      await chooseAddresses(page);
      await page.getByTestId('shipping.option.CUSTOMER_TRANSPORTERS').click();
      await pass.check(page, 'checkout shipping, own carrier');
      await visitAndBack(
        page,
        pass,
        page.getByTestId('shipping.addCarrier'),
        'screen.TransportForm',
        'checkout carrier form',
      );
      await chooseCarrier(page);
      await pass.check(page, 'checkout summary');
      await page.getByTestId('resume.hasCode').click();
      // The refusal is waited for but not checked for language. `fill` replaces the field's
      // content, so the valid code is not appended to the wrong one, and the check sees the
      // summary with a code listed.
      await page.getByTestId('resume.promoCode').fill('NOT-A-CODE');
      await page.getByTestId('resume.promoCode.button').click();
      await expect(page.getByTestId('resume.promoCode.error')).not.toBeEmpty();
      await page.getByTestId('resume.promoCode').fill('BIENVENUE10');
      await page.getByTestId('resume.promoCode.button').click();
      await expect(page.getByTestId('promoCodes.code.0')).toBeVisible();
      await pass.check(page, 'checkout summary, promo codes');
      await page.getByTestId('resume.cgv').click();
      await page.getByTestId('resume.payByCard').click();
      await expect(page.getByTestId('screen.CartPayment')).toBeVisible();
      const hosted = page.frameLocator('[data-testid="payment.frame"]');
      // The hosted page keeps its French button name in the four languages, hence the literal
      // instead of a text from `trees`. The button lives in another document, so it is reached
      // through the frame locator.
      await hosted.getByRole('button', { name: 'Refuser' }).click();
      await expect(page.getByTestId('payment.failure')).toBeVisible();
      await pass.check(page, 'card refused');
      pass.expectClean([
        'cart',
        'cart, nothing ticked',
        'line details',
        'checkout addresses',
        'checkout address form',
        'checkout shipping, own carrier',
        'checkout carrier form',
        'checkout summary',
        'checkout summary, promo codes',
        'card refused',
      ]);
      expect(pageErrors).toEqual([]);
    });

    test('the wire transfer, its box and the screen that records it', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      const pass = languagePass(lang);
      await loggedInAs(page, sandbox, lang, CLAIRE);
      // Picked up by the buyer: the shipping line reads in the language too.
      await reachSummary(page, 'PICK_UP_BY_CUSTOMER');
      await expect(page.getByTestId('resume.pickUp')).toHaveText(
        trees[lang]['mobile-panier-resume'].TXT_pick_client,
      );
      // The same button is pressed twice: the first press opens the box, and the second, once the
      // box is ticked, records the transfer.
      await page.getByTestId('resume.payByWire').click();
      await expect(page.getByTestId('resume.wireBox')).toBeVisible();
      await pass.check(page, 'summary, wire transfer box', 'summary-pickup');
      await page.getByTestId('resume.wireBox.check').click();
      await page.getByTestId('resume.payByWire').click();
      await expect(page.getByTestId('screen.CartWireTransfer')).toBeVisible();
      await pass.check(page, 'wire transfer recorded');
      pass.expectClean(['summary, wire transfer box', 'wire transfer recorded']);
      expect(pageErrors).toEqual([]);
    });

    test('the card paid', async ({ page, sandbox, pageErrors }) => {
      const pass = languagePass(lang);
      await loggedInAs(page, sandbox, lang, CLAIRE);
      await reachSummary(page);
      await page.getByTestId('resume.payByCard').click();
      const hosted = page.frameLocator('[data-testid="payment.frame"]');
      await hosted.getByRole('button', { name: 'Payer' }).click();
      await expect(page.getByTestId('payment.success')).toBeVisible();
      await pass.check(page, 'card paid');
      pass.expectClean(['card paid']);
      expect(pageErrors).toEqual([]);
    });

    test('the account, its forms, carriers and the orders history down to the lines', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      const pass = languagePass(lang);
      await loggedInAs(page, sandbox, lang, CLAIRE);
      await visible(page, 'header.burger').click();
      await page.getByTestId('menu.account').click();
      await tourAccount(page, (name) => pass.check(page, name));
      // The expected names come from the same module as the tour, so a stop added to the tour has
      // to be added to that list too.
      pass.expectClean(ACCOUNT_TOUR);
      expect(pageErrors).toEqual([]);
    });

    test('the margin settings, the size runs, and what they add to the product page and the cart', async ({
      page,
      sandbox,
      pageErrors,
    }) => {
      const pass = languagePass(lang);
      await loggedInAs(page, sandbox, lang, CLAIRE);
      // The steps depend on each other: the coefficient saved here puts the margin on the product
      // page and in the cart, and the size run saved on the product page fills the list checked
      // last.
      await page.goto('/compte');
      await page.getByTestId('account.margins').click();
      await visible(page, 'margins.coefficient').fill('2.2');
      await visible(page, 'margins.save').click();
      // Waits for the confirmation before the next `page.goto`, because leaving the page could cut
      // off a save still under way.
      await expect(visible(page, 'margins.saved')).toBeVisible();
      await pass.check(page, 'margin settings');

      await page.goto('/produits/9004');
      await expect(visible(page, 'product.margin')).toBeVisible();
      await visible(page, 'ordering.size.0.0').fill('2');
      await visible(page, 'sizeRuns.save').click();
      await expect(visible(page, 'sizeRuns.message')).toBeVisible();
      await pass.check(page, 'product page, margin and size runs');

      await visible(page, 'header.basket').click();
      await expect(visible(page, 'cart.order.9.margin')).toBeVisible();
      await pass.check(page, 'cart, margins');

      await page.goto('/compte');
      await page.getByTestId('account.sizeRuns').click();
      await expect(visible(page, 'sizeRunsList.0')).toBeVisible();
      await pass.check(page, 'size runs');
      pass.expectClean([
        'margin settings',
        'product page, margin and size runs',
        'cart, margins',
        'size runs',
      ]);
      expect(pageErrors).toEqual([]);
    });
  });
}
