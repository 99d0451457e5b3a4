/*
 * Checks the two forms by which a buyer edits the account: the company details and the password.
 * Every test gets a new app with a logged-in buyer from `session`, then sends a form and reads the
 * outcome back through the API, as the stored record or as a login that works or fails. Refusals
 * are checked twice over, by the status and by the record or password being unchanged afterwards.
 * The apps are collected in `apps` and closed together at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { call, getOk, login, LUCA, MARIE, type Answer } from '../testing/helpers';

/**
 * A complete, valid form that the tests vary one field at a time. All seven fields are required,
 * and the e-mail has to be the logged-in buyer's own, as another one is refused. The language
 * differs from Marie's initial FR, so that storing it shows.
 */
const details = {
  nomSociete: 'Maison Marie SAS',
  tva_intra: 'FR11222333444',
  nomContact: 'Laurent-Petit',
  prenomContact: 'Marie-Anne',
  email: MARIE,
  LangueDefaut: 'EN',
  site_web: 'https://maison-marie.example',
};

/**
 * `token` and `id` belong to the same buyer and are valid only in this `app`.
 */
type Session = { app: FastifyInstance; token: string; id: number };

// Each test starts on a fresh marketplace (a password change or a count of attempts stays).
const apps: FastifyInstance[] = [];
// Returning the promise makes the runner wait until every app is closed.
after(() => Promise.all(apps.map((app) => app.close())));

/**
 * Logs in and asks the API for the buyer's id, so no test depends on a fixed number. `testMode` is
 * needed only where a test calls a `/__test` route.
 */
async function session(email = MARIE, testMode = false): Promise<Session> {
  const app = buildApp({ testMode });
  apps.push(app);
  const token = await login(app, email);
  const id = (await getOk(app, '/api/acheteur/informations', token)).acheteur.id_acheteur;
  return { app, token, id };
}

/**
 * Reads the record with a separate request, so a test sees what was stored and not what the PUT
 * echoed.
 */
const informations = async (s: Session) =>
  (await getOk(s.app, '/api/acheteur/informations', s.token)).acheteur;

describe('PUT acheteur/{id}: the company details', () => {
  let s: Session;
  beforeEach(async () => {
    s = await session();
  });

  it('stores the seven fields, keeps the e-mail and answers the new record', async () => {
    const answer = await call(s.app, 'PUT', `/api/acheteur/${s.id}`, {
      token: s.token,
      body: details,
    });
    assert.equal(answer.status, 200, answer.raw);
    const stored = await informations(s);
    // The PUT must answer the same record that a later GET gives, not a copy of the form.
    assert.deepEqual(answer.body.acheteur, stored);
    for (const [field, value] of Object.entries(details)) assert.equal(stored[field], value, field);
    // The rest of the record is untouched.
    assert.equal(stored.active_tva, 1);
    // Activities and the VAT flag are not among the form's fields, so saving must leave Marie's
    // initial values alone.
    assert.deepEqual(stored.activites, [1, 2]);
  });

  it('stores null fields as null and an empty web site as an empty text', async () => {
    // An empty text passes for `site_web`, whose schema only limits its length. The names and the
    // VAT number need a character that is not blank, so null is the way to clear those.
    const body = { ...details, tva_intra: null, prenomContact: null, site_web: '' };
    assert.equal(
      (await call(s.app, 'PUT', `/api/acheteur/${s.id}`, { token: s.token, body })).status,
      200,
    );
    let stored = await informations(s);
    assert.equal(stored.tva_intra, null);
    assert.equal(stored.prenomContact, null);
    assert.equal(stored.site_web, '');
    // Every field may be null; a null e-mail leaves the login as it is.
    const nothing = Object.fromEntries(Object.keys(details).map((k) => [k, null]));
    // All seven keys are present with null as their value; leaving one out would be a 400 instead.
    assert.equal(
      (await call(s.app, 'PUT', `/api/acheteur/${s.id}`, { token: s.token, body: nothing })).status,
      200,
    );
    stored = await informations(s);
    // The route skips its e-mail comparison for null and does not pass the e-mail on to the
    // update, so the login cannot be erased.
    assert.equal(stored.email, MARIE);
    assert.equal(stored.nomSociete, null);
    assert.equal(stored.LangueDefaut, null);
    // The login still answers, with the nulls.
    const again = await call(s.app, 'POST', '/api/login', {
      body: { email: MARIE, password: DEFAULT_DEMO_PASSWORD },
    });
    assert.equal(again.status, 200);
    assert.equal(again.body.nomSociete, null);
  });

  it('takes the e-mail in another case or with blanks as unchanged', async () => {
    // The route trims the sent e-mail and compares it in lower case with the current one, so this
    // spelling counts as the same.
    const body = { ...details, email: `  ${MARIE.toUpperCase()} ` };
    assert.equal(
      (await call(s.app, 'PUT', `/api/acheteur/${s.id}`, { token: s.token, body })).status,
      200,
    );
    // The stored spelling stays: the e-mail is compared, never written.
    assert.equal((await informations(s)).email, MARIE);
  });

  it('refuses bad bodies with a 400 JSON answer and writes nothing', async () => {
    // Taken before the loop and compared once after it, so a single write by one of the cases
    // would show.
    const before = await informations(s);
    // Takes `site_web` out of the copy to get a form with just one field missing.
    const { site_web: _omitted, ...withoutSite } = details;
    // All but one of these fail in the schema; another e-mail is well formed and is refused by the
    // handler, before it updates anything. Fastify's defaults would turn 12 into a text and
    // silently drop an unknown field, so these cases also hold the app to strict validation. The
    // long name has 121 characters, one over the limit of 120.
    const cases: [string, unknown][] = [
      ['a number for a text', { ...details, nomSociete: 12 }],
      ['a text for the language that is no language', { ...details, LangueDefaut: 'DE' }],
      ['the language in lower case', { ...details, LangueDefaut: 'en' }],
      ['an empty company name', { ...details, nomSociete: '' }],
      ['a blank contact name', { ...details, nomContact: '   ' }],
      ['an empty VAT number', { ...details, tva_intra: '' }],
      ['a missing field', withoutSite],
      ['an unknown field', { ...details, active_tva: 0 }],
      ['another e-mail', { ...details, email: 'someone.else@example.com' }],
      ['a list', [details]],
      ['a text over its length', { ...details, nomSociete: 'x'.repeat(121) }],
    ];
    for (const [what, body] of cases) {
      const answer = await call(s.app, 'PUT', `/api/acheteur/${s.id}`, { token: s.token, body });
      assert.equal(answer.status, 400, what);
      assert.equal(answer.body.error, 'Bad Request', what);
      assert.equal(typeof answer.body.message, 'string', what);
    }
    assert.deepEqual(await informations(s), before);
  });

  it('acts for the token’s buyer only: another buyer’s id is unknown', async () => {
    const luca = await login(s.app, LUCA);
    const lucaBefore = (await getOk(s.app, '/api/acheteur/informations', luca)).acheteur;
    // The body carries Luca's e-mail and so fits the record named in the path; what is wrong is
    // that the token is Marie's.
    const other = await call(s.app, 'PUT', `/api/acheteur/${lucaBefore.id_acheteur}`, {
      token: s.token,
      body: { ...details, email: LUCA },
    });
    assert.equal(other.status, 404);
    assert.deepEqual((await getOk(s.app, '/api/acheteur/informations', luca)).acheteur, lucaBefore);
    // A missing login is refused before the id is looked at. The id 9999 gets the same 404 as
    // Luca's, so the answer does not tell whether a buyer exists. The last two are no plain whole
    // numbers: JavaScript's `Number` reads `1e0` as 1, so a loose conversion would let it through.
    for (const [url, token, status] of [
      [`/api/acheteur/${s.id}`, undefined, 401],
      ['/api/acheteur/9999', s.token, 404],
      ['/api/acheteur/abc', s.token, 400],
      ['/api/acheteur/1e0', s.token, 400],
    ] as const) {
      const answer = await call(s.app, 'PUT', url, { token, body: details });
      assert.equal(answer.status, status, url);
    }
  });
});

describe('PUT acheteur/password', () => {
  let s: Session;
  beforeEach(async () => {
    s = await session();
  });

  // The default token is read from `s` at each call, so the helper follows the session that
  // `beforeEach` or a test puts there.
  const change = (body: unknown, token = s.token) =>
    call(s.app, 'PUT', '/api/acheteur/password', { token, body });
  // Each call is a counted login attempt for Marie, and any status but 200 gives false, a 429
  // included. A test must stay below ten logins for the result to speak about the password.
  const canLogIn = async (password: string) =>
    (await call(s.app, 'POST', '/api/login', { body: { email: MARIE, password } })).status === 200;

  it('changes the password and keeps the current login valid', async () => {
    const answer = await change({
      old_password: DEFAULT_DEMO_PASSWORD,
      password: 'Nouveau-2027',
      passwordConfirmation: 'Nouveau-2027',
    });
    assert.equal(answer.status, 200, answer.raw);
    // Searches the raw text, so the new password would be found in any field of the answer.
    assert.equal(answer.raw.includes('Nouveau-2027'), false);
    // The token was issued under the old password and has to outlive the change, or the app would
    // log the buyer out on success.
    assert.equal(
      (await call(s.app, 'GET', '/api/acheteur/informations', { token: s.token })).status,
      200,
    );
    assert.equal(await canLogIn('Nouveau-2027'), true);
    assert.equal(await canLogIn(DEFAULT_DEMO_PASSWORD), false);
  });

  it('answers a wrong current password with a 401 in each form test mode chooses', async () => {
    // Replaces the session from `beforeEach`, since the contract route below needs test mode.
    // `change` and `canLogIn` use the new one from here on.
    s = await session(MARIE, true);
    // Everything but the current password is valid, so the 401 comes from the password check and
    // not from the schema.
    const wrong = {
      old_password: 'not-my-password',
      password: 'Nouveau-2027',
      passwordConfirmation: 'Nouveau-2027',
    };
    // `usual` comes first, before any contract is chosen, and so shows the default form. The check
    // for `empty` reads `raw`, as there is no JSON to parse. The `unrelated` form is valid JSON
    // without the `error` and `message` fields of the other answers.
    const table: [string, object | undefined, (answer: Answer) => void][] = [
      [
        'usual',
        undefined,
        (answer) =>
          assert.deepEqual(answer.body, {
            error: 'Unauthorized',
            message: 'The current password is wrong',
          }),
      ],
      [
        'json',
        { passwordRejection: 'json' },
        (answer) => assert.equal(answer.body.error, 'Unauthorized'),
      ],
      ['empty', { passwordRejection: 'empty' }, (answer) => assert.equal(answer.raw, '')],
      [
        'unrelated',
        { passwordRejection: 'unrelated' },
        (answer) => {
          assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
          assert.deepEqual(answer.body, { status: 'denied', detail: ['acheteur', 'password'] });
        },
      ],
    ];
    for (const [name, variation, check] of table) {
      if (variation) await call(s.app, 'POST', '/__test/contract', { body: variation });
      // One attempt for each row, four in all, which stays within the ten allowed to a buyer.
      const answer = await change(wrong);
      assert.equal(answer.status, 401, name);
      check(answer);
      // No form may contain this text, so a client has only the status common to all of them to go
      // by.
      assert.equal(answer.raw.includes('WRONG_OLD_PASSWORD'), false, name);
    }
    assert.equal(await canLogIn(DEFAULT_DEMO_PASSWORD), true);
    // The session survives wrong attempts.
    assert.equal(
      (await call(s.app, 'GET', '/api/acheteur/informations', { token: s.token })).status,
      200,
    );
  });

  it('answers an expired login with a plain 401 and changes nothing', async () => {
    // The form itself is right, current password included, so only the login can be the reason for
    // the refusal. It is refused before the password limit, which needs a known buyer to count
    // for.
    const expired = await change(
      {
        old_password: DEFAULT_DEMO_PASSWORD,
        password: 'Nouveau-2027',
        passwordConfirmation: 'Nouveau-2027',
      },
      'expired-expired-expired-expired',
    );
    assert.equal(expired.status, 401);
    assert.equal(expired.body.error, 'Unauthorized');
    assert.equal(await canLogIn(DEFAULT_DEMO_PASSWORD), true);
  });

  it('refuses a confirmation that differs, a short password and malformed bodies with a 400', async () => {
    const old_password = DEFAULT_DEMO_PASSWORD;
    // The current password is right in all cases but the last, which leaves it empty. The first
    // two pass the schema and fail in the handler's exact comparison, where case and a trailing
    // blank matter. The others fail in the schema: `abcde` has five characters where six are
    // needed, and a number is not converted to a text.
    const cases: [string, unknown][] = [
      [
        'a confirmation in another case',
        { old_password, password: 'Secret-1', passwordConfirmation: 'secret-1' },
      ],
      [
        'a confirmation with a blank more',
        { old_password, password: 'Secret-1', passwordConfirmation: 'Secret-1 ' },
      ],
      ['five characters', { old_password, password: 'abcde', passwordConfirmation: 'abcde' }],
      ['an empty new password', { old_password, password: '', passwordConfirmation: '' }],
      ['no confirmation', { old_password, password: 'Secret-1' }],
      ['a number', { old_password, password: 12345678, passwordConfirmation: 12345678 }],
      [
        'an unknown field',
        { old_password, password: 'Secret-1', passwordConfirmation: 'Secret-1', email: MARIE },
      ],
      [
        'an empty current password',
        { old_password: '', password: 'Secret-1', passwordConfirmation: 'Secret-1' },
      ],
    ];
    for (const [what, body] of cases) {
      const answer = await change(body);
      assert.equal(answer.status, 400, what);
      assert.equal(typeof answer.body.message, 'string', what);
      // Validation messages can quote their input, so refused bodies are searched for the password
      // too.
      assert.equal(
        answer.raw.includes('Secret-1'),
        false,
        `${what}: the answer repeats no password`,
      );
    }
    // Six characters are enough.
    assert.equal(
      (await change({ old_password, password: 'abcdef', passwordConfirmation: 'abcdef' })).status,
      200,
    );
    assert.equal(await canLogIn('abcdef'), true);
  });

  it('stops guessing the current password after ten attempts of one buyer', async () => {
    // Well-formed bodies with a different wrong password each time, so every one is counted and
    // none can succeed.
    const guess = (i: number) =>
      change({
        old_password: `guess-${i}`,
        password: 'Nouveau-2027',
        passwordConfirmation: 'Nouveau-2027',
      });
    // Attempts 1 to 10 are still checked and get their 401. They run one after another, so the
    // order of the count is certain.
    for (let i = 0; i < 10; i++) assert.equal((await guess(i)).status, 401, `attempt ${i + 1}`);
    // The eleventh attempt is refused by the limit, without its password being checked.
    const refused = await guess(10);
    assert.equal(refused.status, 429);
    assert.equal(typeof refused.body.message, 'string');
    // Another buyer is counted apart.
    const luca = await login(s.app, LUCA);
    // This is about the twelfth attempt from the address, which may make 30. Luca's own count
    // starts at zero, so the wrong password gets a 401 and not a 429.
    const other = await change(
      { old_password: 'guess', password: 'Nouveau-2027', passwordConfirmation: 'Nouveau-2027' },
      luca,
    );
    assert.equal(other.status, 401);
  });
});
