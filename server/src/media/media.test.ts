/*
 * Tests the media routes in-process through app.inject, with a few direct calls to the SVG
 * builders. Route tests build their own app with makeApp around a fake catalogue and close it
 * through t.after, so each starts from a fresh server. Answers are judged by status, headers and
 * bytes; where colour matters, the JPEG is decoded and single pixels are compared with loose
 * limits. The cache test alone uses a directory on disk, to see what is written and read back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import Fastify from 'fastify';
import sharp from 'sharp';
import { GARMENT_KINDS, registerMedia, type GarmentKind, type MediaCatalogue } from './index';
import { bannerSvg } from './banners';
import { productSvg } from './product';

type Picture = { colors: string[]; kind: GarmentKind; label?: string };

// A wholesaler 12 with a few products; nb_photos is 3 for all of them.
const PRODUCTS: Record<number, Picture> = {
  345: { colors: ['#1f2a44'], kind: 'tshirt', label: 'REF 345' },
  346: { colors: ['#ff0000-#0000ff'], kind: 'shirt' },
  347: { colors: ['#ff0000-#0000ff'], kind: 'dress' },
  348: { colors: ['not a colour'], kind: 'bag' },
};

/**
 * Knows only wholesaler 12 and picture numbers 0 to 2, and answers null otherwise. Each product
 * lookup is recorded in calls before the answer is chosen, so refused ones show up too; without an
 * argument each catalogue gets its own new array.
 */
function fakeCatalogue(calls: [number, number, number][] = []): MediaCatalogue {
  return {
    productPicture(idVendeur, idProduit, n) {
      calls.push([idVendeur, idProduit, n]);
      const p = idVendeur === 12 ? PRODUCTS[idProduit] : undefined;
      return p && n < 3 ? p : null;
    },
    // Gives null for 99, which leads to a 404, a title and colours of its own for 7, and an empty
    // object for other ids, so that nothing is overridden there.
    banner(id) {
      if (id === 99) return null;
      return id === 7 ? { title: { fr: 'Soldes d’été' }, colors: ['#123456', '#fedcba'] } : {};
    },
  };
}

async function makeApp(catalogue: MediaCatalogue = fakeCatalogue(), cacheDir?: string) {
  const app = Fastify();
  await registerMedia(app, { catalogue, cacheDir });
  await app.ready();
  return app;
}

/**
 * Opening bytes of each format, compared with the body so that a correct Content-Type over wrong
 * data still fails.
 */
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

test('every route answers with its picture type, size and caching headers', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  // Each case holds the URL, the content type, the opening bytes (null for SVG, which is text) and
  // the width and height.
  const cases: [string, string, number[] | null, [number, number] | null][] = [
    ['/Images/Boutiques/12/Produits/fiche/345-c.jpg', 'image/jpeg', JPEG, [600, 800]],
    ['/Images/Boutiques/12/Produits/zoom/345-z-2.jpg', 'image/jpeg', JPEG, [600, 800]],
    ['/front/img/modules/bannieres/3_responsive_it.jpg', 'image/jpeg', JPEG, [1000, 1000]],
    ['/front/img/modules/campagnes/homepage/117/117-0-21-en.jpg', 'image/jpeg', JPEG, [1200, 600]],
    ['/front/img/modules/campagnes/homepage/117/117-1-21-es.jpg', 'image/jpeg', JPEG, [1200, 600]],
    ['/front/img/modules/campagnes/homepage/117/117-2-11-it.jpg', 'image/jpeg', JPEG, [600, 600]],
    ['/front/img/modules/campagnes/homepage/117/117-3-11-fr.jpg', 'image/jpeg', JPEG, [600, 600]],
    ['/front/img/v3/flags/provenances/flag_5.png', 'image/png', PNG, [120, 80]],
    ['/front/img/v3/flags/languages/NEW_FR_FLAG.svg', 'image/svg+xml', null, [64, 64]],
    ['/front/img/v3/flags/languages/NEW_EN_FLAG.svg', 'image/svg+xml', null, [64, 64]],
  ];
  for (const [url, type, magic, size] of cases) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200, url);
    assert.equal(res.headers['content-type'], type, url);
    assert.equal(res.headers['cache-control'], 'public, max-age=86400', url);
    const body = res.rawPayload;
    if (magic) assert.deepEqual([...body.subarray(0, magic.length)], magic, url);
    else assert.match(body.toString('utf8'), /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, url);
    const meta = await sharp(body).metadata();
    assert.deepEqual([meta.width, meta.height], size, url);
  }
});

test('the catalogue is asked for the product, wholesaler and picture number of the path', async (t) => {
  const calls: [number, number, number][] = [];
  const app = await makeApp(fakeCatalogue(calls));
  t.after(() => app.close());
  await app.inject({ url: '/Images/Boutiques/12/Produits/fiche/345-c.jpg' });
  await app.inject({ url: '/Images/Boutiques/12/Produits/zoom/345-z-2.jpg' });
  // The fake has no picture 14, yet the lookup must arrive: the route accepts 1 to 99 and leaves
  // the real limit to the catalogue.
  await app.inject({ url: '/Images/Boutiques/12/Produits/zoom/345-z-14.jpg' });
  assert.deepEqual(calls, [
    [12, 345, 0],
    [12, 345, 2],
    [12, 345, 14],
  ]);
});

async function pixel(jpeg: Buffer, x: number, y: number): Promise<[number, number, number]> {
  // Raw output is one run of bytes, row by row, with info.channels bytes per pixel. For a 600-wide
  // picture with 3 channels, the point (230, 450) starts at (450 * 600 + 230) * 3 = 810690.
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  const i = (y * info.width + x) * info.channels;
  return [data[i], data[i + 1], data[i + 2]];
}

/**
 * The limits are wide because shading and JPEG compression can move a pure #ff0000 or #0000ff away
 * from its exact value.
 */
const isRed = ([r, g, b]: number[]) => r > 140 && g < 90 && b < 90;
const isBlue = ([r, g, b]: number[]) => b > 140 && r < 90 && g < 90;

test('a two-colour code is drawn as two halves or as a two-tone garment', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  // [url, point in the first colour, point in the second colour]
  const cases: [string, [number, number], [number, number]][] = [
    ['/Images/Boutiques/12/Produits/fiche/346-c.jpg', [230, 450], [370, 450]], // shirt: left and right halves
    ['/Images/Boutiques/12/Produits/fiche/347-c.jpg', [300, 330], [300, 600]], // dress: bodice and skirt
  ];
  // Both products carry the one code #ff0000-#0000ff, so red has to be found at the first point
  // and blue at the second.
  for (const [url, first, second] of cases) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 200);
    const a = await pixel(res.rawPayload, ...first);
    const b = await pixel(res.rawPayload, ...second);
    assert.ok(isRed(a), `${url} at ${first}: ${a}`);
    assert.ok(isBlue(b), `${url} at ${second}: ${b}`);
  }
  // seen from the back the shirt's halves change sides
  const back = await app.inject({ url: '/Images/Boutiques/12/Produits/zoom/346-z-1.jpg' });
  assert.ok(isBlue(await pixel(back.rawPayload, 230, 450)));
  assert.ok(isRed(await pixel(back.rawPayload, 370, 450)));
});

test('a single colour fills the garment, and an unreadable colour still gives a picture', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  const tee = await app.inject({ url: '/Images/Boutiques/12/Produits/fiche/345-c.jpg' });
  const [r, g, b] = await pixel(tee.rawPayload, 300, 450);
  // Product 345 is #1f2a44, that is 31, 42, 68: blue leads and red stays well below 80, with room
  // for shading and compression.
  assert.ok(b > r && b > g && r < 80, `navy tee body: ${[r, g, b]}`);
  // The bag's only colour is "not a colour", which parseColor rejects, so pictureColors uses
  // FALLBACK_COLOR and the request still succeeds.
  const bag = await app.inject({ url: '/Images/Boutiques/12/Produits/fiche/348-c.jpg' });
  assert.equal(bag.statusCode, 200);
  assert.equal(bag.headers['content-type'], 'image/jpeg');
});

test('unknown products, banners and pictures answer 404 in JSON', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  // The refusals come from different places: the catalogue returning null for products and banner
  // 99, a provenance id without artwork, and a campaign name missing from the fixed set.
  for (const url of [
    '/Images/Boutiques/12/Produits/fiche/999-c.jpg', // no such product
    '/Images/Boutiques/13/Produits/fiche/345-c.jpg', // another wholesaler's id
    '/Images/Boutiques/12/Produits/zoom/345-z-3.jpg', // past nb_photos
    '/front/img/modules/bannieres/99_responsive_fr.jpg', // the catalogue has no banner 99
    '/front/img/v3/flags/provenances/flag_21.png',
    '/front/img/modules/campagnes/homepage/117/117-3-11-en.jpg', // the shoes picture is French only
  ]) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 404, url);
    assert.equal(res.headers['content-type'], 'application/json; charset=utf-8', url);
    assert.equal(res.json().statusCode, 404, url);
  }
});

test('bad file names and ids are refused with a 4xx JSON error', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  // A 400 comes from the route schema: a wholesaler id that is not a plain number of one to nine
  // digits, or a file name over 64 characters, as with 80 ones plus "-c.jpg" (86). A 404 comes
  // from the handler, when the name passes the schema but not the file pattern or list.
  const cases: [string, number][] = [
    ['/Images/Boutiques/12/Produits/fiche/..%2F..%2F..%2Fetc%2Fpasswd', 404],
    ['/Images/Boutiques/12/Produits/fiche/345-c.png', 404],
    ['/Images/Boutiques/12/Produits/fiche/345.jpg', 404],
    ['/Images/Boutiques/12/Produits/fiche/0345-c.jpg', 404],
    ['/Images/Boutiques/12/Produits/fiche/345-c.jpg.svg', 404],
    ['/Images/Boutiques/12/Produits/zoom/345-z-0.jpg', 404],
    ['/Images/Boutiques/12/Produits/zoom/345-z-x.jpg', 404],
    ['/Images/Boutiques/12/Produits/zoom/345-c.jpg', 404],
    ['/Images/Boutiques/abc/Produits/fiche/345-c.jpg', 400],
    ['/Images/Boutiques/-1/Produits/fiche/345-c.jpg', 400],
    ['/Images/Boutiques/..%2F12/Produits/fiche/345-c.jpg', 400],
    ['/Images/Boutiques/1234567890/Produits/fiche/345-c.jpg', 400],
    [`/Images/Boutiques/12/Produits/fiche/${'1'.repeat(80)}-c.jpg`, 400],
    ['/front/img/modules/bannieres/1_responsive_de.jpg', 404],
    ['/front/img/modules/bannieres/1_responsive_FR.jpg', 404],
    ['/front/img/modules/bannieres/..%2F1_responsive_fr.jpg', 404],
    ['/front/img/modules/campagnes/homepage/117/constructor', 404],
    ['/front/img/modules/campagnes/homepage/117/..%2F117-0-21-fr.jpg', 404],
    ['/front/img/v3/flags/languages/NEW_DE_FLAG.svg', 404],
    ['/front/img/v3/flags/languages/NEW_FR_FLAG.png', 404],
    ['/front/img/v3/flags/provenances/flag_01.png', 404],
    ['/front/img/v3/flags/provenances/flag_a.png', 404],
  ];
  for (const [url, status] of cases) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, status, url);
    assert.equal(res.json().statusCode, status, url);
  }
});

test('a language flag is found whatever the case of its code', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  const upper = await app.inject({ url: '/front/img/v3/flags/languages/NEW_EN_FLAG.svg' });
  // The pattern ignores case and the handler upper-cases the code, so both spellings must give the
  // same bytes.
  const lower = await app.inject({ url: '/front/img/v3/flags/languages/NEW_en_FLAG.svg' });
  assert.equal(lower.statusCode, 200);
  assert.equal(lower.body, upper.body);
});

test('banners carry the catalogue title and colours, or a default title per language', () => {
  assert.match(bannerSvg(1, 'es', undefined), />Nueva colección</);
  assert.match(bannerSvg(1, 'fr', undefined), />Nouvelle collection</);
  const custom = bannerSvg(7, 'fr', {
    title: { fr: 'Soldes <d’été> & co' },
    colors: ['#123456', '#fedcba'],
  });
  // The match stops at the ampersand, so it does not depend on how the rest of the title is laid
  // out.
  assert.match(custom, />Soldes &lt;d’été&gt; &amp;/);
  assert.match(custom, /fill="#123456"/);
  // a title missing in the asked language falls back to the English or French one
  assert.match(bannerSvg(7, 'it', { title: { fr: 'Soldes' } }), />Soldes</);
});

test('a product label is drawn escaped, and every kind draws each of its views', async () => {
  // The label is upper-cased before it is escaped; the other order would turn &amp; into &AMP; and
  // spoil the entity.
  assert.match(
    productSvg({ kind: 'tshirt', colors: ['#ffffff'], n: 0, variant: 0, label: 'A&B <x>' }),
    />A&amp;B &lt;X&gt;</,
  );
  for (const kind of GARMENT_KINDS) {
    // viewOf wraps round, so five numbers are valid for any kind, however few views it has. The
    // two-colour code also sends kinds with halves through that branch of garment.
    for (let n = 0; n < 5; n++) {
      const svg = productSvg({ kind, colors: ['#8e3b46-#e8dcc6'], n, variant: n });
      const meta = await sharp(Buffer.from(svg)).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['svg', 600, 800], `${kind} ${n}`);
    }
  }
});

test('the legal pages are mobile-friendly HTML', async (t) => {
  const app = await makeApp();
  t.after(() => app.close());
  for (const url of ['/pages-pdc/', '/pages-cguv/']) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 200, url);
    assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', url);
    assert.match(res.body, /<meta name="viewport" content="width=device-width, initial-scale=1">/);
    assert.match(res.body, /<html lang="fr">/);
    assert.match(res.body, /<section class="summary" lang="en">/);
  }
});

test('pictures are drawn once: the cached answer is identical, fast and revalidates', async (t) => {
  // A new directory for each run, so the file count below sees only this test's pictures.
  const dir = await mkdtemp(path.join(tmpdir(), 'media-cache-'));
  t.after(() => rm(dir, { recursive: true, force: true }));
  const app = await makeApp(fakeCatalogue(), dir);
  t.after(() => app.close());
  const urls = [
    '/Images/Boutiques/12/Produits/fiche/345-c.jpg',
    '/front/img/modules/bannieres/7_responsive_fr.jpg',
    '/front/img/v3/flags/provenances/flag_8.png',
    '/front/img/v3/flags/languages/NEW_IT_FLAG.svg',
  ];
  const first = new Map<string, Buffer>();
  // The first round draws and stores; the answers kept here are what later ones must equal byte
  // for byte.
  for (const url of urls) first.set(url, (await app.inject({ url })).rawPayload);
  for (const url of urls) {
    // Keeping the fastest of five runs stops one busy moment on the machine from failing the 5 ms
    // limit.
    let fastest = Infinity;
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      const res = await app.inject({ url });
      fastest = Math.min(fastest, performance.now() - start);
      assert.ok(res.rawPayload.equals(first.get(url) as Buffer), url);
    }
    assert.ok(fastest < 5, `${url} cached in ${fastest.toFixed(2)} ms`);
  }

  const again = await app.inject({ url: urls[0] });
  const etag = again.headers.etag as string;
  // The tag is the cache key in quotes, 40 hex digits.
  assert.match(etag, /^"[0-9a-f]{40}"$/);
  const revalidated = await app.inject({ url: urls[0], headers: { 'if-none-match': etag } });
  assert.equal(revalidated.statusCode, 304);
  assert.equal(revalidated.rawPayload.length, 0);

  // on disk only our own hex names, and a fresh server reads them back unchanged
  const files = await readdir(dir);
  assert.equal(files.length, urls.length);
  for (const f of files) assert.match(f, /^[0-9a-f]{40}\.(jpg|png|svg)$/);
  // A second app with its own PictureCache over the same directory plays the part of a restart.
  const fresh = await makeApp(fakeCatalogue(), dir);
  t.after(() => fresh.close());
  for (const url of urls)
    assert.ok((await fresh.inject({ url })).rawPayload.equals(first.get(url) as Buffer), url);
});

test('a catalogue kind outside the list is a server error, not a picture', async (t) => {
  const catalogue = {
    // "cape" is not a GarmentKind, so the double cast is needed to get it past the type checker
    // and reach the run-time check.
    productPicture: () => ({ colors: ['#ff0000'], kind: 'cape' }),
  } as unknown as MediaCatalogue;
  const app = await makeApp(catalogue);
  t.after(() => app.close());
  const res = await app.inject({ url: '/Images/Boutiques/1/Produits/fiche/1-c.jpg' });
  assert.equal(res.statusCode, 500);
  assert.notEqual(res.headers['content-type'], 'image/jpeg');
});

test('a change of colours in the catalogue gives a new picture', async (t) => {
  let colors = ['#ff0000'];
  // The arrow function reads colors on each call, so the assignment below changes what the
  // catalogue answers next.
  const catalogue: MediaCatalogue = { productPicture: () => ({ colors, kind: 'tshirt' }) };
  const app = await makeApp(catalogue);
  t.after(() => app.close());
  const url = '/Images/Boutiques/1/Produits/fiche/1-c.jpg';
  const red = await app.inject({ url });
  colors = ['#0000ff'];
  const blue = await app.inject({ url });
  assert.ok(isRed(await pixel(red.rawPayload, 300, 450)));
  assert.ok(isBlue(await pixel(blue.rawPayload, 300, 450)));
  // Different tags matter as much as different pixels: with an unchanged tag, a client holding the
  // red picture would be told 304.
  assert.notEqual(red.headers.etag, blue.headers.etag);
});
