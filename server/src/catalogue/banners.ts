/*
 * Reshapes the banner rows read for one language into nested records, with title and link under
 * mod_bannieres_langue, and keeps the order the query gives.
 */
import type { Marketplace } from '../db/connection';
import { activeBannerRows } from '../db/queries/banners';
import type { Lang } from '../reference/languages';

/** The home screen's banners, in their order. */
export function activeBanners(market: Marketplace, lang: Lang) {
  return activeBannerRows(market.db, lang).map((b) => ({
    id_mod_banniere: b.id_mod_banniere,
    ordre: b.ordre,
    mod_bannieres_langue: {
      id_mod_banniere: b.id_mod_banniere,
      id_langue: lang,
      titre: b.titre,
      lien: b.lien,
    },
  }));
}
