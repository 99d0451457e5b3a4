import * as fs from 'node:fs';
import * as path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import { sendError } from './http/errors';

const NOTICE =
  'Velmora sandbox server: the API answers under /api/ and the pictures on their own paths.\n' +
  'The web app is not built yet: run "npm run build:web" at the repository root, then restart.\n';

// The build names bundles and assets after their content (`index-<hash>.js`, `Font.<hash>.ttf`)
// and keeps bundles under _expo/static/: such a file never changes, while the page that names
// them must be asked again every time.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const PAGE = 'no-store';

// The build script writes `<file>.br` (brotli, highest level) and `<file>.gz` (gzip) beside each
// text file of the build. The answer goes in the encoding the compression plugin would have chosen
// (br, gzip or deflate, by the client's weights); a variant older than its file is not trusted,
// and without one the plugin compresses as before.
const ENCODINGS = ['br', 'gzip', 'deflate'] as const;
type Encoding = (typeof ENCODINGS)[number];
const VARIANTS: Partial<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };
// The types the file server gives these files, which a variant's own name would not tell it.
const VARIANT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The encoding a client prefers among br, gzip and deflate: highest weight, then that order. */
export function preferredEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [token, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // `*` and `x-gzip` stand for gzip, as the compression plugin reads them.
    const name = token === '*' || token === 'x-gzip' ? 'gzip' : token;
    if (Number.isFinite(weight)) weights.set(name, Math.max(weights.get(name) ?? 0, weight));
  }
  let best: Encoding | undefined;
  for (const encoding of ENCODINGS) {
    const weight = weights.get(encoding) ?? 0;
    if (weight > 0 && (best === undefined || weight > (weights.get(best) ?? 0))) best = encoding;
  }
  return best;
}

/** `file` + `.br` or `.gz`, when it exists and is no older than the file. */
function freshVariant(webDir: string, file: string, suffix: string): string | undefined {
  try {
    const original = fs.statSync(path.join(webDir, file));
    const variant = fs.statSync(path.join(webDir, file + suffix));
    return variant.isFile() && variant.mtimeMs >= original.mtimeMs ? file + suffix : undefined;
  } catch {
    return undefined;
  }
}

/** Adds accept-encoding to Vary, keeping what is there (Origin, say). */
function varyOnEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  const values =
    current === undefined
      ? []
      : String(current)
          .split(',')
          .map((v) => v.trim());
  if (!values.some((value) => value.toLowerCase() === 'accept-encoding'))
    reply.header('vary', [...values.filter(Boolean), 'accept-encoding'].join(', '));
}

/** A file of the build, as its compressed variant when the client takes that encoding. */
function sendBuildFile(
  request: FastifyRequest,
  reply: FastifyReply,
  webDir: string,
  file: string,
): FastifyReply {
  const type = VARIANT_TYPES[path.extname(file).toLowerCase()];
  if (!type) return reply.sendFile(file);
  varyOnEncoding(reply);
  const encoding = preferredEncoding(request.headers['accept-encoding']);
  const suffix = encoding && VARIANTS[encoding];
  const variant = suffix ? freshVariant(webDir, file, suffix) : undefined;
  if (!variant || !encoding) return reply.sendFile(file);
  return reply
    .type(type)
    .header('content-encoding', encoding)
    .sendFile(variant, { contentType: false });
}

/** The app's mark: a black rounded square with a pink V, as the tab of a browser shows it. */
const FAVICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="#000"/>
<path d="M16 17h8l8 22 8-22h8L36 48h-8z" fill="#F9A1AE"/>
</svg>`;

let favicon: Promise<Buffer> | undefined;

/** An .ico file holding one 32 x 32 PNG picture, which every browser reads. */
function faviconIco(): Promise<Buffer> {
  favicon ??= sharp(Buffer.from(FAVICON_SVG))
    .resize(32, 32)
    .png()
    .toBuffer()
    .then((png) => {
      const head = Buffer.alloc(22);
      head.writeUInt16LE(0, 0); // reserved
      head.writeUInt16LE(1, 2); // an icon
      head.writeUInt16LE(1, 4); // one picture
      head.writeUInt8(32, 6); // width
      head.writeUInt8(32, 7); // height
      head.writeUInt8(0, 8); // no palette
      head.writeUInt8(0, 9);
      head.writeUInt16LE(1, 10); // colour planes
      head.writeUInt16LE(32, 12); // bits per pixel
      head.writeUInt32LE(png.length, 14);
      head.writeUInt32LE(head.length, 18); // where the picture starts
      return Buffer.concat([head, png]);
    });
  return favicon;
}

/**
 * A file of the build a page address may name: plain segments only once decoded, so an encoded
 * dot segment (`..%2F`), a backslash or a hidden file never reaches the file system.
 */
function buildFile(webDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter(Boolean);
  const plain = segments.every(
    (s) => !s.startsWith('.') && !s.includes('\\') && !s.includes('\0') && !s.includes(':'),
  );
  if (!plain || segments.length === 0) return undefined;
  const relative = segments.join('/');
  try {
    return fs.statSync(path.join(webDir, relative)).isFile() ? relative : undefined;
  } catch {
    return undefined;
  }
}

// A last segment such as `app.js` or `photo.jpg` names a file; `login` or `..%2Flogin` does not.
const FILE_NAME = /\.[A-Za-z0-9]{1,8}$/;

const isPageRequest = (request: FastifyRequest, urlPath: string) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (urlPath.startsWith('/api/') || urlPath.startsWith('/__test/')) return false;
  let last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // Broken escapes are a page address the app will not know, not a file.
  }
  return !FILE_NAME.test(last.slice(last.lastIndexOf('/') + 1));
};

/**
 * Serves the built web app, compressed; any other page address gets the app's index.html, so a
 * reload on a deep link, or an odd address, still opens the app (which shows what it has for
 * it). Unknown API, test and media addresses stay 404 JSON.
 */
export function registerWebApp(app: FastifyInstance, webDir: string | undefined): void {
  // Registered as a plugin so that its routes come after the compression plugin, which only
  // compresses the routes registered once it is loaded.
  app.register(async (site) => webRoutes(site, webDir));
}

function webRoutes(app: FastifyInstance, webDir: string | undefined): void {
  const hasApp = webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));

  app.get('/favicon.ico', async (_request, reply) =>
    reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/x-icon')
      .send(await faviconIco()),
  );

  const notFound = (request: FastifyRequest, reply: FastifyReply, urlPath: string) =>
    sendError(reply, 404, `Nothing answers ${request.method} ${urlPath}`);

  if (!hasApp) {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOTICE));
    app.setNotFoundHandler(async (request, reply) =>
      notFound(request, reply, request.url.split('?')[0]),
    );
    return;
  }

  app.register(fastifyStatic, {
    root: webDir,
    // Files go out only through the route below, which checks the address first.
    serve: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (res, file) => {
      // A compressed variant is cached as the file it stands for.
      const name = path.basename(file).replace(/\.(br|gz)$/, '');
      const immutable =
        HASHED.test(name) || file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
      res.setHeader(
        'Cache-Control',
        name === 'index.html' ? PAGE : immutable ? IMMUTABLE : 'no-cache',
      );
    },
  });

  const appPage = (request: FastifyRequest, reply: FastifyReply) =>
    sendBuildFile(request, reply.header('Cache-Control', PAGE), webDir, 'index.html');

  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    const file =
      request.method === 'GET' || request.method === 'HEAD'
        ? buildFile(webDir, urlPath)
        : undefined;
    if (file) return sendBuildFile(request, reply, webDir, file);
    if (isPageRequest(request, urlPath)) return appPage(request, reply);
    return notFound(request, reply, urlPath);
  };
  app.get('/', async (request, reply) => appPage(request, reply));
  app.get('/*', answer);
  app.setNotFoundHandler(answer);
}
