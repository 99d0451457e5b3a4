// Builds the iOS and Android bundles into a throw-away folder and checks them (phoneBundles.js),
// and that the app's notices name every package they hold (a package changed since
// `npm run notices` fails it). The bundles are built and read, not run: this machine has no
// device and no simulator.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import notices from './notices.js';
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
    const { lines, faults } = phoneBundles.checkExport(out);
    const shipped = JSON.parse(
      readFileSync(join(root, 'src', 'account', 'licences', 'notices.json'), 'utf8'),
    );
    const bundled = notices.buildNotices(phoneBundles.bundledSources(out), root);
    for (const missing of notices.missingNotices(bundled, shipped)) {
      faults.push(`${missing} is not in the notices: run npm run notices`);
    }
    const ok = faults.length === 0;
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
