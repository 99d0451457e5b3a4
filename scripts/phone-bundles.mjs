// Builds the iOS and Android bundles into a throw-away folder and checks them (phoneBundles.js).
// The bundles are built and read, not run: this machine has no device and no simulator.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import phoneBundles from './phoneBundles.js';

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
const started = Date.now();
try {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'ios', '-p', 'android', '--source-maps', '--output-dir', out],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (exported.status !== 0) {
    console.error(`expo export failed (${exported.status ?? exported.signal})`);
    process.exitCode = 1;
  } else {
    const { ok, lines, faults } = phoneBundles.checkExport(out);
    console.log(lines.join('\n'));
    for (const fault of faults) console.error(`phone bundle fault: ${fault}`);
    console.log(
      `phone bundles ${ok ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`,
    );
    if (!ok) process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
