// What the benchmark scripts share: a test-mode sandbox serving dist/, the local Chromium, the
// floor app, the throttled network and CPU, and the load generator.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import webCompress from './webCompress.js';

export const root = join(import.meta.dirname, '..');
export const EMAIL = 'marie.laurent@boutique-demo.fr';
// The sandbox seeds the demo buyer with this password unless told otherwise.
export const PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'Velmora-Demo-2026';

/** Starts the sandbox in test mode on a free port; `env` adds settings (a catalogue scale). */
export function startSandbox(env = {}) {
  const child = spawn(
    process.execPath,
    [join(root, 'server/node_modules/tsx/dist/cli.mjs'), join(root, 'server/src/main.ts')],
    {
      cwd: join(root, 'server'),
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        SANDBOX_TEST_MODE: '1',
        SANDBOX_WEB_DIR: join(root, 'dist'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 60_000);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const found = output.match(/listening on (http:\/\/\S+)/);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, stop };
}

export function chromiumPath() {
  try {
    return execFileSync('bash', [join(root, 'scripts/find-chromium.sh')], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }).trim();
  } catch {
    return null;
  }
}

/**
 * What every measuring script needs before it starts: the web build in dist/ and a local
 * Chromium. Says which is missing and exits; otherwise gives Chromium's path.
 */
export function webBuildAndChromium() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.error('No web build in dist/: run npm run build:web first.');
    process.exit(1);
  }
  const executablePath = chromiumPath();
  if (!executablePath) process.exit(1);
  return executablePath;
}

export const chromiumArgs = [
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A finger drag from (x, y) by `dy` pixels (negative: the finger moves up and the content scrolls
 * down), as raw touch events: headless Chromium ignores synthesised touch scroll gestures.
 */
export async function touchDrag(cdp, page, x, y, dy, steps = 10) {
  const at = (step) => [{ x: Math.round(x), y: Math.round(y + (dy * step) / steps) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// The floor: a bare app of the same Expo SDK that draws one text, exported by the project's own
// expo into a temporary folder (never inside the project), so the app's figures can be read
// against what the SDK itself costs on this machine. Built once per Expo version and entry.
const FLOOR_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: 'floor.text' }, 'Velmora'));
`;

export const FLOOR_TEXT = '[data-testid="floor.text"]';

/** Exports the floor app for the web (once per Expo version and entry); returns its build. */
export function buildFloor() {
  const modules = join(root, 'node_modules');
  const expoVersion = JSON.parse(readFileSync(join(modules, 'expo/package.json'), 'utf8')).version;
  const stamp = createHash('sha256').update(`${expoVersion}\n${FLOOR_ENTRY}`).digest('hex');
  const folder = join(tmpdir(), `velmora-bench-floor-${expoVersion}-${stamp.slice(0, 8)}`);
  const dist = join(folder, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'velmora-floor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  // The app's own web settings, so both builds differ only in what they draw.
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(folder, 'index.js'), FLOOR_ENTRY);
  writeFileSync(
    join(folder, 'metro.config.js'),
    `const { getDefaultConfig } = require(${JSON.stringify(join(modules, 'expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  symlinkSync(modules, join(folder, 'node_modules'), 'dir');
  // The same export flags as npm run build:web.
  execFileSync(
    process.execPath,
    [join(modules, 'expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dist],
    {
      cwd: folder,
      env: {
        ...process.env,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        CI: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  webCompress.compressBuild(dist);
  return dist;
}

/** A phone on a middling mobile network: 9 Mbps each way, 170 ms round trips, CPU × 4. */
export const THROTTLE = { mbps: 9, rttMs: 170, cpu: 4 };

export async function throttle(cdp) {
  const bytesPerSecond = (THROTTLE.mbps * 1_000_000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.rttMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
}

/** The demo buyer's token, from a login through the API. */
export async function demoToken(url) {
  const login = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`the demo login answered ${login.status}`);
  return (await login.json()).token;
}

export const LOAD = { connections: 50, seconds: 10 };

/** Requests per second and p99 latency of `path` under load, with the demo buyer's token. */
export async function underLoad(url, path, token) {
  const options = {
    url: `${url}${path}`,
    connections: LOAD.connections,
    headers: { Authorization: `Bearer ${token}` },
  };
  // A short warm-up, so the figures are the server's steady state, not its first compilations.
  await autocannon({ ...options, duration: 2 });
  const result = await autocannon({ ...options, duration: LOAD.seconds });
  return {
    perSecond: result.requests.average,
    p99: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
    bytes: result.throughput.average,
  };
}
