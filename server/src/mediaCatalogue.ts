import { catalogueOf } from './catalogue/catalogue';
import { bannerPictureRows } from './db/queries/banners';
import { LANGS } from './reference/languages';
import { GARMENT_KINDS, type GarmentKind, type MediaCatalogue } from './media';
import type { ServerContext } from './routes/context';

const KINDS = new Set<string>(GARMENT_KINDS);

/** What the media site draws, read from the marketplace: a product's colours and garment. */
export function mediaCatalogue(ctx: ServerContext): MediaCatalogue {
  return {
    productPicture(idVendeur, idProduit, n) {
      const facts = catalogueOf(ctx.market, 'FR').facts(idProduit);
      if (!facts || facts.id_vendeur !== idVendeur) return null;
      // Picture 0 is the sheet, 1 to nb_photos − 1 the zooms. Zoom 1 always exists: the app's
      // colour strip asks it of every colour, even one photographed once.
      if (!Number.isInteger(n) || n < 0 || n > Math.max(1, facts.nbPhotos - 1)) return null;
      const kind = (KINDS.has(facts.kind) ? facts.kind : GARMENT_KINDS[0]) as GarmentKind;
      return { colors: facts.hexColours, kind, label: facts.reference };
    },
    banner(id) {
      const rows = bannerPictureRows(ctx.market.db, id);
      if (rows.length === 0) return null;
      // Keyed by the lower-case code the picture addresses use (fr, en, es, it).
      const title: Record<string, string> = {};
      for (const lang of LANGS)
        title[lang.toLowerCase()] = rows.find((r) => r.id_langue === lang)?.titre ?? '';
      return { title, colors: JSON.parse(rows[0].couleurs) as string[] };
    },
  };
}
