/*
 * Drives the login, token renewal, password reset and push registration routes over HTTP-style
 * calls and checks status codes and bodies. The first suite shares one app, so its logins add up
 * towards the attempt limits and must stay well under ten for each e-mail. Tests that age tokens,
 * look into tables or use up a limit build an app of their own, which keeps their effects out of
 * the others. Where a test needs the database itself, it opens the marketplace first and hands it
 * to the app, so that both work on the same rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { call, getOk, login, LUCA, makeApp, MARIE } from '../testing/helpers';

describe('login and the buyer record', () => {
  const app = makeApp();

  it('logs the demo buyers in with their VAT status', async () => {
    // The VAT flag is the number 1 or 0, and the strict comparison below would not take true or
    // false for it.
    for (const [email, vat, lang] of [
      [MARIE, 1, 'FR'],
      [LUCA, 0, 'IT'],
    ] as const) {
      const answer = await call(app, 'POST', '/api/login', {
        body: { email, password: DEFAULT_DEMO_PASSWORD },
      });
      assert.equal(answer.status, 200);
      // At least 40 characters of the URL-safe base64 alphabet, without padding, so the token fits
      // a header unescaped.
      assert.match(answer.body.token, /^[A-Za-z0-9_-]{40,}$/);
      assert.ok(Number.isInteger(answer.body.id_acheteur));
      // The login answers the buyer's record beside the token. JSON cannot carry undefined, so
      // this checks that the password column is absent altogether.
      assert.equal(answer.body.mot_de_passe, undefined);
      const info = await getOk(app, '/api/acheteur/informations', answer.body.token);
      assert.equal(info.acheteur.active_tva, vat);
      assert.equal(info.acheteur.LangueDefaut, lang);
      assert.equal(info.acheteur.id_acheteur, answer.body.id_acheteur);
    }
  });

  it('refuses wrong credentials and malformed logins', async () => {
    // The 401 cases satisfy the schema and fail in `logIn`; three blanks do too, as the login's
    // e-mail has no pattern. The 400 cases stop earlier. Fastify's default validation would turn
    // the number 12345 into a text and end in a 401, so that case also pins that bodies are not
    // coerced.
    const cases: [unknown, number][] = [
      [{ email: MARIE, password: 'wrong' }, 401],
      [{ email: 'nobody@example.com', password: DEFAULT_DEMO_PASSWORD }, 401],
      [{ email: '   ', password: DEFAULT_DEMO_PASSWORD }, 401],
      [{ email: MARIE }, 400],
      [{ email: MARIE, password: 12345 }, 400],
      ['not json at all', 400],
    ];
    for (const [body, status] of cases) {
      // A text goes out as it is, so that the JSON parser meets broken input. `JSON.stringify`
      // would quote it into valid JSON, and only the schema would refuse it.
      const answer = await call(app, 'POST', '/api/login', {
        body: typeof body === 'string' ? body : JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('accepts the e-mail in another case and with blanks around it', async () => {
    // Capitals, two blanks before and one after: the login must both trim and ignore case to find
    // the account. The password is sent exactly.
    const answer = await call(app, 'POST', '/api/login', {
      body: { email: `  ${MARIE.toUpperCase()} `, password: DEFAULT_DEMO_PASSWORD },
    });
    assert.equal(answer.status, 200);
  });

  it('renews a token once: the new one works, the old one stops', async () => {
    const old = await login(app);
    // A JSON content type without a body. Fastify's own JSON parser refuses that combination, so
    // the 200 also shows that the app accepts an empty body here.
    const renewed = await call(app, 'POST', '/api/login/refresh_token', {
      token: old,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.token, old);
    assert.equal(
      (await call(app, 'GET', '/api/acheteur/informations', { token: renewed.body.token })).status,
      200,
    );
    assert.equal(
      (await call(app, 'GET', '/api/acheteur/informations', { token: old })).status,
      401,
    );
    // A replaced token cannot be renewed again either; otherwise one login could branch into
    // several live tokens.
    assert.equal((await call(app, 'POST', '/api/login/refresh_token', { token: old })).status, 401);
  });

  it('refuses an expired token', async () => {
    // Opened here so that the test can rewrite expiry times behind the app's back.
    const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
    const local = makeApp({ market });
    const token = await login(local);
    // `expire_le` holds epoch milliseconds, so one less than now is just past. Without a WHERE the
    // update ages all tokens of this marketplace, which is why it must not run on the shared app.
    market.db.prepare('UPDATE jetons SET expire_le = ?').run(Date.now() - 1);
    assert.equal((await call(local, 'GET', '/api/acheteur/informations', { token })).status, 401);
    // The next login forgets expired tokens, renewed ones included; live ones stay.
    const live = await login(local, LUCA);
    // Renewing Luca's token gives the cleanup below both kinds to tell apart: a replaced token and
    // its live successor.
    const renewed = await call(local, 'POST', '/api/login/refresh_token', { token: live });
    assert.equal(renewed.status, 200);
    // Ages just the tokens that have a successor, to 1 ms after the epoch. Marie's next login
    // should then drop Luca's old token and keep the renewed one.
    market.db.prepare('UPDATE jetons SET expire_le = ? WHERE remplace_par IS NOT NULL').run(1);
    await login(local);
    const rows = market.db
      .prepare('SELECT id_acheteur, expire_le, remplace_par FROM jetons')
      .all() as {
      expire_le: number;
      remplace_par: number | null;
    }[];
    // Marie's first token went at Luca's login and Luca's replaced one at Marie's second, which
    // leaves one row for each buyer. Checking the count first matters, because `every` below would
    // also pass on an empty list.
    assert.equal(rows.length, 2, 'the renewed token and the new login');
    assert.ok(rows.every((r) => r.expire_le > Date.now() && r.remplace_par === null));
    // Marie's login cleaned up the table without ending Luca's session.
    assert.equal(
      (await call(local, 'GET', '/api/acheteur/informations', { token: renewed.body.token }))
        .status,
      200,
    );
  });

  it('answers 401 on every protected route without a valid Bearer token', async () => {
    // None of these calls has a body, though some routes require one: `token_plateform` would
    // answer 400 for it. A 401 everywhere shows that the login is checked before the schema. The
    // renewal route is called three times here, far from its limit of 60.
    const routes: [string, string][] = [
      ['POST', '/api/login/refresh_token'],
      ['GET', '/api/acheteur/informations'],
      ['POST', '/api/acheteur/token_plateform'],
      ['GET', '/api/produits/new?id_langue=FR&limit=4'],
      ['GET', '/api/produits/1001?id_langue=FR'],
      ['GET', '/api/search/produits?search=robe'],
      ['GET', '/api/marques'],
      ['GET', '/api/acheteur/produits/favorisid'],
      ['POST', '/api/acheteur/produits/1001'],
      ['POST', '/api/acheteur/marques/1'],
      ['GET', '/api/orders/active'],
      ['POST', '/api/orders'],
      ['DELETE', '/api/lignes/1'],
      ['PATCH', '/api/orders/1'],
    ];
    for (const [method, url] of routes) {
      // No header at all, a Bearer token that was never issued, and a scheme other than Bearer.
      for (const authorization of [
        undefined,
        'Bearer nope-nope-nope-nope-nope-nope',
        'Basic abc',
      ]) {
        const answer = await call(app, method as 'GET', url, {
          headers: authorization ? { authorization } : {},
        });
        assert.equal(answer.status, 401, `${method} ${url} with ${authorization}`);
        assert.equal(answer.body.error, 'Unauthorized');
      }
    }
  });

  it('confirms a reset for a known address with 200 and another status for an unknown one', async () => {
    // The lower-case `en` is accepted in this query, unlike in the account form's `LangueDefaut`,
    // which takes capitals only.
    const known = await call(app, 'POST', '/api/acheteur/reset_password?id_langue=en', {
      body: { email: LUCA },
    });
    assert.equal(known.status, 200);
    const unknown = await call(app, 'POST', '/api/acheteur/reset_password?id_langue=FR', {
      body: { email: 'nobody@example.com' },
    });
    // The route sends 202. The test asks only for a success other than 200, since that difference
    // is what the app reads.
    assert.ok(unknown.status > 200 && unknown.status < 300, String(unknown.status));
    assert.equal(
      (await call(app, 'POST', '/api/acheteur/reset_password', { body: {} })).status,
      400,
    );
    // The demo password still works: the sandbox sends no new one.
    await login(app, LUCA);
  });

  it('stores a push registration for the token’s buyer and refuses another buyer’s id', async () => {
    const token = await login(app, LUCA);
    const { id_acheteur } = (await getOk(app, '/api/acheteur/informations', token)).acheteur;
    const record = {
      token: 'push-abc',
      plateforme: 'android',
      device: 'Pixel',
      id_device: 'pixel-8',
      batch_installation_id: 'b-1',
    };
    const first = await call(app, 'POST', '/api/acheteur/token_plateform', { token, body: record });
    assert.equal(first.status, 200);
    // The same device again, now naming its own buyer in `userID`: allowed, and the registration
    // keeps its id instead of gaining a second row.
    const again = await call(app, 'POST', '/api/acheteur/token_plateform', {
      token,
      body: { ...record, userID: id_acheteur },
    });
    assert.equal(again.status, 200);
    assert.equal(again.body.result.id_enregistrement, first.body.result.id_enregistrement);
    // One more than the buyer's own id is enough to name somebody else; the route compares the two
    // and does not look the other buyer up.
    const other = await call(app, 'POST', '/api/acheteur/token_plateform', {
      token,
      body: { ...record, userID: id_acheteur + 1 },
    });
    assert.equal(other.status, 403);
    // Without the required `token` the schema refuses the body before the handler runs.
    const bad = await call(app, 'POST', '/api/acheteur/token_plateform', {
      token,
      body: { plateforme: 'ios' },
    });
    assert.equal(bad.status, 400);
  });
});

describe('push registrations', () => {
  it('moves a device token to the buyer who registers it last: a phone that changed hands', async () => {
    const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
    const app = makeApp({ market });
    // The optional `id_device` and `batch_installation_id` are left out; the route stores empty
    // texts for them.
    const record = { token: 'device-token-of-one-phone', plateforme: 'android', device: 'Pixel' };
    const register = async (email: string) => {
      const token = await login(app, email);
      const answer = await call(app, 'POST', '/api/acheteur/token_plateform', {
        token,
        body: record,
      });
      assert.equal(answer.status, 200, email);
      return answer.body.result as { id_enregistrement: number; id_acheteur: number };
    };
    // `pluck` returns bare ids instead of row objects, and `all` returns every match. Comparing
    // with a list of one id therefore checks the owner and the absence of a second row together.
    const owner = () =>
      market.db
        .prepare('SELECT id_acheteur FROM enregistrements_push WHERE token = ?')
        .pluck()
        .all(record.token);
    const marie = await register(MARIE);
    assert.deepEqual(owner(), [marie.id_acheteur]);
    const luca = await register(LUCA);
    assert.notEqual(luca.id_acheteur, marie.id_acheteur);
    assert.equal(luca.id_enregistrement, marie.id_enregistrement, 'the same registration');
    assert.deepEqual(owner(), [luca.id_acheteur], 'one row, now Luca’s');
    // Back to Marie: the last registration wins each time, not just at the first change of hands.
    assert.deepEqual((await register(MARIE)).id_acheteur, marie.id_acheteur);
    assert.deepEqual(owner(), [marie.id_acheteur]);
  });
});

describe('attempt limits', () => {
  // Returns the answer whatever its status, since these tests count refusals. The default password
  // fails on purpose.
  const loginAs = (app: ReturnType<typeof makeApp>, email: string, password = 'wrong') =>
    call(app, 'POST', '/api/login', { body: { email, password } });

  it('refuses an e-mail from one address past 10 logins in 15 minutes with a 429 JSON answer, whatever the password', async () => {
    // Test mode is needed for the `/__test/reset` call below.
    const app = makeApp({ testMode: true });
    const statuses: number[] = [];
    for (let i = 0; i < 10; i++) statuses.push((await loginAs(app, MARIE)).status);
    // The tenth attempt still reaches the password check and gets its 401; the limit refuses from
    // the eleventh on.
    assert.deepEqual(statuses, Array(10).fill(401));
    // The count follows the address as the login matches it, in any case or spacing.
    const refused = await loginAs(app, ` ${MARIE.toUpperCase()}`, DEFAULT_DEMO_PASSWORD);
    // The password was right this time, so the 429 shows that the limit is applied before the
    // password is looked at.
    assert.equal(refused.status, 429);
    assert.equal(refused.body.error, 'Too Many Requests');
    assert.equal(typeof refused.body.message, 'string');
    // Headers arrive as texts. A missing one would become NaN, which is not above 0, so this also
    // checks its presence.
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // Luca logs in from the same address, which has used only about a dozen of its 50 logins; the
    // ten belong to the pair of e-mail and address.
    assert.equal((await loginAs(app, LUCA, DEFAULT_DEMO_PASSWORD)).status, 200, 'others may');
    // A test-mode reset starts the counts again.
    await call(app, 'POST', '/__test/reset');
    assert.equal((await loginAs(app, MARIE, DEFAULT_DEMO_PASSWORD)).status, 200);
  });

  it('refuses an address past 50 logins, and counts renewals and reset requests', async () => {
    const app = makeApp();
    // The rows share one app and run in this order, because the last one builds on the counts of
    // the one before. Each login uses a new e-mail, so only the address can reach its limit. The
    // renewals send a token that does not exist and still count, as the limit runs before the
    // token check. Resets for Luca use up 5 and a refused sixth, which leaves 14 of the address's
    // 20.
    const cases: [what: string, limit: number, send: (i: number) => Promise<{ status: number }>][] =
      [
        ['login', 50, (i) => loginAs(app, `someone-${i}@example.com`)],
        [
          'renewal',
          60,
          () => call(app, 'POST', '/api/login/refresh_token', { token: 'x'.repeat(43) }),
        ],
        [
          'reset of one e-mail',
          5,
          () => call(app, 'POST', '/api/acheteur/reset_password', { body: { email: LUCA } }),
        ],
        [
          // The six above, the refused one too, count for the address.
          'reset from one address',
          20 - 6,
          (i) =>
            call(app, 'POST', '/api/acheteur/reset_password', {
              body: { email: `other-${i}@example.com` },
            }),
        ],
      ];
    for (const [what, limit, send] of cases) {
      for (let i = 0; i < limit; i++) {
        const answer = await send(i);
        // Up to the limit any other status will do: 401 for logins and renewals, 200 or 202 for
        // resets.
        assert.notEqual(answer.status, 429, `${what} ${i + 1} of ${limit}`);
      }
      // For the rows with numbered e-mails, `limit` as the index gives one not used before, so the
      // refusal is due to the address.
      assert.equal((await send(limit)).status, 429, `${what} past ${limit}`);
    }
  });
});
