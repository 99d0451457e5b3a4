// Takes the README's screenshots from the web build against a test-mode sandbox, in Chromium:
// the main screens and the buyer's tools at phone size (414 x 736), some of them on a tablet
// held upright (1024 x 1366, touch) and at desktop size (1280 x 800), written to
// docs/screenshots/. With --all every screen is taken at every size, the tablet turned too, into
// test-results/screenshots/ to be looked at. Needs dist/ (npm run build:web) and a local Chromium
// (scripts/find-chromium.sh).
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import {
  PASSWORD,
  chromiumArgs,
  root,
  startSandbox,
  webBuildAndChromium,
} from './benchSupport.mjs';

// A buyer of the fixed records whose cart holds three wholesalers' orders and who has a history.
const BUYER = 'claire.moreau@boutique-demo.fr';
// A product of the fixed records, sold by colour packs (server/README.md).
const PACK_PRODUCT = 9001;
// Sold by size (S to XL), for the size runs.
const SIZE_PRODUCT = 9004;
// Claire's order of Lisière, under its wholesaler's minimum.
const SHORT_ORDER = 11;
const OUT = join(root, 'docs/screenshots');

const DEVICES = [
  { name: 'phone', options: { viewport: { width: 414, height: 736 } } },
  {
    name: 'tablet',
    options: { viewport: { width: 1024, height: 1366 }, hasTouch: true, isMobile: true },
  },
  {
    name: 'tablet-landscape',
    options: { viewport: { width: 1366, height: 1024 }, hasTouch: true, isMobile: true },
  },
  { name: 'desktop', options: { viewport: { width: 1280, height: 800 } } },
];

/**
 * Waits until every picture in the window has arrived and the screen has stopped moving. Pictures
 * below the fold load lazily, only when they come near, so they are not waited for.
 */
async function settle(page) {
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          const inView =
            box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return box.width > 0 && inView;
        })
        .every((image) => image.complete),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(700);
}

/** Opens an address of the shop inside the running app, as a link does. */
async function openAddress(page, address) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

/** Waits until the service worker runs the page: the trade-show mode keeps its pictures there. */
async function workerInCharge(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
}

/** The main screens, from the slides to the orders history. */
async function mainScreens(page, url, shoot) {
  await page.goto(url);
  await shown(page, 'screen.Carousel').waitFor();
  await shoot('slides');

  await page.getByTestId('carousel.skip').click();
  await page.getByTestId('login.email').fill(BUYER);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await shown(page, 'screen.Home').waitFor();
  await shown(page, 'header.basket.badge').waitFor();
  await shoot('home');

  await openAddress(page, '/liste-produits/Category/11');
  const list = shown(page, 'screen.ListProducts');
  await list
    .getByTestId(/^product\.card\.\d+$/)
    .first()
    .waitFor();
  await shoot('product-list');

  await openAddress(page, `/produits/${PACK_PRODUCT}`);
  const product = shown(page, 'screen.Products');
  await product.getByTestId('ordering').waitFor();
  await product.getByTestId('ordering.packs.0.plus').click();
  await product.getByTestId('ordering.packs.0.plus').click();
  // The ordering block, with the prices above it; beside the pictures on wide screens.
  await product.getByTestId('ordering').evaluate((node) => node.scrollIntoView({ block: 'end' }));
  await shoot('product-page');

  await openAddress(page, '/');
  await shown(page, 'screen.Home').waitFor();
  await shown(page, 'header.basket').click();
  await page.getByTestId('screen.Cart').waitFor();
  await page.getByTestId('cart.loader').waitFor({ state: 'detached' });
  await shoot('cart');

  await page.getByTestId('cart.checkout').click();
  await page.getByTestId('screen.CartAddresses').waitFor();
  await page.getByTestId('addresses.loader').waitFor({ state: 'detached' });
  await page
    .getByTestId(/^addresses\.delivery\.\d+\.mark$/)
    .first()
    .click();
  await page
    .getByTestId(/^addresses\.billing\.\d+\.mark$/)
    .first()
    .click();
  await shoot('checkout-addresses');
  await page.getByTestId('addresses.confirm').click();
  await page.getByTestId('screen.CartShippingOptions').waitFor();
  await page.getByTestId('shipping.loader').waitFor({ state: 'detached' });
  await page.getByTestId('shipping.option.TRANSPORTERS').click();
  await shoot('checkout-shipping');
  await page.getByTestId('shipping.confirm').click();
  await page.getByTestId('screen.CartResume').waitFor();
  await page.getByTestId('resume.loader').waitFor({ state: 'detached' });
  await shoot('checkout-summary');

  await page.goto(`${url}/compte`);
  await page.getByTestId('screen.MyAccount').waitFor();
  await shoot('account');
  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await page
    .getByTestId(/^orders\.row\.\d+$/)
    .first()
    .waitFor();
  await shoot('orders-history');
}

/** The buyer's tools: margins, size runs, the minimum planner, the trade-show mode, selections. */
async function tools(page, url, shoot) {
  await page.goto(`${url}/compte`);
  await page.getByTestId('account.margins').click();
  const margins = shown(page, 'screen.MarginSettings');
  await margins.getByTestId('margins.coefficient').fill('2,2');
  await margins.getByRole('radio', { name: '.90 €' }).click();
  await margins.getByTestId('margins.save').click();
  await margins.getByTestId('margins.saved').waitFor();
  await shoot('margins');

  await openAddress(page, `/produits/${SIZE_PRODUCT}`);
  const ordering = shown(page, 'ordering');
  await ordering.waitFor();
  for (const [size, count] of ['1', '2', '2', '1'].entries()) {
    await ordering.getByTestId(`ordering.size.0.${size}`).fill(count);
  }
  const runs = ordering.getByTestId('sizeRuns');
  await runs.getByTestId('sizeRuns.save').click();
  await runs.getByTestId('sizeRuns.message').waitFor();
  await runs.evaluate((node) => node.scrollIntoView({ block: 'end' }));
  await shoot('size-runs');

  await openAddress(page, '/');
  await shown(page, 'header.basket').click();
  await page.getByTestId('screen.Cart').waitFor();
  await page.getByTestId(`cart.order.${SHORT_ORDER}.plan.open`).click();
  await shown(page, 'screen.CompleteOrder')
    .getByTestId(/^completeOrder\.line\./)
    .first()
    .waitFor();
  await shoot('minimum-planner');

  await openAddress(page, '/liste-produits/Category/11');
  await shown(page, 'screen.ListProducts').getByTestId('list.grid').waitFor();
  await page.getByTestId('selection.open').filter({ visible: true }).click();
  const picks = page.getByTestId(/^selection\.pick\.\d+$/);
  for (const position of [0, 2, 3]) await picks.nth(position).click();
  await shoot('selection');
  await page.getByTestId('selection.close').click();

  await workerInCharge(page);
  await openAddress(page, `/produits/${PACK_PRODUCT}`);
  await shown(page, 'product.brand').click();
  await shown(page, 'screen.ListProducts').getByTestId('tradeShow.makeOffline').click();
  await shown(page, 'screen.TradeShow')
    .getByTestId('tradeShow.catalogue.brand-1')
    .waitFor({ timeout: 60_000 });
  await shoot('trade-show');
  await page.context().setOffline(true);
  await shown(page, 'screen.TradeShow').getByTestId('tradeShow.open').click();
  await shown(page, 'screen.TradeShowCatalogue').getByTestId('tradeShow.strip').waitFor();
  await shoot('trade-show-offline');
  await page.context().setOffline(false);
}

// What the tools' tour takes; it runs only where one of them is wanted.
const TOOL_SHOTS = [
  'margins',
  'size-runs',
  'minimum-planner',
  'selection',
  'trade-show',
  'trade-show-offline',
];

// The README's pictures: the main screens and the tools at phone size, and the screens whose
// layout changes on a tablet and at desktop size.
const README_SHOTS = {
  phone: [
    'slides',
    'home',
    'product-list',
    'product-page',
    'cart',
    'checkout-summary',
    'orders-history',
    ...TOOL_SHOTS,
  ],
  tablet: ['home', 'product-page', 'cart'],
  desktop: ['home', 'product-list', 'product-page', 'cart', 'checkout-summary'],
};

async function main() {
  const all = process.argv.includes('--all');
  const executablePath = webBuildAndChromium();
  const out = all ? join(root, 'test-results/screenshots') : OUT;
  mkdirSync(out, { recursive: true });
  const devices = all ? DEVICES : DEVICES.filter((device) => device.name !== 'tablet-landscape');

  const sandbox = startSandbox();
  let browser;
  const pageErrors = [];
  try {
    const url = await sandbox.url;
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    for (const device of devices) {
      const context = await browser.newContext({
        deviceScaleFactor: 1,
        locale: 'fr-FR',
        timezoneId: 'Europe/Paris',
        ...device.options,
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(`${device.name}: ${error}`));
      const kept = README_SHOTS[device.name] ?? [];
      const shoot = async (name) => {
        if (!all && !kept.includes(name)) return;
        await settle(page);
        const file = device.name === 'phone' ? `${name}.png` : `${name}-${device.name}.png`;
        await page.screenshot({ path: join(out, file) });
        console.log(`${file}  ${(statSync(join(out, file)).size / 1024).toFixed(0)} KB`);
      };
      await mainScreens(page, url, shoot);
      if (all || kept.some((name) => TOOL_SHOTS.includes(name))) await tools(page, url, shoot);
      await context.close();
    }
    if (pageErrors.length > 0) {
      console.error(`page errors: ${pageErrors.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
}

await main();
