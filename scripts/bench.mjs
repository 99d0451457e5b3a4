// The app's numbers in the web build, measured as a buyer meets them, against a test-mode sandbox
// in Chromium at phone size: the first download and every lazy chunk; a cold start in a new browser
// profile and a reload, each alternated with the floor (a bare app of the same SDK that draws one
// text, served by a sandbox of its own) and read as a ratio to it; the same cold start on a
// throttled phone (9 Mbps, 170 ms round trips, CPU x 4) to the first text and to Home; the long
// tasks on the way to Home; a tap on a product card to its prices, an add to cart to its banner, a
// cart opened with one order and with 20 wholesalers' orders; the list benchmark (bench-list.mjs:
// pages asked per scroll turn); and the sandbox's list route under load (autocannon). Figures are
// printed, never asserted.
// Needs dist/ (npm run build:web) and a local Chromium (scripts/find-chromium.sh).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import {
  EMAIL,
  FLOOR_TEXT,
  LOAD,
  PASSWORD,
  THROTTLE,
  buildFloor,
  chromiumArgs,
  demoToken,
  median,
  root,
  startSandbox,
  throttle,
  touchDrag,
  webBuildAndChromium,
  underLoad,
} from './benchSupport.mjs';
import webBundle from './webBundle.js';

const COLD_STARTS = 7;
const TAP_RUNS = 5;
const HOME_CARDS = '[data-testid="screen.Home"] [data-testid^="product.card."]';
const LIST_ROUTE = '/api/produits/new?id_langue=FR&page=1';
const CART_ORDERS = 20;
// A product of the fixed records, sold by colour packs (server/README.md).
const PACK_PRODUCT = 9001;

const kb = (bytes) => (bytes == null ? 'n/a' : `${(bytes / 1024).toFixed(1)} KB`);
const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
const spread = (values) =>
  `median ${ms(median(values))} (${values.map((value) => Math.round(value)).join(', ')})`;

// In the page from its first script: when the buyer's finger or mouse went down, long tasks, and
// the first frames that drew a text a buyer can read and Home's product cards.
function instrument([homeCards, floorText]) {
  window.__bench = { tap: null, longTasks: [], firstText: null, home: null, floor: null };
  addEventListener('pointerdown', () => (window.__bench.tap = performance.now()), true);
  try {
    new PerformanceObserver((found) => {
      for (const entry of found.getEntries())
        window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figures say 0.
  }
  const drawn = (node) =>
    node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
  const bare = (family) => family.trim().replace(/^["']|["']$/g, '');
  // A text shows once its font has arrived, or at once when the font swaps in later; a font that
  // blocks leaves it invisible for up to 3 s.
  const readable = (node, now) => {
    const family = bare(getComputedStyle(node).fontFamily.split(',')[0] ?? '');
    const faces = [...document.fonts].filter((face) => bare(face.family) === family);
    return (
      faces.length === 0 ||
      faces.some((face) => face.status === 'loaded') ||
      faces.every((face) => face.display === 'swap' || face.display === 'fallback') ||
      now > 3000
    );
  };
  const firstText = (now) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const node = text.parentElement;
      if (text.data.trim() && node && node.closest('noscript') === null && drawn(node))
        if (readable(node, now)) return true;
    }
    return false;
  };
  const matches = (selector) => [...document.querySelectorAll(selector)].some(drawn);
  const watch = () => {
    const now = performance.now();
    const bench = window.__bench;
    if (bench.firstText === null && firstText(now)) bench.firstText = now;
    if (bench.home === null && matches(homeCards)) bench.home = now;
    if (bench.floor === null && matches(floorText)) bench.floor = now;
    const done = bench.firstText !== null && (bench.home !== null || bench.floor !== null);
    if (!done && now < 60_000) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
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
  const dist = join(root, 'dist');
  const build = webBundle.measureWebBuild(dist);
  const { within, lines } = webBundle.report(build);
  // What the sandbox sends a browser that takes brotli: the variants the build wrote.
  const brotli = build.initial.reduce((sum, { file, gzip }) => {
    const variant = join(dist, `${file}.br`);
    return sum + (existsSync(variant) ? statSync(variant).size : gzip);
  }, 0);
  lines.splice(1, 0, `  (as brotli, which the sandbox sends: ${kb(brotli)})`);
  return { within, lines, initialGzip: build.initialGzip };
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

const PHONE = { viewport: { width: 414, height: 736 }, deviceScaleFactor: 1, hasTouch: true };

/** What the page's watcher saw, once `key` (home or floor) is drawn. */
async function watched(page, key) {
  const until = Date.now() + 60_000;
  for (;;) {
    const bench = await page.evaluate(() => window.__bench);
    if (bench?.[key] != null) return bench;
    if (Date.now() > until) throw new Error(`${key} never drew`);
    await page.waitForTimeout(50);
  }
}

/**
 * What came over the network before `at` (ms since the page was asked): its bytes, headers too,
 * and when the page's scripts, its fonts and its first API answer had arrived.
 */
const arrivals = (page, at) =>
  page.evaluate((at) => {
    const entries = performance
      .getEntriesByType('navigation')
      .concat(performance.getEntriesByType('resource'))
      .filter((entry) => entry.responseEnd <= at);
    const last = (pattern) => {
      const ends = entries.filter((e) => pattern.test(e.name)).map((e) => e.responseEnd);
      return ends.length ? Math.max(...ends) : null;
    };
    const api = entries.filter((e) => /\/api\//.test(e.name)).map((e) => e.responseEnd);
    return {
      bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
      scriptsAt: last(/\/_expo\/static\/js\/.*\.js$/),
      fontsAt: last(/\.(ttf|otf|woff2?)$/),
      firstApiAt: api.length ? Math.min(...api) : null,
    };
  }, at);

/**
 * A start in a new browser profile (nothing cached, no service worker): the app with the saved
 * login a buyer's earlier visit left (`storage`), or the floor without one. `settled`, when
 * given, waits for the start's calls to end before the profile's storage is read back.
 */
async function newProfileStart(browser, target, { storage, throttled, settled }) {
  const context = await browser.newContext({ ...PHONE, locale: 'fr-FR', storageState: storage });
  try {
    await context.addInitScript(instrument, [HOME_CARDS, FLOOR_TEXT]);
    const page = await context.newPage();
    if (throttled) await throttle(await context.newCDPSession(page));
    await page.goto(target.url, { waitUntil: 'commit' });
    const bench = await watched(page, target.key);
    const ready = bench[target.key];
    const before = bench.longTasks.filter((task) => task.start < ready);
    const figures = {
      firstText: bench.firstText,
      ready,
      longest: Math.max(0, ...before.map((task) => task.duration)),
      longTasks: before.filter((task) => task.duration > 50).length,
      ...(await arrivals(page, ready)),
    };
    if (settled) await settled();
    return { ...figures, storage: await context.storageState() };
  } finally {
    await context.close();
  }
}

/**
 * A visit in a new profile that lets the service worker install (it precaches the build), then a
 * second visit, a reload: what each one downloads, and how many answers the worker gave. Leaves
 * the renewed login in `storage`, as the starts above do.
 */
async function secondVisit(browser, url, storage) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'fr-FR',
    storageState: storage.state,
    serviceWorkers: 'allow',
  });
  const wire = (page) =>
    page.evaluate(() => {
      const entries = performance
        .getEntriesByType('navigation')
        .concat(performance.getEntriesByType('resource'));
      const sum = (list) => list.reduce((total, entry) => total + entry.transferSize, 0);
      return {
        bytes: sum(entries),
        appBytes: sum(entries.filter((entry) => !/\/api\//.test(entry.name))),
      };
    });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(HOME_CARDS).first().waitFor();
    // Active once it has precached the build.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await settledJournal(url);
    const first = await wire(page);
    const answers = { worker: 0, network: 0 };
    page.on('response', (response) => {
      if (response.fromServiceWorker()) answers.worker += 1;
      else answers.network += 1;
    });
    await page.reload();
    await page.locator(HOME_CARDS).first().waitFor();
    await settledJournal(url);
    const second = await wire(page);
    storage.state = await context.storageState();
    return { first, second, answers };
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of the app and of the floor, one after the other, `COLD_STARTS` times each. Each
 * app start begins from what the last one saved: the start renews the login, which revokes the
 * token it found.
 */
async function alternatedStarts(browser, app, floor, saved, throttled = false) {
  const apps = [];
  const floors = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    await clearJournal(app.url);
    const start = await newProfileStart(browser, app, {
      storage: saved.state,
      throttled,
      settled: () => settledJournal(app.url, 1500),
    });
    saved.state = start.storage;
    apps.push(start);
    floors.push(await newProfileStart(browser, floor, { throttled }));
  }
  return { apps, floors };
}

/** Logged-in reloads of the app, each followed by a reload of the floor. */
async function reloads(page, floorPage, url) {
  const times = [];
  const floors = [];
  let calls = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    await clearJournal(url);
    await page.reload({ waitUntil: 'commit' });
    times.push((await watched(page, 'home')).home);
    calls = await settledJournal(url);
    await floorPage.reload({ waitUntil: 'commit' });
    floors.push((await watched(floorPage, 'floor')).floor);
  }
  return { times, floors, calls };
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

/** Tap on the basket to the first order drawn, with one order in the cart. */
async function cartOpens(page, url, api) {
  const times = [];
  await emptyCart(api);
  await seedCart(api, 1);
  for (let run = 0; run < TAP_RUNS; run++) {
    await page.goto(url);
    await page
      .getByTestId('screen.Home')
      .locator('[data-testid^="product.card."]')
      .first()
      .waitFor();
    await page.waitForTimeout(2000);
    const basket = page.getByTestId('header.basket').filter({ visible: true }).first();
    times.push(await tapTo(page, basket, '[data-testid="screen.Cart"] [data-testid$=".row"]'));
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

const ratio = (value, floor) =>
  value == null || !floor ? 'n/a' : `${(value / floor).toFixed(1)} x`;

function printStarts(label, { apps, floors }) {
  const pick = (runs, key) => runs.map((run) => run[key]);
  const home = median(pick(apps, 'ready'));
  const floor = median(pick(floors, 'ready'));
  console.log(`app, first text: ${spread(pick(apps, 'firstText'))}`);
  console.log(`app, Home's cards: ${spread(pick(apps, 'ready'))}`);
  console.log(`floor, its text: ${spread(pick(floors, 'ready'))}`);
  console.log(`${label}: Home ${ratio(home, floor)} the floor`);
  console.log(
    `bytes on the wire before Home: median ${kb(median(pick(apps, 'bytes')))} ` +
      `(floor ${kb(median(pick(floors, 'bytes')))})`,
  );
  const at = (runs, key) => ms(median(pick(runs, key).filter((value) => value !== null)));
  console.log(
    `arrived before Home (median): scripts ${at(apps, 'scriptsAt')}, fonts ${at(apps, 'fontsAt')}, ` +
      `first API answer ${at(apps, 'firstApiAt')}; the floor's script ${at(floors, 'scriptsAt')}`,
  );
  const longest = Math.max(...pick(apps, 'longest'));
  const over = apps.reduce((sum, run) => sum + run.longTasks, 0);
  console.log(
    `long tasks on the way to Home: ${over} over 50 ms in ${apps.length} starts, ` +
      `longest ${ms(longest)} (median of each start's longest ${ms(median(pick(apps, 'longest')))})`,
  );
  return {
    firstText: median(pick(apps, 'firstText')),
    home,
    floor,
    longest,
    over,
  };
}

function printCalls(calls) {
  const counts = new Map();
  for (const entry of calls) counts.set(callName(entry), (counts.get(callName(entry)) ?? 0) + 1);
  // A call counts as repeated only when it is sent again as it was: the push registration goes
  // out twice by design, first without the buyer's id, then with it.
  const sent = new Map();
  for (const entry of calls) {
    const key = `${callName(entry)} ${JSON.stringify(entry.body ?? null)}`;
    sent.set(key, (sent.get(key) ?? 0) + 1);
  }
  const repeated = [...counts].filter(([name]) =>
    [...sent].some(([key, count]) => count > 1 && key.startsWith(`${name} `)),
  );
  console.log(`API calls of the last start: ${calls.length}, ${counts.size} distinct`);
  const bodies = (name) => [...sent.keys()].filter((key) => key.startsWith(`${name} `)).length;
  for (const [name, count] of counts)
    console.log(
      `  ${count > 1 ? `${count} x` : '    '} ${name}${count > 1 ? ` (${bodies(name)} different bodies)` : ''}`,
    );
  console.log(
    `repeated: ${repeated.length ? repeated.map(([n, c]) => `${n} (${c})`).join(', ') : 'none'}`,
  );
}

/** The bench-list.mjs run, its output passed through; its figures from its last line. */
function listBench() {
  const run = spawnSync(process.execPath, [join(root, 'scripts/bench-list.mjs')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(run.stdout ?? '');
  if (run.status !== 0) process.exitCode = 1;
  try {
    return JSON.parse((run.stdout ?? '').trim().split('\n').at(-1));
  } catch {
    return {};
  }
}

async function main() {
  const executablePath = webBuildAndChromium();
  const figures = {};

  console.log('=== web build (gzip) ===');
  const size = sizes();
  console.log(size.lines.join('\n'));
  figures.firstDownload = size.initialGzip;

  console.log('\n=== floor: a bare app of the same Expo SDK that draws one text ===');
  const floorDist = buildFloor();
  const floorSize = webBundle.measureWebBuild(floorDist);
  console.log(`built in ${floorDist}; its first download ${kb(floorSize.initialGzip)} gzip`);

  const sandbox = startSandbox();
  const floorSandbox = startSandbox({ SANDBOX_WEB_DIR: floorDist });
  let browser;
  try {
    const url = await sandbox.url;
    const app = { url, key: 'home' };
    const floor = { url: await floorSandbox.url, key: 'floor' };
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    const context = await browser.newContext({ ...PHONE, locale: 'fr-FR' });
    await context.addInitScript(instrument, [HOME_CARDS, FLOOR_TEXT]);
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
    const floorPage = await context.newPage();
    await floorPage.goto(floor.url);
    const reloaded = await reloads(page, floorPage, url);
    await floorPage.close();

    // What this visit left in the browser, for the new profiles below.
    const storage = { state: await context.storageState() };
    console.log(
      `\n=== cold start in a new browser profile, saved login (median of ${COLD_STARTS}, alternated with the floor) ===`,
    );
    figures.cold = printStarts('cold start', await alternatedStarts(browser, app, floor, storage));

    console.log(
      `\n=== the same, throttled: ${THROTTLE.mbps} Mbps, ${THROTTLE.rttMs} ms round trips, CPU x ${THROTTLE.cpu} ===`,
    );
    figures.throttled = printStarts(
      'throttled',
      await alternatedStarts(browser, app, floor, storage, true),
    );

    console.log('\n=== a second visit, with the service worker of the first ===');
    const visits = await secondVisit(browser, url, storage);
    console.log(
      `first visit: ${kb(visits.first.bytes)} on the wire (all but the API's answers: ${kb(visits.first.appBytes)}), ` +
        'then the worker precaches the build',
    );
    console.log(
      `second visit: ${kb(visits.second.bytes)} on the wire (all but the API's answers: ${kb(visits.second.appBytes)}); ` +
        `${visits.answers.worker} answers from the worker, ${visits.answers.network} from the network`,
    );
    figures.secondVisit = visits.second.appBytes;

    console.log(
      '\n=== reload: logged-in reload to Home with its products, alternated with the floor ===',
    );
    console.log(`app, Home's cards: ${spread(reloaded.times)}`);
    console.log(`floor, its text: ${spread(reloaded.floors)}`);
    console.log(`reload: Home ${ratio(median(reloaded.times), median(reloaded.floors))} the floor`);
    printCalls(reloaded.calls);

    // The new profiles renewed the login after this page last did: it takes their latest token.
    const origin = new URL(url).origin;
    const latest = storage.state.origins.find((entry) => entry.origin === origin);
    await page.evaluate((items) => {
      for (const { name, value } of items) localStorage.setItem(name, value);
    }, latest?.localStorage ?? []);

    console.log('\n=== product page: tap on a Home card to the prices shown ===');
    const taps = await productTaps(page, url);
    console.log(`${TAP_RUNS} taps: ${spread(taps)}`);
    figures.tap = median(taps);

    const api = await buyerApi(url);
    console.log('\n=== add to cart: tap on the add button to the banner ===');
    const adds = await addsToCart(page, url, api);
    console.log(`${TAP_RUNS} adds: ${spread(adds)}`);

    console.log('\n=== cart open: tap on the basket to the first order drawn, one order ===');
    const opens = await cartOpens(page, url, api);
    console.log(`${TAP_RUNS} opens: ${spread(opens)}`);
    figures.cartOpen = median(opens);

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
    await floorSandbox.stop();
  }

  console.log(
    '\n=== trade-show mode: a wholesaler made available offline (bench-tradeShow.mjs) ===',
  );
  const tradeShow = spawnSync(process.execPath, [join(root, 'scripts/bench-tradeShow.mjs')], {
    stdio: 'inherit',
  });
  if (tradeShow.status !== 0) process.exitCode = 1;

  console.log('\n=== list: 30 pages scrolled with wheel and touch gestures (bench-list.mjs) ===');
  figures.list = listBench();

  console.log(
    `\n=== the sandbox's list route under load (autocannon, ${LOAD.connections} connections, ${LOAD.seconds} s) ===`,
  );
  // A sandbox of its own, so the load meets a server that nothing else is using.
  const loaded = startSandbox();
  try {
    const url = await loaded.url;
    const token = await demoToken(url);
    for (const path of [LIST_ROUTE, '/api/langue']) {
      const load = await underLoad(url, path, token);
      console.log(
        `${path}: ${Math.round(load.perSecond)} req/s, p99 ${load.p99} ms, ` +
          `${(load.bytes / 1048576).toFixed(1)} MB/s, ${load.failed} failed`,
      );
      if (path === LIST_ROUTE) figures.load = load;
    }
  } finally {
    await loaded.stop();
  }

  console.log('\n=== goals: figure (goal) ===');
  const goal = (name, value, target, met) =>
    console.log(`${met ? 'met    ' : 'not met'}  ${name}: ${value} (${target})`);
  const { cold, throttled, list, load } = figures;
  goal(
    'cold start, new profile',
    ratio(cold.home, cold.floor),
    '<= 2.0 x the floor',
    cold.home <= 2 * cold.floor,
  );
  goal('throttled first text', ms(throttled.firstText), '<= 800 ms', throttled.firstText <= 800);
  goal('throttled Home', ms(throttled.home), '<= 1800 ms', throttled.home <= 1800);
  goal('tap to prices', ms(figures.tap), '<= 60 ms', figures.tap <= 60);
  goal('cart open', ms(figures.cartOpen), '<= 80 ms', figures.cartOpen <= 80);
  goal(
    'first download',
    kb(figures.firstDownload),
    '<= 270 KB gzip',
    figures.firstDownload <= 270 * 1024,
  );
  goal(
    'long tasks on the way to Home',
    `${cold.over} over 50 ms, longest ${ms(cold.longest)}`,
    'none over 50 ms',
    cold.over === 0,
  );
  goal(
    'pages asked per scroll turn',
    `at most ${list.maxPagesPerTurn ?? 'n/a'}`,
    'one at a time',
    list.maxPagesPerTurn <= 1,
  );
  goal(
    'list route under load',
    `${Math.round(load?.perSecond ?? 0)} req/s`,
    '>= 3000 req/s',
    load?.perSecond >= 3000,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
