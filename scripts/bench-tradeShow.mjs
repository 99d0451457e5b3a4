// Trade-show mode figures, printed and never asserted: the time to make a wholesaler available
// offline (from the button to the stored catalogue shown) and the storage it takes, as the app
// counts it and as the browser's storage estimate sees it. Run by bench.mjs, or on its own
// after `npm run build:web`.
import { chromium } from 'playwright-core';

import {
  chromiumArgs,
  EMAIL,
  median,
  PASSWORD,
  startSandbox,
  webBuildAndChromium,
} from './benchSupport.mjs';

/**
 * main() prints the median time of these runs, but takes the record and picture sizes from the
 * last one alone.
 */
const RUNS = 3;
// Atelier Brume, opened from one of its products.
const PRODUCT = 9001;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * One measurement in a context of its own, so that no worker, picture or record kept from an
 * earlier run shortens it.
 */
async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 414, height: 736 },
    deviceScaleFactor: 1,
    locale: 'fr-FR',
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('carousel.skip').click();
    await page.getByTestId('login.email').fill(EMAIL);
    await page.getByTestId('login.password').fill(PASSWORD);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('screen.Home').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` only says that a worker is active; a page loaded before it stays uncontrolled until
    // the worker claims it, and its requests bypass the worker until then.
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    // Changes the address without a page load. pushState fires no popstate itself, so one is
    // dispatched for the app to notice the new path.
    await page.evaluate((target) => {
      window.history.pushState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/produits/${PRODUCT}`);
    await page.getByTestId('product.brand').click();
    const button = page.getByTestId('tradeShow.makeOffline');
    await button.waitFor();
    const estimate = () =>
      page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // The two estimates bracket the tap, so their difference counts whatever the origin stored in
    // between, not just the catalogue.
    const before = await estimate();
    const started = Date.now();
    await button.click();
    await page.getByTestId('tradeShow.catalogue.brand-1').waitFor({ timeout: 120_000 });
    const tookMs = Date.now() - started;
    const after = await estimate();
    // What the app wrote down for it: its records and its pictures.
    const stored = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('velmorashop-tradeShow');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const all = open.result.transaction('records').objectStore('records').getAll();
            all.onsuccess = () => {
              // With no such record the counts come out as 0 and recordBytes as 4, the length of
              // "null". Otherwise recordBytes is the JSON's length in characters, which is close
              // to its bytes but not equal when letters are accented.
              const catalogue = all.result.find((r) => r && r.id === 'brand-1');
              resolve({
                bytes: catalogue?.bytes ?? 0,
                models: catalogue?.cards.length ?? 0,
                pictures: catalogue?.pictures.length ?? 0,
                recordBytes: JSON.stringify(catalogue ?? null).length,
              });
            };
          };
        }),
    );
    return { tookMs, estimated: after - before, ...stored };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = webBuildAndChromium();
  const sandbox = startSandbox();
  let browser;
  try {
    const url = await sandbox.url;
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    const runs = [];
    // One after the other, so that the runs do not compete with each other, against one sandbox
    // that stays up between them.
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url));
    const last = runs.at(-1);
    console.log(
      `wholesaler: Atelier Brume, ${last.models} models, ${last.pictures} pictures (card and page size)`,
    );
    console.log(
      `time to make it available offline (${RUNS} runs, fresh browser each, pictures drawn afresh by the sandbox the first time): ` +
        runs.map((r) => `${Math.round(r.tookMs)} ms`).join(', ') +
        `; median ${Math.round(median(runs.map((r) => r.tookMs)))} ms`,
    );
    // Pictures are what remains of the app's total without the record: 512,000 bytes with a record
    // of 20,480 print as 500 KB, records 20 KB, pictures 480 KB.
    console.log(
      `storage used as the app counts it: ${kb(last.bytes)} (records ${kb(last.recordBytes)}, pictures ${kb(last.bytes - last.recordBytes)})`,
    );
    console.log(
      `browser storage estimate grew by: ${runs.map((r) => kb(r.estimated)).join(', ')} (IndexedDB and the picture cache, with their overheads)`,
    );
  } finally {
    await browser?.close();
    await sandbox.stop();
  }
}

// bench.mjs runs this script as a child process: status 1 makes it fail too, once its other
// measurements are done.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
