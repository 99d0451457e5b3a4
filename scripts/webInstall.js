// What makes the web build installable: its manifest, the links index.html needs for it, and
// the settings of its service worker. Used by web-install.mjs after every web build.

/** The icons web-icons.mjs draws into public/icons/, which the build copies as they stand. */
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];
const APPLE_TOUCH_ICON = '/icons/apple-touch-icon.png';
const MANIFEST_FILE = 'manifest.webmanifest';
const SERVICE_WORKER_FILE = 'sw.js';

/** The web manifest, from the `web` settings of app.config.ts. */
function webManifest(expo) {
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? web.name ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS,
  };
}

/** index.html with the manifest and the touch icon linked, once, whatever ran before. */
function withInstallLinks(html) {
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<link rel="apple-touch-icon" sizes="180x180" href="${APPLE_TOUCH_ICON}">`,
  ].filter((link) => !html.includes(link));
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return links.length ? html.replace('</head>', `${links.join('')}</head>`) : html;
}

// Runs in the service worker, which gets its source text: it must use nothing from here. The
// pictures the app shows, asked by an <img> of this origin; never an API answer.
const isPicture = ({ request, url, sameOrigin }) =>
  sameOrigin &&
  request.destination === 'image' &&
  !url.pathname.startsWith('/api/') &&
  !url.pathname.startsWith('/__test/');

// Every page address goes to the network first, so that the visit after a deploy gets the new
// index.html and with it the new build. Only without network does the app's own page answer.
const isAppPage = ({ request, url, sameOrigin }) =>
  sameOrigin &&
  request.mode === 'navigate' &&
  !url.pathname.startsWith('/api/') &&
  !url.pathname.startsWith('/__test/');

/** The options of workbox-build's generateSW for the build in `dist`. */
function serviceWorkerOptions(dist) {
  return {
    globDirectory: dist,
    // The app's own files; metadata.json and the worker itself are not the app's.
    globPatterns: [
      'index.html',
      '_expo/**/*.{js,css}',
      'assets/**/*',
      'icons/*.png',
      'fonts/*.woff2',
      MANIFEST_FILE,
    ],
    // The compressed variants beside the files (web-compress.mjs) are the server's, not files.
    globIgnores: ['**/*.br', '**/*.gz'],
    // The bundles are large but fetched anyway by the screens that use them.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Names with a content hash are their own revision: an unchanged file is not fetched again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    swDest: `${dist}/${SERVICE_WORKER_FILE}`,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new worker takes over at once and drops the files of the build it replaces.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Page addresses, `/` too, are left to the network route below; index.html is kept only for
    // a start without network.
    navigateFallback: null,
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: isAppPage,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      {
        urlPattern: isPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

module.exports = {
  APPLE_TOUCH_ICON,
  ICONS,
  MANIFEST_FILE,
  SERVICE_WORKER_FILE,
  isAppPage,
  isPicture,
  serviceWorkerOptions,
  webManifest,
  withInstallLinks,
};
