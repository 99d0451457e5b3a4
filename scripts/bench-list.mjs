// Measures how a long product list holds up in the web build: JS heap and mounted cards before
// and after the buyer scrolls through 30 pages with the wheel and touch drags, the pages asked in
// each scroll turn, and the long tasks seen while scrolling.
// Needs dist/ (npm run build:web) and a local Chromium (scripts/find-chromium.sh).
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import {
  EMAIL,
  PASSWORD,
  chromiumArgs,
  root,
  startSandbox,
  touchDrag,
  webBuildAndChromium,
} from './benchSupport.mjs';
import webBundle from './webBundle.js';

/**
 * The scroll loop ends once this many different pages have been asked.
 */
const TARGET_PAGES = 30;
// The list ends when this many scroll turns in a row bring no new page.
const PATIENCE_TURNS = 15;
/**
 * Bounds the run even when a new page turns up now and then, since each one resets the count of
 * quiet turns.
 */
const MAX_TURNS = 600;
const LANG = 'FR';

// The lists the home screen opens, with the path the list asks for.
const OPENERS = [
  { testId: 'home.newProducts.title.all', name: 'new products', path: 'produits/new' },
  { testId: 'home.bestSellers.title.all', name: 'best sellers', path: 'produits/best' },
  ...['11', '1106', '12', '14'].map((id) => ({
    testId: `home.footer.${id}`,
    name: `category ${id}`,
    path: `categories/${id}/produits`,
  })),
];

/**
 * A missing figure stays null instead of turning into 0. Otherwise one decimal is kept: 5,500,000
 * bytes / 1,048,576 is 5.245, which gives 5.2.
 */
const mb = (bytes) => (bytes == null ? null : Math.round((bytes / 1048576) * 10) / 10);

/**
 * A side figure: when measuring dist/ throws, the empty object makes main() report null sizes and
 * "unknown", and the scroll results are still printed.
 */
function initialJs() {
  try {
    const build = webBundle.measureWebBuild(join(root, 'dist'));
    const line = webBundle.report(build).lines[0];
    const raw = build.initial.reduce((sum, file) => sum + file.raw, 0);
    const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
    return { line, gzipKB: kb(build.initialGzip), rawKB: kb(raw) };
  } catch {
    return {};
  }
}

/**
 * Keeps two outcomes apart: null means the list did not answer 200 and is printed as "failed"; 0
 * means it answered without a usable page count. Both rank as 0 when main() picks the longest
 * list.
 */
async function pagesOf(url, token, path) {
  const query = path.startsWith('categories/')
    ? `page=1&id_langue=${LANG}`
    : `id_langue=${LANG}&page=1`;
  const answer = await fetch(`${url}/api/${path}?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (answer.status !== 200) return null;
  const body = await answer.json();
  return Number(body.pages) || 0;
}

/** Page 1 of every list the home screen opens, to pick the longest. */
async function probeLists(url) {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`the demo login answered ${login.status}`);
  const { token } = await login.json();
  const lists = [];
  // One at a time, in the order of OPENERS, which also decides ties when main() picks the longest.
  for (const opener of OPENERS)
    lists.push({ ...opener, pages: await pagesOf(url, token, opener.path) });
  return lists;
}

/**
 * Reads one list's requests from the sandbox's journal. Pages 1, 2, 2, 3 give 4 asks and 3
 * distinct: the scroll loop follows the distinct count, while the asks show repeats. Entries add
 * up until the journal is deleted, so main() clears it just before opening the list.
 */
async function askedPages(url, path) {
  const answer = await fetch(`${url}/__test/journal`);
  if (!answer.ok) throw new Error(`GET /__test/journal answered ${answer.status}`);
  const { entries } = await answer.json();
  const asks = entries
    .filter((entry) => entry.method === 'GET' && entry.path === path)
    .map((entry) => new URLSearchParams(entry.query).get('page'));
  return { asks: asks.length, distinct: new Set(asks).size };
}

// Runs in the page: the list's figures at this moment. Cards are counted on the list screen only,
// since the home screen below it in the stack keeps its own cards mounted.
function listFigures() {
  // page.evaluate sends this function's source to the browser, so it can use nothing from this
  // module.
  const screen = document.querySelector('[data-testid="screen.ListProducts"]');
  // The prefix also matches ids with a further dot; the pattern keeps product.card.9001 and drops
  // one like product.card.9001.price, so that a card counts once.
  const cards = screen
    ? [...screen.querySelectorAll('[data-testid^="product.card."][aria-label]')].filter((node) =>
        /^product\.card\.[^.]+$/.test(node.getAttribute('data-testid')),
      ).length
    : 0;
  // Unlike the cards, the node count covers the whole document, the home screen included.
  return {
    cards,
    domNodes: document.getElementsByTagName('*').length,
    heap: performance.memory?.usedJSHeapSize ?? null,
  };
}

/**
 * Figures after forced garbage collection, so that the heaps before and after scrolling compare
 * what is still held, not garbage waiting to go.
 */
async function collectedFigures(page) {
  await page.evaluate(async () => {
    // Without --expose-gc the figures are still read, and gc: false tells that the heap may
    // include uncollected memory.
    if (typeof window.gc !== 'function') return;
    for (let i = 0; i < 3; i++) {
      window.gc();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  return { ...(await page.evaluate(listFigures)), gc: await page.evaluate(() => !!window.gc) };
}

// One turn of a buyer's scrolling: a few mouse-wheel notches, then a touch drag (a flick of the
// finger upwards), both real input events that Chromium turns into scrolling, never a jump.
async function scrollTurn(page, cdp, box) {
  // Three notches make 1200 px. The wheel acts on whatever lies under the mouse, so main() moves
  // it over the grid before the first turn.
  for (let step = 0; step < 3; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
  // Starts three quarters down the grid and goes up by half its height: in a box 600 px high at y
  // = 0, from 450 towards 150, so both ends stay inside it.
  await touchDrag(cdp, page, box.x + box.width / 2, box.y + box.height * 0.75, -box.height * 0.5);
  await page.waitForTimeout(120);
}

async function main() {
  const executablePath = webBuildAndChromium();

  const sandbox = startSandbox({ SANDBOX_CATALOGUE_SCALE: '3' });
  let browser;
  try {
    const url = await sandbox.url;
    const lists = await probeLists(url);
    // Only a strictly longer list replaces the best so far.
    const chosen = lists.reduce((best, list) =>
      (list.pages ?? 0) > (best.pages ?? 0) ? list : best,
    );
    console.log('Lists the home screen opens (pages of 20, catalogue scale 3):');
    for (const list of lists) {
      console.log(
        `  ${list.name.padEnd(14)} ${String(list.pages ?? 'failed').padStart(4)}  ${list.path}`,
      );
    }
    console.log(`Scrolling ${chosen.name} (${chosen.testId}), ${chosen.pages} page(s).`);
    if (chosen.pages < TARGET_PAGES) {
      console.log(`No list reaches ${TARGET_PAGES} pages; the longest has ${chosen.pages}.`);
    }

    // Chromium rounds performance.memory coarsely unless asked for precise figures; --expose-gc
    // provides the window.gc that collectedFigures() calls.
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...chromiumArgs, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({
      viewport: { width: 414, height: 736 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));

    await page.goto(url);
    await page.getByTestId('carousel.skip').click();
    await page.getByTestId('login.email').fill(EMAIL);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('screen.Home').waitFor();

    // Cleared once Home shows and before the tap, so that the list's first request is counted.
    await fetch(`${url}/__test/journal`, { method: 'DELETE' });
    await page.getByTestId(chosen.testId).click();
    await page.getByTestId('screen.ListProducts').waitFor();
    const grid = page.getByTestId('list.grid');
    await grid.locator('[data-testid^="product.card."]').first().waitFor();
    await page.waitForTimeout(1000);

    const before = await collectedFigures(page);
    // `buffered` also hands over long tasks recorded before the observer existed; `since` tells
    // them apart from those of the scrolling. The record sits on window so that a later evaluate
    // can read it.
    await page.evaluate(() => {
      const bench = { since: performance.now(), tasks: [] };
      window.__bench = bench;
      new PerformanceObserver((found) => {
        for (const entry of found.getEntries()) {
          bench.tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const started = Date.now();
    let asked = await askedPages(url, chosen.path);
    let cardsMountedMax = before.cards;
    let quietTurns = 0;
    let turns = 0;
    // New pages asked during each turn that asked any.
    const perTurn = [];
    while (asked.distinct < TARGET_PAGES && quietTurns < PATIENCE_TURNS && turns < MAX_TURNS) {
      await scrollTurn(page, cdp, box);
      turns += 1;
      const now = await askedPages(url, chosen.path);
      // Going from 3 distinct pages to 5 resets the quiet count and pushes 2; a turn that only
      // repeats a page counts as quiet. A request sent after this reading falls to the next turn.
      quietTurns = now.distinct > asked.distinct ? 0 : quietTurns + 1;
      if (now.distinct > asked.distinct) perTurn.push(now.distinct - asked.distinct);
      asked = now;
      cardsMountedMax = Math.max(cardsMountedMax, (await page.evaluate(listFigures)).cards);
    }
    // Includes the pauses and the journal reads between turns, so it does not give a scrolling
    // speed.
    const scrollSeconds = (Date.now() - started) / 1000;
    // Let the last page arrive and render before measuring.
    await page.waitForTimeout(1500);
    const after = await collectedFigures(page);
    cardsMountedMax = Math.max(cardsMountedMax, after.cards);
    // Read again, since pages may have been asked during the wait; those enter the total but not
    // perTurn.
    asked = await askedPages(url, chosen.path);
    const tasks = await page.evaluate(() => window.__bench);
    const duringScroll = tasks.tasks.filter((task) => task.start >= tasks.since);
    const size = initialJs();

    // The leading 0 in the Math.max calls keeps an empty list from giving -Infinity, which JSON
    // would write as null.
    const figures = {
      list: chosen.path,
      listPages: chosen.pages,
      pages: asked.distinct,
      pageAsks: asked.asks,
      maxPagesPerTurn: Math.max(0, ...perTurn),
      turnsAskingMoreThanOne: perTurn.filter((count) => count > 1).length,
      turnsAsking: perTurn.length,
      cardsMountedBefore: before.cards,
      cardsMountedAfter: after.cards,
      cardsMountedMax,
      domNodesBefore: before.domNodes,
      domNodesAfter: after.domNodes,
      gcExposed: before.gc,
      heapBeforeMB: mb(before.heap),
      heapAfterMB: mb(after.heap),
      longestTaskMs: Math.round(Math.max(0, ...duringScroll.map((task) => task.duration))),
      longTasks: duringScroll.filter((task) => task.duration > 50).length,
      longTasksBeforeScroll: tasks.tasks.length - duringScroll.length,
      scrollTurns: turns,
      scrollSeconds,
      pageErrors: pageErrors.length,
      initialJsGzipKB: size.gzipKB ?? null,
      initialJsRawKB: size.rawKB ?? null,
    };

    const rows = [
      ['list', `${chosen.name} (${chosen.path}), ${chosen.pages} page(s)`],
      ['pages asked', `${figures.pages} (${figures.pageAsks} request(s))`],
      [
        'pages per scroll turn',
        `at most ${figures.maxPagesPerTurn}; ${figures.turnsAskingMoreThanOne} of the ` +
          `${figures.turnsAsking} turn(s) that asked a page asked more than one ` +
          `(${perTurn.join(' ') || 'none'})`,
      ],
      [
        'cards mounted',
        `${figures.cardsMountedBefore} -> ${figures.cardsMountedAfter}, max ${cardsMountedMax}`,
      ],
      ['DOM nodes', `${figures.domNodesBefore} -> ${figures.domNodesAfter}`],
      ['JS heap (after gc)', `${figures.heapBeforeMB} MB -> ${figures.heapAfterMB} MB`],
      ['long tasks', `${figures.longTasks} over 50 ms, longest ${figures.longestTaskMs} ms`],
      ['scrolling', `${turns} turn(s) of wheel and touch drags, ${scrollSeconds.toFixed(1)} s`],
      ['page errors', String(figures.pageErrors)],
      ['initial JS', size.line ?? 'unknown'],
    ];
    const width = Math.max(...rows.map(([label]) => label.length));
    for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
    // Has to stay the last line of output: bench.mjs parses that line as JSON and takes
    // maxPagesPerTurn from it for its goals.
    console.log(JSON.stringify(figures));
  } finally {
    // Still undefined when the probe or the launch failed; the sandbox must be stopped in that
    // case too.
    await browser?.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
