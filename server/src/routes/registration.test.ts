/*
 * Tests sign-up and the KBIS upload through real requests, from a new account to the file on disk.
 * Small builders make a valid address, a valid registration and a multipart body, and each test
 * changes just the part it is about. Several tests register the same e-mail, so each builds its
 * own app and relies on accounts not carrying over. The upload test goes through the refusals
 * first, because it then checks that none of them left a file behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, it } from 'node:test';

import { buildApp } from '../app';
import { KBIS_MAX_BYTES, kbisKind } from './registration';
import { call, getOk, makeApp, MARIE } from '../testing/helpers';

/**
 * A valid address of the given type. The id fields are sent empty, as the schema demands, since
 * the server sets them.
 */
const address = (type: number) => ({
  NomContact: 'Jeanne Roux',
  Societe: 'Atelier Roux',
  adresse: '3 rue des Lilas',
  codePostal: '69003',
  ville: 'Lyon',
  id_pays: 1,
  telephone: '+33612345678',
  mobile: '',
  fax: '',
  type,
  id_adresse: '',
  id_acheteur: '',
  id_annuaire: '',
  supprimer: '',
});

/**
 * Overrides come last and so replace the defaults. An override of undefined drops the field from
 * the JSON, which is how a missing e-mail is sent. The default e-mail has blanks around it and
 * capitals on purpose, to exercise trimming and comparison without case.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  activites: [1],
  adresses: [address(1), address(0)],
  nomContact: 'Roux',
  nomSociete: 'Atelier Roux',
  password: 'secret',
  prenomContact: 'Jeanne',
  siteweb: '',
  tva_intra: 'FR12345678901',
  email: ' Jeanne@Atelier-Roux.fr ',
  cgv: 1,
  LangueDefaut: 'FR',
  ...overrides,
});

/**
 * The eight signature bytes of a PNG and three more: enough to be recognised, though not a picture
 * that could be shown.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Writes the form by hand so that field, type and file name can be set freely. The line breaks
 * must be CRLF, and the empty line ends the part's headers.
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

/**
 * Returns the raw answer instead of insisting on success, so that tests can look at refusals too.
 */
async function register(app: ReturnType<typeof makeApp>, overrides = {}) {
  return call(app, 'POST', '/api/acheteur', { body: registration(overrides) });
}

describe('registration', () => {
  it('creates a buyer who can log in at once, with both addresses and the activities', async () => {
    const app = makeApp();
    const created = await register(app);
    assert.equal(created.status, 200);
    assert.ok(Number.isInteger(created.body.id_acheteur));
    // At least 20 characters of the URL-safe base64 alphabet.
    assert.match(created.body.token, /^[A-Za-z0-9_-]{20,}$/);
    // Logs in with the address in lower case and without blanks, although it was registered with
    // both blanks and capitals.
    const login = await call(app, 'POST', '/api/login', {
      body: { email: 'jeanne@atelier-roux.fr', password: 'secret' },
    });
    assert.equal(login.status, 200);
    assert.equal(login.body.id_acheteur, created.body.id_acheteur);
    const info = await getOk(app, '/api/acheteur/informations', login.body.token);
    // The blanks are gone but the capitals stay: case is ignored when comparing, not when storing.
    assert.equal(info.acheteur.email, 'Jeanne@Atelier-Roux.fr');
    assert.equal(info.acheteur.nomSociete, 'Atelier Roux');
  });

  it('refuses a taken e-mail, trimmed and in any case, with a 409', async () => {
    const app = makeApp();
    assert.equal((await register(app)).status, 200);
    // The first two are variants of the address just registered. MARIE was not registered here, so
    // her account must come with the app.
    for (const email of ['jeanne@atelier-roux.fr', '  JEANNE@ATELIER-ROUX.FR', MARIE]) {
      const again = await register(app, { email });
      assert.equal(again.status, 409, email);
      assert.equal(typeof again.body.message, 'string');
    }
  });

  it('answers missing or invalid fields with a 400', async () => {
    const app = makeApp();
    // Each case spoils one thing. Some fail in the schema, such as "abcde" with 5 characters where
    // 6 are needed; others, such as activity 999999, have a valid form and fail at the lookup in
    // the database.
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

  it('takes the KBIS with the registration token, checking bytes, owner and size', async () => {
    // A folder of its own on disk, so that its content can be listed after the refusals and after
    // the upload.
    const folder = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'kbis-'));
    const app = buildApp({ kbisDir: folder });
    const created = await register(app);
    const { id_acheteur: id, token } = created.body;
    const url = `/api/acheteur/${id}/kbis`;

    const noToken = await call(app, 'POST', url, multipart('kbis', PNG));
    assert.equal(noToken.status, 401);
    // A second buyer with a valid token, so the 403 below is about the owner and not about the
    // token.
    const other = await register(app, { email: 'other@shop.fr' });
    const wrongOwner = await call(app, 'POST', url, {
      ...multipart('kbis', PNG),
      token: other.body.token,
    });
    assert.equal(wrongOwner.status, 403);
    // Declared as image/png but holding HTML: the bytes decide, not the declared type.
    const notPicture = await call(app, 'POST', url, {
      ...multipart('kbis', Buffer.from('<html>hello</html>'), 'image/png'),
      token,
    });
    assert.equal(notPicture.status, 400);
    const wrongPart = await call(app, 'POST', url, { ...multipart('photo', PNG), token });
    assert.equal(wrongPart.status, 400);
    const json = await call(app, 'POST', url, { body: { kbis: 'x' }, token });
    assert.equal(json.status, 400);
    // The 11 bytes of PNG on top of the limit give 8,388,619 bytes, so the file is too large
    // although its signature is right.
    const tooBig = Buffer.concat([PNG, Buffer.alloc(KBIS_MAX_BYTES)]);
    const large = await call(app, 'POST', url, { ...multipart('kbis', tooBig), token });
    assert.equal(large.status, 413);
    // None of the refused uploads may have written anything.
    assert.deepEqual(readdirSync(folder), []);

    // The file name carries a path that leads out of the folder. The answer repeats its last part,
    // while the stored name checked below owes nothing to it.
    const ok = await call(app, 'POST', url, {
      ...multipart('kbis', PNG, 'image/png', '../../evil.sh'),
      token,
    });
    assert.equal(ok.status, 200);
    assert.deepEqual(ok.body.part, { filename: 'evil.sh', type: 'image/png' });
    const files = readdirSync(folder);
    assert.equal(files.length, 1);
    // Eight random bytes make the 16 hex digits, and the extension follows from the recognised
    // kind.
    assert.match(files[0], new RegExp(`^kbis-${id}-[0-9a-f]{16}\\.png$`));
    assert.deepEqual(readFileSync(path.join(folder, files[0])), PNG);
    await app.close();
  });

  it('tells the file kinds by their bytes', () => {
    // The two null cases are a known format that isn't accepted and an empty file.
    const cases: [Buffer, string | null][] = [
      [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0]), 'jpg'],
      [PNG, 'png'],
      [Buffer.from('%PDF-1.7\n'), 'pdf'],
      [Buffer.from('GIF89a'), null],
      [Buffer.alloc(0), null],
    ];
    for (const [bytes, kind] of cases) assert.equal(kbisKind(bytes), kind);
  });
});
