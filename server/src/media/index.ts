/*
 * Serves drawn pictures and two legal HTML pages through Fastify GET routes. A picture route first
 * checks the file name against its own pattern or list, then builds a cache key from the values
 * that shape the drawing and passes it to send with a function that draws on demand. send answers
 * 304 when the client already holds that key, and otherwise takes the bytes from the one cache the
 * picture routes share. Product pictures and banners also depend on what the catalogue returns for
 * the requested id, while the legal pages are constants and skip the cache.
 */
import { promises as fs } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';
import { bannerSvg, campaignSvg, CAMPAIGN_FILES, type Lang } from './banners';
import { cacheKey, PictureCache, type Ext } from './cache';
import { languageFlagSvg, provenanceFlagSvg } from './flags';
import { PRIVACY_PAGE, TERMS_PAGE } from './legal';
import { GARMENT_KINDS, type GarmentKind } from './garments';
import { productSvg, type ProductPicture } from './product';

export { GARMENT_KINDS, type GarmentKind };

/**
 * A null from productPicture or banner becomes a 404. For banner, undefined or a missing method
 * means something else: the banner is still drawn, without an override.
 */
export type MediaCatalogue = {
  productPicture(
    idVendeur: number,
    idProduit: number,
    n: number,
  ): { colors: string[]; kind: GarmentKind; label?: string } | null; // n: 0 = sheet picture (fiche), 1.. = zoom pictures
  banner?(id: number): { title?: Record<string, string>; colors?: string[] } | null; // title per lower-case language code fr/en/es/it
  menuIcon?(name: string): boolean;
};

const CACHE_CONTROL = 'public, max-age=86400';
/**
 * No leading zeros, so an id has one spelling only, and at most nine digits, which Number holds
 * exactly. The capturing group makes the id m[1] in the patterns below, and a second group m[2].
 */
const ID = '(0|[1-9][0-9]{0,8})';
const SHEET_FILE = new RegExp(`^${ID}-c\\.jpg$`);
const ZOOM_FILE = new RegExp(`^${ID}-z-([1-9][0-9]?)\\.jpg$`);
const BANNER_FILE = new RegExp(`^${ID}_responsive_(fr|en|es|it)\\.jpg$`);
const LANGUAGE_FLAG_FILE = /^NEW_(FR|EN|ES|IT)_FLAG\.svg$/i;
const PROVENANCE_FLAG_FILE = new RegExp(`^flag_${ID}\\.png$`);

const TYPES: Record<Ext, string> = { jpg: 'image/jpeg', png: 'image/png', svg: 'image/svg+xml' };

/**
 * A name over 64 characters fails validation with a 400 before the handler runs; a shorter one
 * that does not fit its route's pattern or list gets a 404 there.
 */
const fileParams = {
  type: 'object',
  properties: { file: { type: 'string', minLength: 1, maxLength: 64 } },
  required: ['file'],
} as const;

const productParams = {
  type: 'object',
  properties: {
    idVendeur: { type: 'string', pattern: `^${ID}$` },
    file: { type: 'string', minLength: 1, maxLength: 64 },
  },
  required: ['idVendeur', 'file'],
} as const;

type FileRequest = FastifyRequest<{ Params: { file: string } }>;
type ProductRequest = FastifyRequest<{ Params: { idVendeur: string; file: string } }>;

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message });
}

/**
 * JPEG has no transparency, so see-through areas are laid on white first.
 */
function toJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 86 })
    .toBuffer();
}

/**
 * No flatten here: PNG keeps the transparent areas, and level 9 costs time only when a picture is
 * drawn.
 */
function toPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

/**
 * The media site: product pictures, home banners and campaign pictures, flags and the legal
 * pages. Every picture is drawn from our own SVG artwork on first request and then cached.
 */
export async function registerMedia(
  app: FastifyInstance,
  opts: { catalogue: MediaCatalogue; cacheDir?: string },
): Promise<void> {
  const { catalogue } = opts;
  if (opts.cacheDir) await fs.mkdir(opts.cacheDir, { recursive: true });
  const cache = new PictureCache({
    dir: opts.cacheDir,
    onDiskError: (err) => app.log.warn({ err }, 'media: picture cache on disk failed'),
  });

  // The key doubles as ETag, so whatever changes the bytes has to be part of it. The comparison
  // with If-None-Match comes before the cache, so a match costs no drawing; a header listing
  // several tags does not match and gets the whole picture.
  async function send(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    ext: Ext,
    make: () => Promise<Buffer>,
  ) {
    const etag = `"${key}"`;
    if (request.headers['if-none-match'] === etag) {
      return reply.code(304).header('Cache-Control', CACHE_CONTROL).header('ETag', etag).send();
    }
    const body = await cache.get(key, ext, make);
    // caching headers only once the picture exists, so a failed drawing is never kept by clients
    return reply
      .header('Cache-Control', CACHE_CONTROL)
      .header('ETag', etag)
      .type(TYPES[ext])
      .send(body);
  }

  async function productPicture(
    request: ProductRequest,
    reply: FastifyReply,
    idProduit: number,
    n: number,
  ) {
    const idVendeur = Number(request.params.idVendeur);
    const picture = catalogue.productPicture(idVendeur, idProduit, n);
    if (!picture) return notFound(reply, 'No such product picture');
    // The kind is checked at run time because the type cannot vouch for catalogue data. Throwing
    // ends in a 500, before any caching header is set.
    if (!(GARMENT_KINDS as readonly string[]).includes(picture.kind)) {
      throw new Error(
        `media: product ${idProduit} has an unknown garment kind "${String(picture.kind)}"`,
      );
    }
    // This object is both the drawing's input and its cache key, so a new colour or label gives a
    // new ETag. The product id is left out: two products of one wholesaler with equal values share
    // a cached picture. Blank labels become undefined and colours past the eighth are dropped
    // before the key is made.
    const drawing: ProductPicture = {
      kind: picture.kind,
      colors: Array.isArray(picture.colors)
        ? picture.colors.filter((c) => typeof c === 'string').slice(0, 8)
        : [],
      n,
      // the model's cut (neckline, sleeves) follows its wholesaler, so every colour and view agree
      variant: idVendeur,
      label:
        typeof picture.label === 'string' && picture.label.trim()
          ? picture.label.trim()
          : undefined,
    };
    return send(request, reply, cacheKey(['product', drawing]), 'jpg', () =>
      toJpeg(productSvg(drawing)),
    );
  }

  app.get(
    '/Images/Boutiques/:idVendeur/Produits/fiche/:file',
    { schema: { params: productParams } },
    async (request: ProductRequest, reply) => {
      const m = SHEET_FILE.exec(request.params.file);
      if (!m) return notFound(reply, 'Sheet pictures are named {id_produit}-c.jpg');
      return productPicture(request, reply, Number(m[1]), 0);
    },
  );

  app.get(
    '/Images/Boutiques/:idVendeur/Produits/zoom/:file',
    { schema: { params: productParams } },
    async (request: ProductRequest, reply) => {
      const m = ZOOM_FILE.exec(request.params.file);
      if (!m)
        return notFound(
          reply,
          'Zoom pictures are named {id_produit}-z-{n}.jpg with n from 1 to 99',
        );
      return productPicture(request, reply, Number(m[1]), Number(m[2]));
    },
  );

  app.get(
    '/front/img/modules/bannieres/:file',
    { schema: { params: fileParams } },
    async (request: FileRequest, reply) => {
      const m = BANNER_FILE.exec(request.params.file);
      if (!m) return notFound(reply, 'Banners are named {id}_responsive_{fr|en|es|it}.jpg');
      const id = Number(m[1]);
      const lang = m[2] as Lang;
      const override = catalogue.banner ? catalogue.banner(id) : undefined;
      if (override === null) return notFound(reply, 'No such banner');
      // Only undefined reaches this fallback, since null has already answered 404. With the
      // override in the key, an edited title or colour is drawn anew.
      const key = cacheKey(['banner', id, lang, override ?? null]);
      return send(request, reply, key, 'jpg', () => toJpeg(bannerSvg(id, lang, override)));
    },
  );

  app.get(
    '/front/img/modules/campagnes/homepage/117/:file',
    { schema: { params: fileParams } },
    async (request: FileRequest, reply) => {
      const file = request.params.file;
      if (!CAMPAIGN_FILES.has(file)) return notFound(reply, 'No such campaign picture');
      return send(request, reply, cacheKey(['campaign', file]), 'jpg', () =>
        toJpeg(campaignSvg(file) as string),
      );
    },
  );

  app.get(
    '/front/img/v3/flags/languages/:file',
    { schema: { params: fileParams } },
    async (request: FileRequest, reply) => {
      const m = LANGUAGE_FLAG_FILE.exec(request.params.file);
      if (!m) return notFound(reply, 'Language flags are NEW_{FR|EN|ES|IT}_FLAG.svg');
      // Upper-casing for both the drawing and the key lets NEW_en_FLAG.svg and NEW_EN_FLAG.svg
      // share one entry.
      const svg = languageFlagSvg(m[1].toUpperCase()) as string;
      return send(
        request,
        reply,
        cacheKey(['language-flag', m[1].toUpperCase()]),
        'svg',
        async () => Buffer.from(svg),
      );
    },
  );

  app.get(
    '/front/img/v3/flags/provenances/:file',
    { schema: { params: fileParams } },
    async (request: FileRequest, reply) => {
      const m = PROVENANCE_FLAG_FILE.exec(request.params.file);
      if (!m) return notFound(reply, 'Provenance flags are named flag_{id}.png');
      // The pattern admits any id, so only the drawing call tells whether a flag exists; it has to
      // run before send.
      const svg = provenanceFlagSvg(Number(m[1]));
      if (!svg) return notFound(reply, 'No flag for this provenance');
      return send(request, reply, cacheKey(['provenance-flag', Number(m[1])]), 'png', () =>
        toPng(svg),
      );
    },
  );

  const legal = (html: string) => async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.header('Cache-Control', CACHE_CONTROL).type('text/html; charset=utf-8').send(html);
  app.get('/pages-pdc/', legal(PRIVACY_PAGE));
  app.get('/pages-cguv/', legal(TERMS_PAGE));
}
