/*
 * Compares the address builders' results with exact strings, passing a fixed base as the last
 * argument so that the configured media URL plays no part. One case leaves the base out and checks
 * only the form of the address. Input that gives no usable number must end in the empty text, and
 * free text must stay within one path segment.
 */
import {
  bannerImageUrl,
  campaignFolderUrl,
  campaignImageUrl,
  languageFlagUrl,
  legalPageUrl,
  loadColorImageAndroid,
  loadProductImageAndroid,
  loadProductImagePreview,
  loadProductSecondaryImagePreview,
  loadProvenanceImagePreview,
} from './mediaUrls';

const base = 'https://media.example';
const product = { id_vendeur: 12, id_produit: 345 };
const sheet = `${base}/Images/Boutiques/12/Produits/fiche/345-c.jpg`;
/**
 * The argument is the number expected in the address, not the n given to a builder: strip rows
 * expect 1 even where n is 3.
 */
const zoom = (n: string | number) => `${base}/Images/Boutiques/12/Produits/zoom/345-z-${n}.jpg`;

describe('loadProductImagePreview', () => {
  it.each<[string, unknown, string]>([
    ['a product', product, sheet],
    ['ids written as digits', { id_vendeur: '12', id_produit: '345' }, sheet],
    ['an absent product', undefined, ''],
    ['a null product', null, ''],
    ['no wholesaler id', { id_produit: 345 }, ''],
    ['no product id', { id_vendeur: 12 }, ''],
    ['a path in an id', { id_vendeur: '../12', id_produit: 345 }, ''],
    ['a fractional id', { id_vendeur: 12, id_produit: 3.5 }, ''],
  ])('%s', (_case, input, expected) => {
    expect(loadProductImagePreview(input as typeof product, base)).toBe(expected);
  });

  it('uses the media base URL by default', () => {
    // Only the host is left open, so this holds for a configured URL that has a host and no path
    // of its own.
    expect(loadProductImagePreview(product)).toMatch(
      /^https?:\/\/[^/]+\/Images\/Boutiques\/12\/Produits\/fiche\/345-c\.jpg$/,
    );
  });
});

describe('picture n of a product', () => {
  // The text '0' is the row to watch: it is not the number 0, so the strip falls to its fixed
  // first zoom and the carousel asks for zoom 0.
  it.each<[unknown, string, string]>([
    [0, sheet, sheet],
    ['0', zoom(1), zoom(0)],
    [1, zoom(1), zoom(1)],
    [2, zoom(1), zoom(2)],
    [3, zoom(1), zoom(3)],
    ['2', zoom(1), zoom(2)],
  ])('n = %p: strip %s, carousel %s', (n, strip, carousel) => {
    expect(loadProductImageAndroid(product, n, base)).toBe(strip);
    expect(loadColorImageAndroid(product, n, base)).toBe(carousel);
    expect(loadProductSecondaryImagePreview(product, n, base)).toBe(carousel);
  });

  it.each([0, '0', 1, 3, undefined])('an absent product gives nothing for n = %p', (n) => {
    expect(loadProductImageAndroid(undefined, n, base)).toBe('');
    expect(loadColorImageAndroid(undefined, n, base)).toBe('');
    expect(loadProductSecondaryImagePreview(null, n, base)).toBe('');
  });

  // The strip builder is left out because it never writes n into the address: these values would
  // give its first zoom.
  it.each([undefined, null, -1, 1.5, '../1', 'x'])(
    'a carousel picture needs a picture number, not %p',
    (n) => {
      expect(loadColorImageAndroid(product, n, base)).toBe('');
    },
  );
});

describe('loadProvenanceImagePreview', () => {
  // The empty text is refused because the pattern needs at least one digit.
  it.each<[unknown, string]>([
    [4, `${base}/front/img/v3/flags/provenances/flag_4.png`],
    ['4', `${base}/front/img/v3/flags/provenances/flag_4.png`],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['../x', ''],
  ])('provenance %p', (id, expected) => {
    expect(loadProvenanceImagePreview(id, base)).toBe(expected);
  });

  it('gives nothing without an argument', () => {
    expect(loadProvenanceImagePreview()).toBe('');
  });
});

describe('fixed paths', () => {
  it('builds the banner, campaign, flag and legal addresses', () => {
    // The banner lowercases the language, FR to fr, while the flag further down keeps the code's
    // case.
    expect(bannerImageUrl(8, 'FR', base)).toBe(
      `${base}/front/img/modules/bannieres/8_responsive_fr.jpg`,
    );
    expect(bannerImageUrl(undefined, 'FR', base)).toBe('');
    expect(campaignFolderUrl(base)).toBe(`${base}/front/img/modules/campagnes/homepage/117/`);
    expect(campaignImageUrl('117-0-21-en.jpg', base)).toBe(
      `${base}/front/img/modules/campagnes/homepage/117/117-0-21-en.jpg`,
    );
    expect(languageFlagUrl('IT', base)).toBe(
      `${base}/front/img/v3/flags/languages/NEW_IT_FLAG.svg`,
    );
    expect(legalPageUrl('pdc', base)).toBe(`${base}/pages-pdc/`);
    expect(legalPageUrl('cguv', base)).toBe(`${base}/pages-cguv/`);
  });

  it('keeps texts from outside inside their one path segment', () => {
    // Encoding leaves the dots and turns each slash into %2F, so no new segment starts.
    expect(languageFlagUrl('../x', base)).toBe(
      `${base}/front/img/v3/flags/languages/NEW_..%2Fx_FLAG.svg`,
    );
    expect(campaignImageUrl('../../secret', base)).toBe(
      `${base}/front/img/modules/campagnes/homepage/117/..%2F..%2Fsecret`,
    );
  });
});
