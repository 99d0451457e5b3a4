/*
 * Reads the catalogue tables for one language and joins them in memory into full product records,
 * compact facts and lists of the products of each model. catalogueOf is the way in: it answers
 * from a cache held per database and language, and has buildCatalogue fill it on the first call.
 * changeProductPrice writes a price and then empties that cache, so a Catalogue fetched before the
 * change keeps its old prices. Callers share the record objects and must copy one before changing
 * it.
 */
import type { Database, Marketplace } from '../db/connection';
import {
  brandRows,
  categoryNameRows,
  collectionNameRows,
  compositionNameRows,
  descriptionRows,
  featureNameRows,
  ownColourRows,
  packRows,
  platformColourNameRows,
  productColourRows,
  productFeatureRows,
  productMaterialRows,
  productRows,
  provenanceNameRows,
  sizeGridRows,
  wholesalerShortRows,
  type ProductRow,
} from '../db/queries/catalogue';
import { setProductPriceCents } from '../db/queries/products';
import { RESTOCK_IN_DAYS } from '../reference/catalogue';
import type { Lang } from '../reference/languages';
import { DAY_MS } from '../reference/time';
import { platformColourRecord } from './colours';

// The catalogue never changes while the server runs (no route edits products), so each
// language's product records are built once from the database and shared by every answer;
// what depends on the buyer (favourites, order lines) is laid over a copy per answer.

export type Json = Record<string, unknown>;

/**
 * Gives a price as text with two decimals, so 1250 becomes "12.50". null stays null, which is how
 * a product without a reduced price shows in prixReduit.
 */
export const money = (cents: number | null): string | null =>
  cents === null ? null : (cents / 100).toFixed(2);

/**
 * What the cart needs to check and price a line without reading the full record. Amounts are
 * integer cents and the weight is in grams, so line totals are plain integer products.
 */
export type ProductFacts = {
  id_produit: number;
  id_model: number;
  id_vendeur: number;
  id_vendeur_marque: number;
  /**
   * The cart takes a quantity per size for 'tailles' and works out the pieces from the pack for
   * the other two values.
   */
  vendu_par: 'couleurs' | 'tailles' | 'melangees';
  prixCents: number;
  /**
   * The price a cart line is charged per piece: the reduced price when there is one, otherwise
   * prixCents.
   */
  unitCents: number;
  poidsG: number;
  /** Pieces of sizes 1 to 12 in one pack; null when not sold in packs. */
  pack: number[] | null;
  /** Which of the 12 sizes the grid has. */
  sizes: boolean[];
  /**
   * The cart refuses a line whose colour is not in this list.
   */
  colourIds: number[];
  kind: string;
  hexColours: string[];
  nbPhotos: number;
  reference: string;
};

/**
 * Lookups by product, brand or wholesaler id. An unknown id gives undefined, except in modelOf,
 * which gives an empty array.
 */
export type Catalogue = {
  lang: Lang;
  /** The full record of a product, as every list and page shows it. */
  record(id: number): Json | undefined;
  /** The short record used inside `produit_liee` and order lines. */
  facts(id: number): ProductFacts | undefined;
  /** The ids of every colour of a product's model, in the wholesaler's order. */
  modelOf(id: number): number[];
  brand(id: number): Json | undefined;
  vendeurShort(id: number): Json | undefined;
};

/**
 * The database object is the weak key, so its catalogues can be collected along with it.
 */
const caches = new WeakMap<Database, Map<Lang, Catalogue>>();

/**
 * Repeated calls return the same object, and so the same records. buyerView relies on that, since
 * it keeps its JSON templates by record identity.
 */
export function catalogueOf(market: Marketplace, lang: Lang): Catalogue {
  let byLang = caches.get(market.db);
  if (!byLang) {
    byLang = new Map();
    caches.set(market.db, byLang);
  }
  let catalogue = byLang.get(lang);
  if (!catalogue) {
    catalogue = buildCatalogue(market, lang);
    byLang.set(lang, catalogue);
  }
  return catalogue;
}

/**
 * A new unit price for one product (test mode): the stored records are built again at the next
 * call, so lists, pages and new cart lines all carry it.
 */
export function changeProductPrice(market: Marketplace, id: number, cents: number): boolean {
  // The cache is dropped only after the price is stored, and for all languages at once, because
  // each language's records carry the price. When the update reports failure the cache stays and
  // the caller gets false.
  if (!setProductPriceCents(market.db, id, cents)) return false;
  caches.delete(market.db);
  return true;
}

/**
 * Rows keep their order inside each group, and a group exists only once it has a row, so no list
 * in the map is empty.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = map.get(k);
    if (list) list.push(row);
    else map.set(k, [row]);
  }
  return map;
}

/**
 * Reads each table whole and joins through maps, which avoids a query per product. The order of
 * the passes matters: the lookup maps come first, then linked and facts for all products, then the
 * full records that refer to them.
 */
function buildCatalogue(market: Marketplace, lang: Lang): Catalogue {
  const { db, anchor } = market;
  // Stored times are milliseconds relative to the anchor, so each one is added to it before
  // becoming an ISO date.
  const iso = (rel: number) => new Date(anchor + rel).toISOString();
  const restockDate = (id: number) => {
    const days = RESTOCK_IN_DAYS.get(id);
    // Only a product absent from RESTOCK_IN_DAYS gets null; 0 days would still give a date, that
    // of the anchor itself.
    return days === undefined ? null : iso(days * DAY_MS);
  };

  const categories = new Map(categoryNameRows(db, lang).map((c) => [c.id_categorie, c]));
  const provenances = new Map(
    provenanceNameRows(db, lang).map((p) => [p.id_provenance, p.libelle]),
  );
  const collections = new Map(
    collectionNameRows(db, lang).map((c) => [c.id_collection, c.libelle]),
  );
  const platformColours = new Map(
    platformColourNameRows(db, lang).map((c) => [c.id_couleur_velmora, c]),
  );
  const ownColours = new Map(ownColourRows(db).map((c) => [c.id_couleur, c]));
  // Keyed by id and language together, such as "4/FR", because a material shows its French and
  // English names beside the one in the requested language.
  const compositionNames = new Map(
    compositionNameRows(db).map((c) => [`${c.id_composition}/${c.id_langue}`, c.libelle]),
  );
  const featureNames = new Map(
    featureNameRows(db, lang).map((c) => [c.id_caracteristique, c.libelle]),
  );
  const grids = new Map(sizeGridRows(db).map((g) => [g.id_declinaison, g]));
  const packs = new Map(packRows(db).map((p) => [p.id_pack, p]));
  const vendeurs = new Map(wholesalerShortRows(db).map((v) => [v.id_vendeur, v]));
  const brands = new Map(brandRows(db).map((b) => [b.id_vendeur_marque, b]));

  const products = productRows(db);
  const productColours = groupBy(productColourRows(db), (r) => r.id_produit);
  const productMaterials = groupBy(productMaterialRows(db), (r) => r.id_produit);
  const productFeatures = groupBy(productFeatureRows(db), (r) => r.id_produit);
  const descriptions = new Map(descriptionRows(db, lang).map((d) => [d.id_produit, d.description]));

  // An unknown id gives undefined, and JSON.stringify then leaves the field out of the record. The
  // favoris value of 0 is a neutral default that buyerView replaces in its copy.
  const brandRecord = (id: number): Json | undefined => {
    const b = brands.get(id);
    return (
      b && {
        id_vendeur_marque: b.id_vendeur_marque,
        id_vendeur: b.id_vendeur,
        nom_marque: b.nom_marque,
        favoris: 0,
        defaut: b.defaut,
        supprimer: b.supprimer,
      }
    );
  };
  // commandeMini is a number in currency units, unlike the prices, which are texts: 15000 cents
  // becomes 150. null is kept apart from 0.
  const vendeurRecord = (id: number): Json | undefined => {
    const v = vendeurs.get(id);
    return (
      v && {
        id_vendeur: v.id_vendeur,
        nomBoutique: v.nomBoutique,
        commandeMini: v.commande_mini_cents === null ? null : v.commande_mini_cents / 100,
        favoris: 0,
      }
    );
  };
  const platformColour = (id: number, ownColour: number): Json | undefined => {
    const c = platformColours.get(id);
    return (
      c && {
        ...platformColourRecord(c, lang),
        couleurs_default_velmora: {
          id_couleur_default_velmora: ownColour,
          id_couleur_default: ownColour,
          id_couleur_velmora: c.id_couleur_velmora,
        },
      }
    );
  };
  // A colour id with no row in ownColours still gets an entry, with empty names and an empty
  // couleurs_velmora, so the product's colour list keeps its length and order.
  const colourEntries = (row: ProductRow): Json[] =>
    (productColours.get(row.id_produit) ?? []).map((pc) => {
      const own = ownColours.get(pc.id_couleur);
      const platform = own ? platformColour(own.id_couleur_velmora, own.id_couleur) : undefined;
      return {
        id_couleur: pc.id_couleur,
        id_vendeur: row.id_vendeur,
        couleur_FR: own?.couleur_FR ?? '',
        couleur_EN: own?.couleur_EN ?? '',
        defaut: own?.defaut ?? 0,
        couleurs_produits: {
          id_couleur: pc.id_couleur,
          id_produit: row.id_produit,
          description_paquet: pc.description_paquet,
        },
        couleurs_velmora: platform ? [platform] : [],
      };
    });
  // An unknown category still gives a complete record, with a null parent and an empty label, so
  // readers need no special case.
  const category = (id: number): Json => {
    const c = categories.get(id);
    return {
      id_categorie: id,
      id_parent_categorie: c?.id_parent_categorie ?? null,
      categories_langues: [{ id_categorie: id, id_langue: lang, libelle: c?.libelle ?? '' }],
    };
  };
  const declinaison = (id: number): Json => {
    const g = grids.get(id);
    const fr = g ? (JSON.parse(g.tailles_fr) as string[]) : [];
    const uk = g ? (JSON.parse(g.tailles_uk) as string[]) : [];
    const out: Json = {
      id_declinaison: id,
      id_vendeur: g?.id_vendeur ?? null,
      titre: g?.titre ?? '',
    };
    // All twelve keys are written whatever the grid's length: the labels S and M fill d1_FR and
    // d2_FR, and d3_FR to d12_FR are null.
    for (let i = 0; i < 12; i++) out[`d${i + 1}_FR`] = fr[i] ?? null;
    for (let i = 0; i < 12; i++) out[`d${i + 1}_UK`] = uk[i] ?? null;
    return out;
  };
  const packRecord = (id: number | null): Json | null => {
    const p = id === null ? undefined : packs.get(id);
    if (!p) return null;
    const pieces = JSON.parse(p.pieces) as number[];
    const out: Json = { id_pack: p.id_pack, id_vendeur: p.id_vendeur, titre: p.titre };
    // Sizes missing from the stored list count as 0 pieces here, whereas facts hands out the
    // stored list as it is.
    for (let i = 0; i < 12; i++) out[`p${i + 1}`] = pieces[i] ?? 0;
    return out;
  };

  const rowsById = new Map(products.map((p) => [p.id_produit, p]));
  const models = groupBy(products, (p) => p.id_model);
  // The main product of a model is its first row flagged principal, or simply its first row when
  // none is. This product id is what id_couleur_liee carries.
  const mainOf = new Map<number, number>();
  for (const [model, rows] of models)
    mainOf.set(model, (rows.find((r) => r.principal) ?? rows[0]).id_produit);

  // Short records of the products, filled for the whole catalogue before any full record is built,
  // because a product's siblings may come later in the row order.
  const linked = new Map<number, Json>();
  const facts = new Map<number, ProductFacts>();
  for (const row of products) {
    const couleurs = colourEntries(row);
    linked.set(row.id_produit, {
      id_produit: row.id_produit,
      id_vendeur: row.id_vendeur,
      id_vendeur_marque: row.id_vendeur_marque,
      reference: row.reference,
      prix: money(row.prix_cents),
      prixReduit: money(row.prix_reduit_cents),
      nb_photos: row.nb_photos,
      id_couleur_liee: mainOf.get(row.id_model),
      main: row.principal === 1,
      // Linked colours only need to say which colour they are: a model's cards draw a dot each.
      couleurs: couleurs.map((c) => ({
        id_couleur: c.id_couleur,
        couleur_FR: c.couleur_FR,
        couleur_EN: c.couleur_EN,
        couleurs_velmora: (c.couleurs_velmora as Json[]).map((v) => ({
          id_couleur_velmora: v.id_couleur_velmora,
          id_hexa_color: v.id_hexa_color,
        })),
      })),
    });
    const grid = grids.get(row.id_declinaison);
    // The French labels decide which sizes exist: a missing or empty label makes that size false,
    // and the cart then refuses a quantity for it. A product without a known grid has no sizes at
    // all.
    const labels = grid ? (JSON.parse(grid.tailles_fr) as string[]) : [];
    const pack = row.id_pack === null ? undefined : packs.get(row.id_pack);
    facts.set(row.id_produit, {
      id_produit: row.id_produit,
      id_model: row.id_model,
      id_vendeur: row.id_vendeur,
      id_vendeur_marque: row.id_vendeur_marque,
      vendu_par: row.vendu_par as ProductFacts['vendu_par'],
      prixCents: row.prix_cents,
      unitCents: row.prix_reduit_cents ?? row.prix_cents,
      poidsG: row.poids_g,
      pack: pack ? (JSON.parse(pack.pieces) as number[]) : null,
      sizes: Array.from({ length: 12 }, (_, i) => Boolean(labels[i])),
      colourIds: (productColours.get(row.id_produit) ?? []).map((c) => c.id_couleur),
      kind: categories.get(row.id_categorie)?.genre ?? '',
      hexColours: couleurs.flatMap((c) =>
        ((c.couleurs_velmora as Json[]) ?? []).map((v) => String(v.id_hexa_color)),
      ),
      nbPhotos: row.nb_photos,
      reference: row.reference,
    });
  }

  // The second pass over the products, which can now point at any sibling's short record.
  const records = new Map<number, Json>();
  for (const row of products) {
    const materials = (productMaterials.get(row.id_produit) ?? []).map((m) => ({
      id_composition: m.id_composition,
      libelle_FR: compositionNames.get(`${m.id_composition}/FR`) ?? '',
      libelle_EN: compositionNames.get(`${m.id_composition}/EN`) ?? '',
      compositions_langues: [
        {
          id_composition: m.id_composition,
          id_langue: lang,
          libelle: compositionNames.get(`${m.id_composition}/${lang}`) ?? '',
        },
      ],
      produits_compositions: {
        id_produit: row.id_produit,
        id_composition: m.id_composition,
        value: m.valeur,
      },
    }));
    const features = (productFeatures.get(row.id_produit) ?? []).map((f) => ({
      id_caracteristique: f.id_caracteristique,
      caracteristiques_langues: [
        {
          id_caracteristique: f.id_caracteristique,
          id_langue: lang,
          libelle: featureNames.get(f.id_caracteristique) ?? '',
        },
      ],
    }));
    // The siblings include the product itself, so produit_liee lists the complete model.
    const siblings = models.get(row.id_model) ?? [row];
    // Weight is sent in kilograms, so 350 g becomes 0.35, while facts keeps grams. Names that have
    // no translation become empty strings, but a product with no provenance or collection id gets
    // null for the whole field.
    records.set(row.id_produit, {
      id_produit: row.id_produit,
      id_vendeur: row.id_vendeur,
      id_vendeur_marque: row.id_vendeur_marque,
      id_categorie: row.id_categorie,
      id_declinaison: row.id_declinaison,
      id_pack: row.id_pack,
      id_collection: row.id_collection,
      id_provenance: row.id_provenance,
      id_couleur_liee: mainOf.get(row.id_model),
      id_model: row.id_model,
      id_shooting: null,
      taille_shooting: null,
      reference: row.reference,
      reference_base: row.reference_base,
      vendu_par: row.vendu_par,
      prix: money(row.prix_cents),
      prixReduit: money(row.prix_reduit_cents),
      qteMini: row.qte_mini,
      nb_photos: row.nb_photos,
      poids: row.poids_g / 1000,
      dimension: null,
      premel: 0,
      stock: row.stock,
      main: row.principal === 1,
      ordre: row.ordre,
      visible: row.visible,
      supprimer: row.supprimer,
      dateCreation: iso(row.cree_rel_ms),
      dateModification: iso(row.modifie_rel_ms),
      dateReassort: restockDate(row.id_produit),
      favoris: 0,
      provenance:
        row.id_provenance === null
          ? null
          : {
              id_provenance: row.id_provenance,
              provenances_langue: {
                id_provenance: row.id_provenance,
                id_langue: lang,
                libelle: provenances.get(row.id_provenance) ?? '',
              },
            },
      collection:
        row.id_collection === null
          ? null
          : { id_collection: row.id_collection, libelle: collections.get(row.id_collection) ?? '' },
      category: category(row.id_categorie),
      vendeur: vendeurRecord(row.id_vendeur),
      vendeurs_marque: brandRecord(row.id_vendeur_marque),
      couleurs: colourEntries(row),
      declinaison: declinaison(row.id_declinaison),
      pack: packRecord(row.id_pack),
      compositions: materials,
      compositions_localisations: [],
      caracteristiques: features,
      tendances: [],
      produits_description: [
        {
          id_produit: row.id_produit,
          id_langue: lang,
          description: descriptions.get(row.id_produit) ?? '',
        },
      ],
      produit_liee: siblings.map((s) => linked.get(s.id_produit)),
    });
  }

  // Ids follow the order in which productRows returned them, which modelOf passes on unchanged.
  const modelIds = new Map<number, number[]>();
  for (const [model, rows] of models)
    modelIds.set(
      model,
      rows.map((r) => r.id_produit),
    );

  return {
    lang,
    record: (id) => records.get(id),
    facts: (id) => facts.get(id),
    // Any product of a model gives the full list, its own id included. The array is shared between
    // calls, so callers must not change it.
    modelOf: (id) => {
      const row = rowsById.get(id);
      return row ? (modelIds.get(row.id_model) ?? [id]) : [];
    },
    brand: brandRecord,
    vendeurShort: vendeurRecord,
  };
}
