/**
 * Checks the service worker's two request matchers, the manifest and the links added to
 * index.html, all as plain functions without a browser or a worker. The matcher tables build their
 * requests through `asked`, which supplies just the fields the matchers read.
 */
const { expect, it } = require('@jest/globals');

const { isAppPage, isPicture, webManifest, withInstallLinks } = require('./webInstall');

const origin = 'https://shop.example';
/** What a Workbox route matcher receives for a request of the page at `origin`. */
function asked(path, { destination = '', mode = 'cors', from = origin } = {}) {
  // An absolute path replaces whatever path the base has, so `from` decides the origin alone;
  // `sameOrigin` is then computed from the resulting URL rather than set by the case.
  const url = new URL(path, from);
  return { request: { destination, mode }, url, sameOrigin: url.origin === origin };
}

const image = { destination: 'image' };

// The /api/ and /__test/ cases with an image destination show that the path prefix excludes them;
// the plain API call already fails on its empty destination.
it.each([
  ['a product picture', true, asked('/Images/Boutiques/3/Produits/fiche/55-c.jpg', image)],
  ['a banner', true, asked('/front/img/modules/bannieres/2_responsive_fr.jpg', image)],
  ['an API answer, even shown as a picture', false, asked('/api/produits/55', image)],
  ['a test route', false, asked('/__test/journal', image)],
  ['an API call', false, asked('/api/produits?page=1')],
  ['another site’s picture', false, asked('/a.jpg', { ...image, from: 'https://cdn.example' })],
])('the pictures cache takes %s: %s', (_name, taken, request) => {
  expect(isPicture(request)).toBe(taken);
});

// Here the request mode decides, not the destination: the bundle keeps the default 'cors' mode and
// is refused, while any same-origin navigation outside the two prefixes is taken.
it.each([
  ['the first page', true, asked('/', { mode: 'navigate' })],
  ['a deep link', true, asked('/produits/55', { mode: 'navigate' })],
  ['an API address opened in the browser', false, asked('/api/langue', { mode: 'navigate' })],
  ['a test route opened in the browser', false, asked('/__test/journal', { mode: 'navigate' })],
  ['a bundle', false, asked('/_expo/static/js/web/index-1.js', { destination: 'script' })],
])('the start without network answers %s with the app: %s', (_name, taken, request) => {
  expect(isAppPage(request)).toBe(taken);
});

it('writes the manifest from the app’s web settings', () => {
  // The outer name differs from the web one, so the expected 'Shop' proves that the web setting
  // wins.
  const manifest = webManifest({
    name: 'shop',
    web: { name: 'Shop', shortName: 'S', themeColor: '#111111', backgroundColor: '#222222' },
  });
  expect(manifest).toMatchObject({
    name: 'Shop',
    short_name: 'S',
    start_url: '/',
    display: 'standalone',
    theme_color: '#111111',
    background_color: '#222222',
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
});

it('links the manifest and the touch icon from the page once, however often it runs', () => {
  const page = '<html><head><title>Shop</title></head><body></body></html>';
  const once = withInstallLinks(page);
  // On the second run both link strings are already in the page, so none is left to insert and the
  // same text comes back.
  expect(withInstallLinks(once)).toBe(once);
  expect(once.match(/<link rel="manifest" href="\/manifest.webmanifest">/g)).toHaveLength(1);
  expect(once.match(/<link rel="apple-touch-icon"[^>]*>/g)).toHaveLength(1);
  // The links go right before the closing head tag, hence after the title; `[^]*` matches any
  // characters, line breaks included.
  expect(once).toMatch(/<title>Shop<\/title><link[^]*<\/head><body>/);
  expect(() => withInstallLinks('<body></body>')).toThrow(/no <\/head>/);
});
