/*
 * Exercises account creation and the KBIS upload that follows it, through HTTP requests against a
 * fresh app per test. Registering yields an id and a token, and the upload tests use that pair for
 * the URL and the authorisation. Tests that look at stored files give the app a temporary folder
 * and compare its content with the answers. Each file is built by hand as a multipart body, so its
 * field, bytes, declared type and file name can be made to disagree.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, it } from 'node:test';

import { buildApp } from '../app';
import { openMarketplace } from '../db/database';
import { KBIS_MAX_BYTES, kbisKind } from './registration';
import {
  call,
  getOk,
  makeApp,
  MARIE,
  registrationAddress as address,
  registrationBody as registration,
} from '../testing/helpers';

/**
 * The eight signature bytes of a PNG plus three of filler, 11 bytes in all. It is no decodable
 * picture, which is enough because the route looks at the signature alone.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The parts are joined as buffers, since passing the file through a string would alter bytes such
 * as 0x89. The result has the shape of call's options, so tests can spread it and add a token.
 */
function multipart(field: string, bytes: Buffer, type = 'image/png', filename = 'kbis.png') {
  const boundary = '----velmora' + Math.random().toString(16).slice(2);
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function register(app: ReturnType<typeof makeApp>, overrides = {}) {
  return call(app, 'POST', '/api/acheteur', { body: registration(overrides) });
}

describe('registration', () => {
  // Login uses a lower-case address while the account reads back as it was typed: case is ignored
  // for matching but kept for display.
  it('creates a buyer who can log in at once, with both addresses and the activities', async () => {
    const app = makeApp();
    const created = await register(app);
    assert.equal(created.status, 200);
    assert.ok(Number.isInteger(created.body.id_acheteur));
    assert.match(created.body.token, /^[A-Za-z0-9_-]{20,}$/);
    const login = await call(app, 'POST', '/api/login', {
      body: { email: 'jeanne@atelier-roux.fr', password: 'secret' },
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.id_acheteur, created.body.id_acheteur);
    const info = await getOk(app, '/api/acheteur/informations', login.body.token);
    assert.equal(info.acheteur.email, 'Jeanne@Atelier-Roux.fr');
    assert.equal(info.acheteur.nomSociete, 'Atelier Roux');
  });

  it('refuses a taken e-mail, trimmed and in any case, with a 409', async () => {
    const app = makeApp();
    assert.equal((await register(app)).status, 200);
    // The first two differ from the registered address by case and by blanks around it; the third
    // belongs to an account that already exists in the seeded data.
    for (const email of ['jeanne@atelier-roux.fr', '  JEANNE@ATELIER-ROUX.FR', MARIE]) {
      const again = await register(app, { email });
      assert.equal(again.status, 409, email);
      assert.equal(typeof again.body.message, 'string');
    }
  });

  it('answers missing or invalid fields with a 400', async () => {
    const app = makeApp();
    // The cases cover both layers of checking. Most break the schema, such as a password of five
    // characters where six are needed. The bad e-mail, the unknown activity, the two delivery
    // addresses and the unknown country have a valid shape and are refused by the handler.
    const cases: [string, Record<string, unknown>][] = [
      ['no e-mail', { email: undefined }],
      ['bad e-mail', { email: 'jeanne@atelier' }],
      ['short password', { password: 'abcde' }],
      ['no activity', { activites: [] }],
      ['unknown activity', { activites: [999999] }],
      ['terms not accepted', { cgv: 0 }],
      ['unknown language', { LangueDefaut: 'DE' }],
      ['one address', { adresses: [address(1)] }],
      ['two delivery addresses', { adresses: [address(1), address(1)] }],
      ['spaced telephone', { adresses: [{ ...address(1), telephone: '06 12 34' }, address(0)] }],
      ['unknown country', { adresses: [{ ...address(1), id_pays: 999999 }, address(0)] }],
      ['blank company', { nomSociete: '  ' }],
    ];
    for (const [label, overrides] of cases) {
      const answer = await register(app, overrides);
      assert.equal(answer.status, 400, label);
      assert.equal(typeof answer.body.message, 'string', label);
    }
  });

  // After the token check this buyer sends five uploads, four refused and one accepted. That stays
  // within the six allowed per quarter of an hour; adding more steps here could turn an expected
  // status into 429.
  it('takes the KBIS with the registration token, checking bytes, owner and size', async () => {
    const folder = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'kbis-'));
    const app = buildApp({ kbisDir: folder });
    const created = await register(app);
    const { id_acheteur: id, token } = created.body;
    const url = `/api/acheteur/${id}/kbis`;

    const noToken = await call(app, 'POST', url, multipart('kbis', PNG));
    assert.equal(noToken.status, 401);
    const other = await register(app, { email: 'other@shop.fr' });
    // The token is valid but belongs to another account than the id in the URL, hence 403 and not
    // 401.
    const wrongOwner = await call(app, 'POST', url, {
      ...multipart('kbis', PNG),
      token: other.body.token,
    });
    assert.equal(wrongOwner.status, 403);
    // Declared as image/png, but the bytes match no known signature, so the declaration does not
    // help.
    const notPicture = await call(app, 'POST', url, {
      ...multipart('kbis', Buffer.from('<html>hello</html>'), 'image/png'),
      token,
    });
    assert.equal(notPicture.status, 400);
    // A file under another field name is read and dropped, which leaves the handler without a
    // KBIS.
    const wrongPart = await call(app, 'POST', url, { ...multipart('photo', PNG), token });
    assert.equal(wrongPart.status, 400);
    const json = await call(app, 'POST', url, { body: { kbis: 'x' }, token });
    assert.equal(json.status, 400);
    // The file is 11 bytes over the 8 MiB limit and starts with the PNG signature, so its size is
    // the reason for the refusal.
    const tooBig = Buffer.concat([PNG, Buffer.alloc(KBIS_MAX_BYTES)]);
    const large = await call(app, 'POST', url, { ...multipart('kbis', tooBig), token });
    assert.equal(large.status, 413);
    // None of the refusals above may leave a file behind.
    assert.deepEqual(readdirSync(folder), []);

    const ok = await call(app, 'POST', url, {
      ...multipart('kbis', PNG, 'image/png', '../../evil.sh'),
      token,
    });
    assert.equal(ok.status, 200);
    // The answer echoes the declared name without its directories. The stored name, checked below,
    // takes nothing from it: it is made of the buyer id, eight random bytes in hex and an
    // extension chosen from the content.
    assert.deepEqual(ok.body.part, { filename: 'evil.sh', type: 'image/png' });
    const files = readdirSync(folder);
    assert.equal(files.length, 1);
    assert.match(files[0], new RegExp(`^kbis-${id}-[0-9a-f]{16}\\.png$`));
    assert.deepEqual(readFileSync(path.join(folder, files[0])), PNG);
    await app.close();
  });

  it('keeps one current KBIS per buyer: a new upload replaces the old file', async () => {
    const folder = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'kbis-'));
    // The test opens the market itself so that it can read the buyer's row after the uploads.
    const market = openMarketplace({ demoPassword: 'x' });
    const app = buildApp({ market, kbisDir: folder });
    const { id_acheteur: id, token } = (await register(app)).body;
    const url = `/api/acheteur/${id}/kbis`;
    const PDF = Buffer.from('%PDF-1.7\nnew');
    assert.equal((await call(app, 'POST', url, { ...multipart('kbis', PNG), token })).status, 200);
    const second = await call(app, 'POST', url, {
      ...multipart('kbis', PDF, 'application/pdf', 'k.pdf'),
      token,
    });
    assert.equal(second.status, 200);
    // The new file has a new name, so the old one would stay on disk if the route did not remove
    // it.
    assert.deepEqual(readdirSync(folder), [second.body.kbis]);
    assert.deepEqual(readFileSync(path.join(folder, second.body.kbis)), PDF);
    const stored = market.db.prepare('SELECT kbis_fichier FROM acheteurs WHERE id_acheteur = ?');
    // With pluck, get returns the bare column value. The row must name the file that is on disk,
    // not the one just removed.
    assert.equal(stored.pluck().get(id), second.body.kbis);
    await app.close();
  });

  it('takes a few uploads per buyer in a quarter of an hour, then answers 429', async () => {
    const app = makeApp();
    const { id_acheteur: id, token } = (await register(app)).body;
    const url = `/api/acheteur/${id}/kbis`;
    const statuses: number[] = [];
    // Seven attempts, one more than the limit of six, which the routes module does not export; a
    // change of the limit must be repeated in the list below.
    for (let i = 0; i < 7; i++) {
      statuses.push((await call(app, 'POST', url, { ...multipart('kbis', PNG), token })).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200, 429]);
    // Another buyer still may.
    const other = (await register(app, { email: 'other@shop.fr' })).body;
    const answer = await call(app, 'POST', `/api/acheteur/${other.id_acheteur}/kbis`, {
      ...multipart('kbis', PNG),
      token: other.token,
    });
    assert.equal(answer.status, 200);
  });

  it('refuses a file past the total disk budget with a 413, counting replaced files out', async () => {
    const folder = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'kbis-'));
    const app = buildApp({ kbisDir: folder, kbisBudgetBytes: 1000 });
    // 11 + 589 = 600 bytes, so a budget of 1000 holds one such file but not two.
    const file = Buffer.concat([PNG, Buffer.alloc(589)]);
    const first = (await register(app)).body;
    const second = (await register(app, { email: 'other@shop.fr' })).body;
    const upload = (who: { id_acheteur: number; token: string }) =>
      call(app, 'POST', `/api/acheteur/${who.id_acheteur}/kbis`, {
        ...multipart('kbis', file),
        token: who.token,
      });
    assert.equal((await upload(first)).status, 200);
    const full = await upload(second);
    assert.equal(full.status, 413);
    // A file over the size limit also gets a 413, but with a message that does not mention KBIS;
    // this match tells the two apart.
    assert.match(full.body.message, /KBIS/);
    // Replacing one's own file frees its room first.
    assert.equal((await upload(first)).status, 200);
    // Counted without the file it replaces, the last upload needs 600 − 600 + 600 = 600 bytes and
    // fits. The second buyer's needed 1200.
    assert.equal(readdirSync(folder).length, 1);
    await app.close();
  });

  it('sets the VAT status from the billing address and the VAT number', async () => {
    const app = makeApp();
    // [billing country, VAT number, active_tva]
    const table: [number, string, number][] = [
      [1, 'FR12345678901', 1], // France: VAT
      [6, 'IT12345678901', 0], // another EU country with an intra-EU number: reverse charge
      [5, 'de 123.456.789', 0],
      [6, '12345678901', 1], // another EU country, no intra-EU number: VAT
      [4, 'CHE-123.456.789', 0], // outside the EU: no VAT
      [12, 'GB123456789', 0],
    ];
    for (const [i, [country, tva_intra, expected]] of table.entries()) {
      // Every row needs its own e-mail, or the second would get a 409. The delivery address stays
      // the same, so the billing country and the number alone decide the result.
      const created = await register(app, {
        email: `buyer-${i}@shop.fr`,
        tva_intra,
        adresses: [address(1), { ...address(0), id_pays: country }],
      });
      assert.equal(created.status, 200, created.raw);
      const info = await getOk(app, '/api/acheteur/informations', created.body.token);
      assert.equal(info.acheteur.active_tva, expected, `${country} ${tva_intra}`);
    }
  });

  // Fastify's default validator settings silently strip unknown fields, so the 400 depends on the
  // app keeping that turned off. The VAT status is worked out by the server and must not be
  // settable by the form.
  it('refuses fields the form does not send', async () => {
    const app = makeApp();
    const cases: [string, Record<string, unknown>][] = [
      ['on the account', { active_tva: 0 }],
      ['on an address', { adresses: [{ ...address(1), pays: 'France' }, address(0)] }],
    ];
    for (const [label, overrides] of cases) {
      assert.equal((await register(app, overrides)).status, 400, label);
    }
  });

  it('tells the file kinds by their bytes', () => {
    const cases: [Buffer, string | null][] = [
      [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0]), 'jpg'],
      [PNG, 'png'],
      [Buffer.from('%PDF-1.7\n'), 'pdf'],
      [Buffer.from('GIF89a'), null],
      [Buffer.alloc(0), null],
    ];
    // The empty buffer checks that input shorter than every signature gives null instead of an
    // error.
    for (const [bytes, kind] of cases) assert.equal(kbisKind(bytes), kind);
  });
});
