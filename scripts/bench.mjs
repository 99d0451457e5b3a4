// The app's numbers in the web build, against a test-mode sandbox in Chromium at phone size:
// the first download and every lazy chunk, a logged-in cold start (median of 7) and its API calls,
// a tap on a product card to the page's prices, an add to cart to its banner, a cart of 20
// wholesalers' orders (first draw, then wheel and touch scrolling watched for long tasks), and
// then the list benchmark (bench-list.mjs). Figures are printed, never asserted.
// Needs dist/ (npm run build:web) and a local Chromium (scripts/find-chromium.sh).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import {
  EMAIL,
  PASSWORD,
  chromiumArgs,
  chromiumPath,
  median,
  root,
  startSandbox,
  touchDrag,
} from './benchSupport.mjs';
import webBundle from './webBundle.js';

const COLD_STARTS = 7;
const TAP_RUNS = 5;
const CART_ORDERS = 20;
// A product of the fixed records, sold by colour packs (server/README.md).
const PACK_PRODUCT = 9001;

const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
const spread = (values) =>
  `median ${ms(median(values))} (${values.map((value) => Math.round(value)).join(', ')})`;

// In the page from its first script: when the buyer's finger or mouse went down, and long tasks.
function instrument() {
  window.__bench = { tap: null, longTasks: [] };
  addEventListener('pointerdown', () => (window.__bench.tap = performance.now()), true);
  try {
    new PerformanceObserver((found) => {
      for (const entry of found.getEntries())
        window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figures say 0.
  }
}

/**
 * Resolves with performance.now() at the first frame in which `selector` matches a drawn element
 * (whose text holds `text`, when given). Start it before the tap it measures.
 */
function appearance(page, selector, text = null) {
  return page.evaluate(
    ([selector, text]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 30_000;
        const check = () => {
          const found = [...document.querySelectorAll(selector)].some(
            (node) =>
              node.getClientRects().length > 0 &&
              getComputedStyle(node).visibility !== 'hidden' &&
              (text === null ? node.textContent.trim() !== '' : node.textContent.includes(text)),
          );
          if (found) resolve(performance.now());
          else if (performance.now() > until) reject(new Error(`${selector} never appeared`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, text],
  );
}

/** Milliseconds from the pointer going down on `target` to `selector` drawn. */
async function tapTo(page, target, selector, text) {
  await page.evaluate(() => (window.__bench.tap = null));
  const shown = appearance(page, selector, text);
  await target.click();
  const at = await shown;
  const tap = await page.evaluate(() => window.__bench.tap);
  return at - tap;
}

function sizes() {
  const { within, lines } = webBundle.report(webBundle.measureWebBuild(join(root, 'dist')));
  return { within, lines };
}

/** The demo buyer's side of the API, straight from Node. */
async function buyerApi(url) {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`the demo login answered ${login.status}`);
  const { token } = await login.json();
  const call = async (method, path, body) => {
    const answer = await fetch(`${url}/api/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}`);
    return answer.json();
  };
  return { get: (path) => call('GET', path), post: (path, body) => call('POST', path, body), call };
}

const activeOrders = async (api) => {
  const body = await api.get('orders/active?id_langue=FR');
  return Array.isArray(body) ? body : (body?.commandes ?? []);
};

async function emptyCart(api) {
  for (const order of await activeOrders(api))
    await api.call('PATCH', `orders/${order.id_commande}`, { supprimer: 1 });
}

/** One pack order for each of `count` wholesalers, through the API as the product page sends it. */
async function seedCart(api, count) {
  const bySeller = new Map();
  for (let page = 1; bySeller.size < count && page <= 20; page++) {
    const body = await api.get(`produits?vendu_par=couleurs&limit=100&page=${page}`);
    const results = body?.results ?? [];
    if (results.length === 0) break;
    for (const product of results)
      if (product.couleurs?.[0] && !bySeller.has(product.id_vendeur))
        bySeller.set(product.id_vendeur, product);
  }
  for (const product of [...bySeller.values()].slice(0, count)) {
    await api.post('orders', {
      id_vendeur: product.id_vendeur,
      lignes: [
        {
          id_produit: product.id_produit,
          quantite_pack: 1,
          id_couleur: product.couleurs[0].id_couleur,
        },
      ],
    });
  }
  return (await activeOrders(api)).length;
}

const journal = async (url) => (await (await fetch(`${url}/__test/journal`)).json()).entries;
const clearJournal = (url) => fetch(`${url}/__test/journal`, { method: 'DELETE' });

/** Waits until the journal has not grown for `quietMs`. */
async function settledJournal(url, quietMs = 2500) {
  let last = -1;
  let since = Date.now();
  for (;;) {
    const entries = await journal(url);
    if (entries.length !== last) {
      last = entries.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return entries;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const callName = (entry) => `${entry.method} ${entry.path.replace(/\/\d+(?=\/|$)/g, '/N')}`;

async function coldStarts(page, url) {
  const times = [];
  let calls = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    await clearJournal(url);
    await page.reload({ waitUntil: 'commit' });
    times.push(
      await appearance(page, '[data-testid="screen.Home"] [data-testid^="product.card."]'),
    );
    calls = await settledJournal(url);
  }
  return { times, calls };
}

async function productTaps(page, url) {
  const times = [];
  for (let run = 0; run < TAP_RUNS; run++) {
    // Home's own address: a reload would reopen the product page the last tap led to.
    await page.goto(url);
    const home = page.getByTestId('screen.Home');
    await home.locator('[data-testid^="product.card."]').first().waitFor();
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="screen.Home"] [data-testid^="product.card."]')]
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^product\.card\.[^.]+$/.test(id)),
    );
    const card = home.getByTestId(ids[run % ids.length]).first();
    await card.waitFor();
    // The product page's chunk is fetched a second after the shop shows: the tap measures the
    // screen, not the network.
    await page.waitForTimeout(2000);
    times.push(
      await tapTo(page, card, '[data-testid="screen.Products"] [data-testid="product.price"]'),
    );
  }
  return times;
}

async function addsToCart(page, url, api) {
  const times = [];
  for (let run = 0; run < TAP_RUNS; run++) {
    await emptyCart(api);
    await page.goto(`${url}/produits/${PACK_PRODUCT}`);
    const block = page
      .getByTestId('screen.Products')
      .filter({ visible: true })
      .getByTestId('ordering');
    await block.getByTestId('ordering.add').waitFor();
    await block.getByTestId('ordering.packs.0.plus').click();
    times.push(await tapTo(page, block.getByTestId('ordering.add'), '[role="alert"]', 'ajouté'));
  }
  await emptyCart(api);
  return times;
}

async function cartOfMany(page, url, api, cdp) {
  const orders = await seedCart(api, CART_ORDERS);
  await page.goto(url);
  await page.getByTestId('screen.Home').locator('[data-testid^="product.card."]').first().waitFor();
  await page.waitForTimeout(2000);
  const basket = page.getByTestId('header.basket').filter({ visible: true }).first();
  const firstDraw = await tapTo(page, basket, '[data-testid="screen.Cart"] [data-testid$=".row"]');
  await page.getByTestId('cart.total').waitFor();
  const drawn = await page.locator('[data-testid="screen.Cart"] [data-testid$=".row"]').count();
  await page.waitForTimeout(500);

  const since = await page.evaluate(() => performance.now());
  // Where the cart's scroll view stands, to show the gestures moved it.
  const scrolled = () =>
    page.evaluate(() => {
      const scrolls = (el) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      const screen = document.querySelector('[data-testid="screen.Cart"]');
      const scroller = screen && [...screen.querySelectorAll('*')].find(scrolls);
      return scroller ? { top: scroller.scrollTop, height: scroller.scrollHeight } : null;
    });
  const atStart = await scrolled();
  const box = await page.getByTestId('screen.Cart').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const started = Date.now();
  // Down with the wheel in small notches, then back up with touch drags, as a buyer flicks.
  for (let notch = 0; notch < 40; notch++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(30);
  }
  const atBottom = await scrolled();
  for (let drag = 0; drag < 6; drag++) {
    await touchDrag(cdp, page, x, box.y + box.height * 0.25, box.height * 0.5);
    await page.waitForTimeout(200);
  }
  const scrollSeconds = (Date.now() - started) / 1000;
  await page.waitForTimeout(300);
  const atEnd = await scrolled();
  const seen = await page.evaluate(() => window.__bench.longTasks);
  const tasks = seen.filter((task) => task.start >= since);
  return {
    positions: [atStart, atBottom, atEnd].map((at) => (at ? Math.round(at.top) : 'n/a')),
    contentHeight: atStart?.height ?? null,
    longTasksBefore: seen.length - tasks.length,
    orders,
    drawn,
    firstDraw,
    scrollSeconds,
    longTasks: tasks.filter((task) => task.duration > 50).length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

async function main() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run npm run build:web first.');
    process.exit(1);
  }
  const executablePath = chromiumPath();
  if (!executablePath) process.exit(1);

  console.log('=== web build (gzip) ===');
  const size = sizes();
  console.log(size.lines.join('\n'));

  const sandbox = startSandbox();
  let browser;
  try {
    const url = await sandbox.url;
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    const context = await browser.newContext({
      viewport: { width: 414, height: 736 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'fr-FR',
    });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const cdp = await context.newCDPSession(page);

    await page.goto(url);
    await page.getByTestId('carousel.skip').click();
    await page.getByTestId('login.email').fill(EMAIL);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('screen.Home').waitFor();
    await settledJournal(url);

    const cold = await coldStarts(page, url);
    console.log('\n=== cold start: logged-in reload to Home with its products ===');
    console.log(`${COLD_STARTS} reloads: ${spread(cold.times)}`);
    const counts = new Map();
    for (const entry of cold.calls)
      counts.set(callName(entry), (counts.get(callName(entry)) ?? 0) + 1);
    // A call counts as repeated only when it is sent again as it was: the push registration goes
    // out twice by design, first without the buyer's id, then with it.
    const sent = new Map();
    for (const entry of cold.calls) {
      const key = `${callName(entry)} ${JSON.stringify(entry.body ?? null)}`;
      sent.set(key, (sent.get(key) ?? 0) + 1);
    }
    const repeated = [...counts].filter(([name]) =>
      [...sent].some(([key, count]) => count > 1 && key.startsWith(`${name} `)),
    );
    console.log(`API calls of the last start: ${cold.calls.length}, ${counts.size} distinct`);
    const bodies = (name) => [...sent.keys()].filter((key) => key.startsWith(`${name} `)).length;
    for (const [name, count] of counts)
      console.log(
        `  ${count > 1 ? `${count} x` : '    '} ${name}${count > 1 ? ` (${bodies(name)} different bodies)` : ''}`,
      );
    console.log(
      `repeated: ${repeated.length ? repeated.map(([n, c]) => `${n} (${c})`).join(', ') : 'none'}`,
    );

    console.log('\n=== product page: tap on a Home card to the prices shown ===');
    console.log(`${TAP_RUNS} taps: ${spread(await productTaps(page, url))}`);

    const api = await buyerApi(url);
    console.log('\n=== add to cart: tap on the add button to the banner ===');
    console.log(`${TAP_RUNS} adds: ${spread(await addsToCart(page, url, api))}`);

    const cart = await cartOfMany(page, url, api, cdp);
    console.log(`\n=== cart with ${cart.orders} wholesalers' orders ===`);
    console.log(`tap on the basket to the first order drawn: ${ms(cart.firstDraw)}`);
    console.log(`orders drawn: ${cart.drawn}`);
    console.log(
      `scrolling (40 wheel notches down, 6 touch drags up, ${cart.scrollSeconds.toFixed(1)} s): ` +
        `${cart.longTasks} long task(s) over 50 ms, longest ${ms(cart.longest)}`,
    );
    console.log(
      `scroll position: ${cart.positions.join(' -> ')} px of ${cart.contentHeight} px; ` +
        `long tasks before scrolling (load and first draw): ${cart.longTasksBefore}`,
    );
    console.log(`page errors: ${pageErrors.length}`);
  } finally {
    await browser?.close();
    await sandbox.stop();
  }

  console.log(
    '\n=== trade-show mode: a wholesaler made available offline (bench-tradeShow.mjs) ===',
  );
  const tradeShow = spawnSync(process.execPath, [join(root, 'scripts/bench-tradeShow.mjs')], {
    stdio: 'inherit',
  });
  if (tradeShow.status !== 0) process.exitCode = 1;

  console.log('\n=== list: 30 pages scrolled with wheel and touch gestures (bench-list.mjs) ===');
  const list = spawnSync(process.execPath, [join(root, 'scripts/bench-list.mjs')], {
    stdio: 'inherit',
  });
  if (list.status !== 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
