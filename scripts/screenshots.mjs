// Takes the README's screenshots from the web build against a test-mode sandbox, in Chromium:
// the main screens at phone size (414 x 736) and home at desktop size (1280 x 800), written to
// docs/screenshots/. Needs dist/ (npm run build:web) and a local Chromium (scripts/find-chromium.sh).
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { PASSWORD, chromiumArgs, chromiumPath, root, startSandbox } from './benchSupport.mjs';

// A buyer of the fixed records whose cart holds three wholesalers' orders and who has a history.
const BUYER = 'claire.moreau@boutique-demo.fr';
// A product of the fixed records, sold by colour packs (server/README.md).
const PACK_PRODUCT = 9001;
const OUT = join(root, 'docs/screenshots');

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

async function shoot(page, name) {
  await settle(page);
  const path = join(OUT, `${name}.png`);
  await page.screenshot({ path });
  console.log(`${name}.png  ${(statSync(path).size / 1024).toFixed(0)} KB`);
}

/** Opens an address of the shop inside the running app, as a link does. */
async function openAddress(page, address) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

async function phoneScreens(page, url) {
  await page.goto(url);
  await shown(page, 'screen.Carousel').waitFor();
  await shoot(page, 'slides');

  await page.getByTestId('carousel.skip').click();
  await page.getByTestId('login.email').fill(BUYER);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await shown(page, 'screen.Home').waitFor();
  await shown(page, 'header.basket.badge').waitFor();
  await shoot(page, 'home');

  await openAddress(page, '/liste-produits/Category/11');
  const list = shown(page, 'screen.ListProducts');
  await list
    .getByTestId(/^product\.card\.\d+$/)
    .first()
    .waitFor();
  await shoot(page, 'product-list');

  await openAddress(page, `/produits/${PACK_PRODUCT}`);
  const product = shown(page, 'screen.Products');
  await product.getByTestId('ordering').waitFor();
  await product.getByTestId('ordering.packs.0.plus').click();
  await product.getByTestId('ordering.packs.0.plus').click();
  // The ordering block under the pictures, with the prices above it.
  await product.getByTestId('ordering').evaluate((node) => node.scrollIntoView({ block: 'end' }));
  await shoot(page, 'product-page');

  await openAddress(page, '/');
  await shown(page, 'screen.Home').waitFor();
  await shown(page, 'header.basket').click();
  await page.getByTestId('screen.Cart').waitFor();
  await page.getByTestId('cart.loader').waitFor({ state: 'detached' });
  await shoot(page, 'cart');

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
  await page.getByTestId('addresses.confirm').click();
  await page.getByTestId('screen.CartShippingOptions').waitFor();
  await page.getByTestId('shipping.loader').waitFor({ state: 'detached' });
  await page.getByTestId('shipping.option.TRANSPORTERS').click();
  await page.getByTestId('shipping.confirm').click();
  await page.getByTestId('screen.CartResume').waitFor();
  await page.getByTestId('resume.loader').waitFor({ state: 'detached' });
  await shoot(page, 'checkout-summary');

  await page.goto(`${url}/compte`);
  await page.getByTestId('screen.MyAccount').waitFor();
  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await page
    .getByTestId(/^orders\.row\.\d+$/)
    .first()
    .waitFor();
  await shoot(page, 'orders-history');
}

async function desktopHome(page, url) {
  await page.goto(url);
  await shown(page, 'screen.Home').waitFor();
  await shown(page, 'header.basket.badge').waitFor();
  await shoot(page, 'home-desktop');
}

async function main() {
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('No web build in dist/: run npm run build:web first.');
    process.exit(1);
  }
  const executablePath = chromiumPath();
  if (!executablePath) process.exit(1);
  mkdirSync(OUT, { recursive: true });

  const sandbox = startSandbox();
  let browser;
  try {
    const url = await sandbox.url;
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    const options = { deviceScaleFactor: 1, locale: 'fr-FR', timezoneId: 'Europe/Paris' };
    const phone = await browser.newContext({ ...options, viewport: { width: 414, height: 736 } });
    const pageErrors = [];
    const phonePage = await phone.newPage();
    phonePage.on('pageerror', (error) => pageErrors.push(error));
    await phoneScreens(phonePage, url);
    // The saved login carries over: the desktop window opens on the shop.
    const desktop = await browser.newContext({
      ...options,
      viewport: { width: 1280, height: 800 },
      storageState: await phone.storageState(),
    });
    const desktopPage = await desktop.newPage();
    desktopPage.on('pageerror', (error) => pageErrors.push(error));
    await desktopHome(desktopPage, url);
    if (pageErrors.length > 0) {
      console.error(`page errors: ${pageErrors.map(String).join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
}

await main();
