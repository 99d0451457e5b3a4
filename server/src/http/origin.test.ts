/*
 * Checks which origin the app puts in the addresses it gives a buyer, depending on the request's
 * Host header and the settings. `payUrl` makes an app with the given options, starts a card
 * payment under a chosen Host and returns the page address, which the tests compare with the rules
 * of `publicOriginOf`. The later suites check that the test routes turn away foreign Hosts and
 * that the public origin setting is validated when read.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { describe, it } from 'node:test';

import { readSettings } from '../config';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { FIXED } from '../db/seed/fixedCases';
import { call, login, makeApp } from '../testing/helpers';
import type { AppOptions } from '../app';

/** The address of the hosted page a card payment request answers, asked with this Host. */
async function payUrl(
  options: AppOptions,
  host: string,
): Promise<{ status: number; url?: string }> {
  // A new app for each call, so each case can have its own origin options.
  const app = makeApp(options);
  const token = await login(app, FIXED.cartBuyer, DEFAULT_DEMO_PASSWORD);
  const id = (await call(app, 'GET', '/api/acheteur/informations', { token })).body.acheteur
    .id_acheteur;
  const addresses = (await call(app, 'GET', `/api/acheteur/${id}/adresse`, { token })).body;
  // Only this request carries the chosen Host; the login and the lookups before it do not.
  const answer = await call(app, 'POST', '/api/paiement/commandes_groupes/2', {
    token,
    headers: { host },
    body: {
      req_montant_total: 437.76,
      id_livraison: 2,
      id_adresse_livraison: addresses.find((a: any) => a.type === 1).id_adresse,
      id_adresse_facturation: addresses.find((a: any) => a.type === 0).id_adresse,
      groupage: 0,
      codes_promos: [],
      device: 'mobile',
    },
  });
  // The address is undefined when the payment is refused, so the status is returned with it.
  return { status: answer.status, url: answer.body?.data?.url };
}

/** An address of this machine other than loopback, if it has one. */
function lanAddress(): string | undefined {
  // `internal` marks loopback entries; the first IPv4 address left is taken.
  return Object.values(networkInterfaces())
    .flat()
    .find((i) => i && !i.internal && i.family === 'IPv4')?.address;
}

describe('addresses built for the buyer', () => {
  it('come from the Host only when it names this server', async () => {
    // Null means the Host must be ignored. `localhost.evil.example` begins like a loopback name,
    // which shows that the whole name is compared and not its beginning.
    const table: [string, string | null][] = [
      ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
      ['localhost:8080', 'http://localhost:8080'],
      ['[::1]:8080', 'http://[::1]:8080'],
      ['evil.example', null],
      ['evil.example:8080', null],
      ['localhost.evil.example', null],
    ];
    for (const [host, origin] of table) {
      const { status, url } = await payUrl({}, host);
      assert.equal(status, 200, host);
      const built = new URL(url!).origin;
      // An accepted Host keeps its port. For a refused one the fallback is localhost, with a port
      // only if the socket has one, so just the absence of the foreign name is checked.
      if (origin) assert.equal(built, origin, host);
      else assert.doesNotMatch(built, /evil/, host);
    }
  });

  it('come from the configured public origin when one is set, whatever the Host', async () => {
    for (const host of ['127.0.0.1:8080', 'evil.example']) {
      const { url } = await payUrl({ publicOrigin: 'https://sandbox.example.org' }, host);
      // Matches the address from end to end, so the Host cannot show up in any part of it.
      assert.match(url!, /^https:\/\/sandbox\.example\.org\/paiement\/page\/[A-Za-z0-9_-]+$/, host);
    }
  });

  it("take the machine's own addresses when it listens on all of them", async (t) => {
    const lan = lanAddress();
    // Skipped instead of failed, since the result would depend on the machine's network.
    if (!lan) return t.skip('this machine has no address but loopback');
    const listening = await payUrl({ listenHost: '0.0.0.0' }, `${lan}:8080`);
    assert.equal(new URL(listening.url!).origin, `http://${lan}:8080`);
    // Listening on loopback alone, `ownNames` does not read the network interfaces, so the same
    // Host is no longer one of the server's names.
    const loopbackOnly = await payUrl({ listenHost: '127.0.0.1' }, `${lan}:8080`);
    assert.notEqual(new URL(loopbackOnly.url!).hostname, lan);
  });
});

describe('the test routes', () => {
  it('answer 421 to a Host that does not name this server', async () => {
    const app = makeApp({ testMode: true });
    // Ports differ or are missing on purpose: only the host name decides.
    const table: [string, number][] = [
      ['127.0.0.1:4321', 200],
      ['localhost', 200],
      ['rebound.evil.example', 421],
      ['evil.example:4321', 421],
    ];
    for (const [host, status] of table) {
      const answer = await call(app, 'GET', '/__test/journal', { headers: { host } });
      assert.equal(answer.status, status, host);
    }
    // The reset changes state, so it is checked as well as the read-only journal.
    const reset = await call(app, 'POST', '/__test/reset', { headers: { host: 'evil.example' } });
    assert.equal(reset.status, 421);
    assert.equal(reset.body.error, 'Misdirected Request');
  });
});

describe('the public origin setting', () => {
  it('is read from SANDBOX_PUBLIC_ORIGIN, as a bare origin', () => {
    assert.equal(readSettings({}, []).publicOrigin, undefined);
    assert.equal(
      readSettings({ SANDBOX_PUBLIC_ORIGIN: 'https://sandbox.example.org/' }, []).publicOrigin,
      'https://sandbox.example.org',
    );
    // In turn: no scheme, a path after the host, and a scheme other than HTTP. `publicOriginOf`
    // returns the setting unchanged, so it has to be a bare origin from the start.
    for (const bad of ['sandbox.example.org', 'https://sandbox.example.org/shop', 'ftp://x.org']) {
      assert.throws(
        () => readSettings({ SANDBOX_PUBLIC_ORIGIN: bad }, []),
        /SANDBOX_PUBLIC_ORIGIN/,
      );
    }
  });
});
