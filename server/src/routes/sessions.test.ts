/*
 * Checks how long a login stays valid and what cuts it short: a password change, the end of its
 * absolute lifetime, and repeated wrong passwords. Most tests send requests to an app made for
 * that test, while the lifetime test calls the auth functions on a marketplace of its own so that
 * it can pass the clock in as an argument. The order of calls matters throughout: sessions must
 * exist before the change meant to end them, and failures must add up before a lock shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findSession, issueToken, refreshToken, TOKEN_TTL_MS } from '../auth';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { call, login, LUCA, makeApp, MARIE } from '../testing/helpers';

/**
 * Reduces a token to one status: 200 while its session is accepted, 401 once it has ended.
 */
const informations = async (app: ReturnType<typeof makeApp>, token: string) =>
  (await call(app, 'GET', '/api/acheteur/informations', { token })).status;

describe('a password change', () => {
  it("ends the buyer's other sessions, renewed ones included, and keeps the one that changed it", async () => {
    const app = makeApp();
    const phone = await login(app);
    const stolen = await login(app);
    // Renewing straight after the login gives a token that no login answered, so the change is
    // also tried on a session known only through renewal.
    const renewedElsewhere = (
      await call(app, 'POST', '/api/login/refresh_token', { token: await login(app) })
    ).body.token as string;
    const otherBuyer = await login(app, LUCA);
    const changed = await call(app, 'PUT', '/api/acheteur/password', {
      token: phone,
      body: {
        old_password: DEFAULT_DEMO_PASSWORD,
        password: 'Nouveau-2027',
        passwordConfirmation: 'Nouveau-2027',
      },
    });
    assert.equal(changed.status, 200, changed.raw);
    assert.equal(await informations(app, phone), 200);
    assert.equal(await informations(app, stolen), 401);
    assert.equal(await informations(app, renewedElsewhere), 401);
    // An ended session must be refused here too, or its dead token could be traded for a live one.
    assert.equal(
      (await call(app, 'POST', '/api/login/refresh_token', { token: stolen })).status,
      401,
    );
    assert.equal(await informations(app, otherBuyer), 200);
    // The session that changed it goes on through its renewals.
    const renewed = await call(app, 'POST', '/api/login/refresh_token', { token: phone });
    assert.equal(renewed.status, 200);
    assert.equal(await informations(app, renewed.body.token), 200);
  });

  it('a wrong current password ends nothing', async () => {
    const app = makeApp();
    const phone = await login(app);
    const other = await login(app);
    const refused = await call(app, 'PUT', '/api/acheteur/password', {
      token: phone,
      body: {
        old_password: 'wrong',
        password: 'Nouveau-2027',
        passwordConfirmation: 'Nouveau-2027',
      },
    });
    assert.equal(refused.status, 401);
    // A successful change would have ended this session, so its 200 shows that the refusal left it
    // alone.
    assert.equal(await informations(app, other), 200);
  });
});

describe('renewal', () => {
  it("keeps the session's absolute lifetime, so renewing never makes a token live for ever", () => {
    const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
    const start = Date.now();
    const day = 86_400_000;
    let issued = issueToken(market, 1, start);
    const end = issued.expiresAt;
    assert.equal(end, start + TOKEN_TTL_MS);
    // Each step presents the token of the previous renewal. If renewing restarted the lifetime,
    // day 29 would give start + 29 days + TOKEN_TTL_MS; the end must stay at start + TOKEN_TTL_MS,
    // which has to lie beyond day 29 for the last lookup to succeed.
    for (const at of [1, 10, 29].map((d) => start + d * day)) {
      const session = findSession(market, `Bearer ${issued.token}`, at);
      assert.ok(session, `valid on day ${(at - start) / day}`);
      issued = refreshToken(market, session, at);
      assert.equal(issued.expiresAt, end);
    }
    // One millisecond past the end, even the newest token of the chain finds no session.
    assert.equal(findSession(market, `Bearer ${issued.token}`, end + 1), null);
    market.db.close();
  });

  it('answers the same expiry as the login it renews', async () => {
    const app = makeApp();
    const logged = await call(app, 'POST', '/api/login', {
      body: { email: MARIE, password: DEFAULT_DEMO_PASSWORD },
    });
    const renewed = await call(app, 'POST', '/api/login/refresh_token', {
      token: logged.body.token,
    });
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.expire_le, logged.body.expire_le);
  });
});

describe('wrong passwords', () => {
  const attempt = (app: ReturnType<typeof makeApp>, ip: string, password = 'wrong') =>
    app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress: ip,
      payload: { email: MARIE, password },
    });

  it('lock out the address that typed them, not the owner elsewhere', async () => {
    const app = makeApp();
    // Ten failures are still answered 401. The eleventh call gets 429 although its password is
    // right, so the lock wins over the password.
    for (let i = 0; i < 10; i++) assert.equal((await attempt(app, '203.0.113.9')).statusCode, 401);
    assert.equal((await attempt(app, '203.0.113.9', DEFAULT_DEMO_PASSWORD)).statusCode, 429);
    assert.equal((await attempt(app, '198.51.100.4', DEFAULT_DEMO_PASSWORD)).statusCode, 200);
  });

  it('past a looser limit, lock the e-mail out from every address', async () => {
    const app = makeApp();
    const statuses = new Set<number>();
    for (let i = 0; i < 100; i++) {
      statuses.add((await attempt(app, `10.0.${Math.floor(i / 200)}.${i % 200}`)).statusCode);
    }
    assert.deepEqual([...statuses], [401]);
    // This address has not failed before and the password is right, so only the count kept for the
    // e-mail can explain the 429.
    assert.equal((await attempt(app, '198.51.100.4', DEFAULT_DEMO_PASSWORD)).statusCode, 429);
  });
});
