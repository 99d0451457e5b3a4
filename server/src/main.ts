/*
 * Starts the server process. The settings decide how the marketplace is opened, and both go into
 * the app, which then listens. Test mode passes no database file, media cache or kbis directory. A
 * failure before listening succeeds rejects `main`, which writes the error to stderr and exits
 * with code 1.
 */
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { buildApp } from './app';
import { readSettings } from './config';
import { catalogueOf } from './catalogue/catalogue';
import { openMarketplace } from './db/database';
import { compileValidators } from './http/schemas';

async function main(): Promise<void> {
  const settings = readSettings();
  const market = settings.testMode
    ? openMarketplace({
        demoPassword: settings.demoPassword,
        catalogueScale: settings.catalogueScale,
      })
    : openMarketplace({
        file: path.join(settings.dataDir, 'marketplace.sqlite'),
        reset: settings.reset,
        demoPassword: settings.demoPassword,
        catalogueScale: settings.catalogueScale,
      });
  const app = buildApp({
    market,
    testMode: settings.testMode,
    webDir: settings.webDir,
    mediaCacheDir: settings.testMode ? undefined : path.join(settings.dataDir, 'media-cache'),
    kbisDir: settings.testMode ? undefined : path.join(settings.dataDir, 'kbis'),
    demoPassword: settings.demoPassword,
    catalogueScale: settings.catalogueScale,
    corsOrigins: settings.corsOrigins,
    publicOrigin: settings.publicOrigin,
    listenHost: settings.host,
    logger: true,
  });

  let closing = false;
  const stop = () => {
    // A second signal during the close is ignored, so `app.close()` is called once; the exit code
    // tells whether it succeeded.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await app.listen({ port: settings.port, host: settings.host });
  // With a configured port of 0 the system picks a free one, so the real port is read back from
  // the socket.
  const { port } = app.server.address() as AddressInfo;
  process.stdout.write(`Sandbox server listening on http://localhost:${port}\n`);
  // Done while the app is still loading, so its first calls do not pay for it.
  setImmediate(() => {
    compileValidators();
    catalogueOf(market, 'FR');
  });
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The sandbox server could not start: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exit(1);
});
