// Answer times of the two hottest calls, over loopback HTTP, and start-up times. Not a test:
// it prints figures. Run with `npm run bench` from server/.
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildApp } from '../src/app';
import { DEFAULT_DEMO_PASSWORD } from '../src/config';
import { openMarketplace } from '../src/db/database';

const REQUESTS = 400;
/**
 * The first answers are checked but not sampled. Each URL list holds REQUESTS + WARM_UP entries,
 * 430, which leaves 400 samples.
 */
const WARM_UP = 30;

/**
 * Picks percentiles by index from a sorted copy, leaving the caller's order alone. With 400
 * samples the median is index 200 and p95 index 380. It needs at least one sample, as the maximum
 * is read from the last element.
 */
function stats(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms (${samples.length} requests)`;
}

/**
 * Sends the requests one after another, so a sample holds no waiting behind other calls of the
 * bench. Any status but 200 ends the run, which keeps quick error answers out of the figures.
 */
async function timeRequests(urls: string[], token: string): Promise<number[]> {
  const samples: number[] = [];
  for (const [i, url] of urls.entries()) {
    const started = performance.now();
    const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    // Reading the whole body belongs to the measured time, as fetch resolves once the headers are
    // in.
    await response.arrayBuffer();
    const elapsed = performance.now() - started;
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    if (i >= WARM_UP) samples.push(elapsed);
  }
  return samples;
}

/**
 * Times a separate server process from spawn to its listening line, but resolves only after that
 * process has exited.
 */
function startMainProcess(dataDir: string): Promise<number> {
  const started = performance.now();
  const root = path.resolve(__dirname, '..');
  // Entries after the spread win over the shell's own values, so the child uses the bench's data
  // folder and, with port 0, a free port picked by the system.
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_TEST_MODE: '',
        SANDBOX_RESET: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('the server did not start within 20 s'));
    }, 20_000);
    child.stdout.on('data', (chunk: Buffer) => {
      if (/listening on http/.test(chunk.toString())) {
        clearTimeout(timer);
        // The time is taken before the kill, so shutdown is not counted. Waiting for the exit
        // keeps main from deleting the data folder under a running child.
        const elapsed = performance.now() - started;
        child.once('exit', () => resolve(elapsed));
        child.kill('SIGTERM');
      }
    });
    child.on('error', reject);
  });
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const file = path.join(dataDir, 'marketplace.sqlite');
  try {
    let started = performance.now();
    // Creates the file and closes it again, so that the next open measures an existing database.
    openMarketplace({ file, demoPassword: DEFAULT_DEMO_PASSWORD }).db.close();
    console.log(`create and seed a new database: ${(performance.now() - started).toFixed(0)} ms`);

    started = performance.now();
    const app = buildApp({
      market: openMarketplace({ file, demoPassword: DEFAULT_DEMO_PASSWORD }),
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    console.log(
      `open the existing database and listen (in process): ${(performance.now() - started).toFixed(0)} ms`,
    );

    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
    const login = await fetch(`${base}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'marie.laurent@boutique-demo.fr',
        password: DEFAULT_DEMO_PASSWORD,
      }),
    });
    const { token } = (await login.json()) as { token: string };

    // Fetched untimed, to learn how many pages the category has.
    const first = (await (
      await fetch(`${base}/categories/11/produits?page=1&id_langue=FR`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { pages: number; results: { id_produit: number }[] };
    const pages = first.pages;
    // Cycles through the pages from 1: with 4 pages, the requests ask for 1, 2, 3, 4, 1 and so on.
    const listUrls = Array.from(
      { length: REQUESTS + WARM_UP },
      (_, i) => `${base}/categories/11/produits?page=${(i % pages) + 1}&id_langue=FR`,
    );
    const list = await timeRequests(listUrls, token);
    console.log(`20-product list page (categories/11/produits): ${stats(list)}`);

    const filteredUrls = listUrls.map(
      (url) => `${url}&id_langue=FR&prix_debut=5&prix_fin=80&couleurs[]=1&couleurs[]=5&order=ASC`,
    );
    console.log(`filtered list page: ${stats(await timeRequests(filteredUrls, token))}`);

    const ids = (await (
      await fetch(`${base}/produits?page=1&limit=100&id_langue=FR`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { results: { id_produit: number }[] };
    // Reuses the ids in turn: if 100 come back, each product is asked for four or five times over
    // 430 requests.
    const productUrls = Array.from(
      { length: REQUESTS + WARM_UP },
      (_, i) => `${base}/produits/${ids.results[i % ids.results.length].id_produit}?id_langue=FR`,
    );
    console.log(`product page (produits/{id}): ${stats(await timeRequests(productUrls, token))}`);
    // Closing the app also closes its marketplace, through the onClose hook in buildApp, before
    // the child process opens the same file.
    await app.close();

    const startUp = await startMainProcess(dataDir);
    console.log(
      `npm start on the existing database, until the listening line (tsx included): ${startUp.toFixed(0)} ms`,
    );
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
