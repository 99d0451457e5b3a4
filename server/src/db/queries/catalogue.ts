/*
 * Runs plain SELECTs over the catalogue tables and hands back arrays of rows, with no state of its
 * own and no call order between the functions. Products, their colours, materials and
 * characteristics come as separate lists that share id_produit, and the names of those parts come
 * in further lists to be matched by their own ids. Where a language is taken, it is bound to
 * id_langue, and an entry without a text in that language yields no row. The casts to row types
 * aren't checked at run time, so a renamed column goes unnoticed by the compiler.
 */
import type { Database } from '../connection';

// Whole-table reads that the catalogue snapshot, the search index and the category tree are
// built from, once per database (and language) while the server runs: the statements are
// prepared for that one use and not kept.

export type ProductRow = {
  id_produit: number;
  id_model: number;
  id_vendeur: number;
  id_vendeur_marque: number;
  id_categorie: number;
  reference: string;
  reference_base: string;
  vendu_par: string;
  id_declinaison: number;
  id_pack: number | null;
  id_collection: number | null;
  id_provenance: number | null;
  prix_cents: number;
  prix_reduit_cents: number | null;
  poids_g: number;
  qte_mini: number;
  nb_photos: number;
  stock: number;
  cree_rel_ms: number;
  modifie_rel_ms: number;
  principal: number;
  ordre: number;
  /**
   * productRows doesn't filter on this flag or on supprimer, so hidden and deleted products are in
   * its result and a reader has to test both.
   */
  visible: number;
  supprimer: number;
};

export type CategoryNameRow = {
  id_categorie: number;
  id_parent_categorie: number | null;
  genre: string;
  libelle: string;
};

/**
 * A row's parent can be absent from the result when that parent has no name in the language, so a
 * lookup by id_parent_categorie may find nothing. categoryLinkRows doesn't join the names and so
 * keeps unnamed categories.
 */
export function categoryNameRows(db: Database, lang: string): CategoryNameRow[] {
  return db
    .prepare(
      `SELECT c.id_categorie, c.id_parent_categorie, c.genre, l.libelle FROM categories c
       JOIN categories_langues l ON l.id_categorie = c.id_categorie AND l.id_langue = ?`,
    )
    .all(lang) as CategoryNameRow[];
}

export type ProvenanceNameRow = { id_provenance: number; libelle: string };

export function provenanceNameRows(db: Database, lang: string): ProvenanceNameRow[] {
  return db
    .prepare('SELECT id_provenance, libelle FROM provenances_langues WHERE id_langue = ?')
    .all(lang) as ProvenanceNameRow[];
}

export type CollectionNameRow = { id_collection: number; libelle: string };

export function collectionNameRows(db: Database, lang: string): CollectionNameRow[] {
  return db
    .prepare('SELECT id_collection, libelle FROM collections_langues WHERE id_langue = ?')
    .all(lang) as CollectionNameRow[];
}

export type PlatformColourNameRow = {
  id_couleur_velmora: number;
  id_hexa_color: string;
  supprimer: number;
  libelle: string;
};

/**
 * Keeps the colours marked supprimer, unlike platformColourRows in the filter queries, and carries
 * the flag in the row so that a reader can tell them apart.
 */
export function platformColourNameRows(db: Database, lang: string): PlatformColourNameRow[] {
  return db
    .prepare(
      `SELECT c.id_couleur_velmora, c.id_hexa_color, c.supprimer, l.libelle FROM couleurs_velmora c
       JOIN couleurs_velmora_langues l ON l.id_couleur_velmora = c.id_couleur_velmora AND l.id_langue = ?`,
    )
    .all(lang) as PlatformColourNameRow[];
}

export type OwnColourRow = {
  id_couleur: number;
  id_vendeur: number;
  couleur_FR: string;
  couleur_EN: string;
  id_couleur_velmora: number;
  defaut: number;
};

/**
 * Takes no language because each row holds both the French and the English name. With SELECT * the
 * row has whatever columns the table has, so the type must be kept in step with the schema.
 */
export function ownColourRows(db: Database): OwnColourRow[] {
  return db.prepare('SELECT * FROM couleurs').all() as OwnColourRow[];
}

export type CompositionNameRow = { id_composition: number; id_langue: string; libelle: string };

/**
 * Reads all languages at once: a material has a row for each language it is named in, told apart
 * by id_langue. A map keyed by id_composition alone would keep just the last row read.
 */
export function compositionNameRows(db: Database): CompositionNameRow[] {
  return db.prepare('SELECT * FROM compositions_langues').all() as CompositionNameRow[];
}

export type FeatureNameRow = { id_caracteristique: number; libelle: string };

export function featureNameRows(db: Database, lang: string): FeatureNameRow[] {
  return db
    .prepare('SELECT id_caracteristique, libelle FROM caracteristiques_langues WHERE id_langue = ?')
    .all(lang) as FeatureNameRow[];
}

export type SizeGridRow = {
  id_declinaison: number;
  id_vendeur: number;
  titre: string;
  tailles_fr: string;
  tailles_uk: string;
};

/**
 * The two size columns come back as the text the table stores, like pieces in packRows; splitting
 * or parsing them is left to the reader.
 */
export function sizeGridRows(db: Database): SizeGridRow[] {
  return db.prepare('SELECT * FROM declinaisons').all() as SizeGridRow[];
}

export type PackRow = { id_pack: number; id_vendeur: number; titre: string; pieces: string };

export function packRows(db: Database): PackRow[] {
  return db.prepare('SELECT * FROM packs').all() as PackRow[];
}

export type WholesalerShortRow = {
  id_vendeur: number;
  nomBoutique: string;
  commande_mini_cents: number | null;
};

export function wholesalerShortRows(db: Database): WholesalerShortRow[] {
  return db
    .prepare('SELECT id_vendeur, nomBoutique, commande_mini_cents FROM vendeurs')
    .all() as WholesalerShortRow[];
}

export type BrandRow = {
  id_vendeur_marque: number;
  id_vendeur: number;
  nom_marque: string;
  defaut: number;
  supprimer: number;
};

export function brandRows(db: Database): BrandRow[] {
  return db.prepare('SELECT * FROM vendeurs_marques').all() as BrandRow[];
}

/**
 * Sorting by id_model first puts the products of one model next to each other, so they can be
 * grouped in a single pass. Within a model, ordre decides and id_produit breaks ties: ids 40, 41
 * and 52 with ordre 2, 1 and 1 come out as 41, 52, 40.
 */
export function productRows(db: Database): ProductRow[] {
  return db
    .prepare('SELECT * FROM produits ORDER BY id_model, ordre, id_produit')
    .all() as ProductRow[];
}

export type ProductColourRow = {
  id_produit: number;
  id_couleur: number;
  description_paquet: string | null;
};

/**
 * ordre is used for sorting but isn't selected, so the position of a row is the sole trace of a
 * colour's rank within its product. Re-sorting the rows would lose it.
 */
export function productColourRows(db: Database): ProductColourRow[] {
  return db
    .prepare(
      'SELECT id_produit, id_couleur, description_paquet FROM produits_couleurs ORDER BY id_produit, ordre',
    )
    .all() as ProductColourRow[];
}

export type ProductMaterialRow = { id_produit: number; id_composition: number; valeur: number };

/**
 * Puts a product's largest valeur first, with the lower id_composition first on a tie: values 30
 * and 70 come out as 70, 30.
 */
export function productMaterialRows(db: Database): ProductMaterialRow[] {
  return db
    .prepare('SELECT * FROM produits_compositions ORDER BY id_produit, valeur DESC, id_composition')
    .all() as ProductMaterialRow[];
}

export type ProductFeatureRow = { id_produit: number; id_caracteristique: number };

export function productFeatureRows(db: Database): ProductFeatureRow[] {
  return db
    .prepare('SELECT * FROM produits_caracteristiques ORDER BY id_produit, id_caracteristique')
    .all() as ProductFeatureRow[];
}

export type DescriptionRow = { id_produit: number; description: string };

export function descriptionRows(db: Database, lang: string): DescriptionRow[] {
  return db
    .prepare('SELECT id_produit, description FROM produits_langues WHERE id_langue = ?')
    .all(lang) as DescriptionRow[];
}
export type CategoryLinkRow = { id_categorie: number; id_parent_categorie: number | null };

/** Every category with its parent, for the tree. */
export function categoryLinkRows(db: Database): CategoryLinkRow[] {
  return db
    .prepare('SELECT id_categorie, id_parent_categorie FROM categories')
    .all() as CategoryLinkRow[];
}

// The search index's words.

export type CategoryWordRow = {
  id_categorie: number;
  id_parent_categorie: number | null;
  libelle: string;
};

export function categoryWordRows(db: Database, lang: string): CategoryWordRow[] {
  return db
    .prepare(
      `SELECT c.id_categorie, c.id_parent_categorie, l.libelle FROM categories c
           JOIN categories_langues l ON l.id_categorie = c.id_categorie AND l.id_langue = ?`,
    )
    .all(lang) as CategoryWordRow[];
}

export type ProductWordRow = {
  id_produit: number;
  reference: string;
  id_categorie: number;
  nom_marque: string;
};

/**
 * The inner join leaves out a product whose id_vendeur_marque matches no brand. Hidden and deleted
 * products stay in, since neither flag is tested or returned.
 */
export function productWordRows(db: Database): ProductWordRow[] {
  return db
    .prepare(
      `SELECT p.id_produit, p.reference, p.id_categorie, b.nom_marque FROM produits p
       JOIN vendeurs_marques b ON b.id_vendeur_marque = p.id_vendeur_marque`,
    )
    .all() as ProductWordRow[];
}

export type ColourWordRow = { id_produit: number; libelle: string; own: string };

/**
 * Each product colour's platform name in the language and the wholesaler's own name, which is
 * written in French, and in English for every other language.
 */
export function colourWordRows(db: Database, lang: string): ColourWordRow[] {
  // A column name can't be a bound parameter, so it is put into the SQL text, picked from two
  // fixed strings; lang itself is still bound. With 'IT', libelle is the Italian platform name and
  // own is couleur_EN. A colour whose platform colour has no name in the language gives no row, so
  // its own name is left out too.
  const ownColour = lang === 'FR' ? 'c.couleur_FR' : 'c.couleur_EN';
  return db
    .prepare(
      `SELECT pc.id_produit, l.libelle, ${ownColour} AS own FROM produits_couleurs pc
       JOIN couleurs c ON c.id_couleur = pc.id_couleur
       JOIN couleurs_velmora_langues l ON l.id_couleur_velmora = c.id_couleur_velmora AND l.id_langue = ?`,
    )
    .all(lang) as ColourWordRow[];
}

export type NameWordRow = { id_produit: number; libelle: string };

/** The names of each product's materials and characteristics in the language. */
export function materialAndFeatureWordRows(db: Database, lang: string): NameWordRow[] {
  // Each half of the union has its own placeholder, hence lang is passed twice. UNION ALL doesn't
  // remove duplicates, so a product with two materials and one characteristic, all named in the
  // language, gives three rows, and nothing in a row tells which kind it is.
  return db
    .prepare(
      `SELECT x.id_produit, l.libelle FROM produits_compositions x
       JOIN compositions_langues l ON l.id_composition = x.id_composition AND l.id_langue = ?
       UNION ALL
       SELECT x.id_produit, l.libelle FROM produits_caracteristiques x
       JOIN caracteristiques_langues l ON l.id_caracteristique = x.id_caracteristique AND l.id_langue = ?`,
    )
    .all(lang, lang) as NameWordRow[];
}
