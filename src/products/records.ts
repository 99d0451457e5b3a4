// Product records as the server sends them. Readers keep the fields the app uses, with the
// server's names, drop what has the wrong type, ignore what they do not know, and never throw.

import {
  asRecord,
  compact,
  orNull,
  parseDecimal,
  readAmount,
  readList,
  readNumber,
  readText,
  readTextLike,
  type Amount,
  type RawRecord,
} from '../app/api/records';

export type SizeNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Pieces per size: `q1` … `q12`. */
export type SizeQuantities = { [K in `q${SizeNumber}`]?: number };

/** The buyer's order line for a product or a colour, as the catalogue carries it. */
export type ProductLine = SizeQuantities & {
  id_ligne?: number;
  quantite_pack?: number;
};

/** An entry of a product's `commandes`: the buyer's active order that holds the product. */
export type ProductOrder = {
  id_commande?: number | null;
  /** A single record, not a list. */
  lignes?: ProductLine;
};

export type CatalogueColor = {
  id_couleur_velmora?: number;
  /** "#rrggbb", or two such codes joined by "-". */
  id_hexa_color?: string;
  couleurs_velmora_langue?: { libelle?: string };
  supprimer?: number;
};

export type ProductColor = {
  id_couleur?: number;
  couleur_FR?: string;
  couleur_EN?: string;
  defaut?: number;
  /** `description_paquet`: pieces of this colour per size in one mixed pack, e.g. "1-2-2-1". */
  couleurs_produits?: { description_paquet?: string | null };
  couleurs_velmora?: CatalogueColor[];
  ligne?: ProductLine[];
};

/** Size labels: `d1_FR` … `d12_FR` are shown; null or empty means no such size. */
export type SizeGrid = { [K in `d${SizeNumber}_${'FR' | 'UK'}`]?: string | null } & {
  titre?: string;
  id_declinaison?: number;
  id_vendeur?: number;
};

/** Pieces of sizes 1 to 12 in one pack; 0 means the size is not in the pack. */
export type PackComposition = { [K in `p${SizeNumber}`]?: number } & {
  titre?: string;
  id_pack?: number;
  id_vendeur?: number;
};

export type Brand = {
  id_vendeur_marque?: number;
  id_vendeur?: number;
  nom_marque?: string;
  favoris?: number;
  defaut?: number;
  supprimer?: number;
};

/** The short wholesaler record a product carries. */
export type ProductSeller = {
  id_vendeur?: number;
  nomBoutique?: string;
  commandeMini?: Amount | null;
  favoris?: number;
};

export type Wholesaler = {
  nomBoutique?: string;
  email?: string;
  commandeMini?: Amount | null;
  adresses?: { adresse?: string; mobile?: string }[];
};

export type LocalisedName = { libelle?: string };

export type ProductCategory = {
  id_categorie?: number;
  id_parent_categorie?: number;
  categories_langues?: LocalisedName[];
};

export type ProductComposition = {
  id_composition?: number;
  compositions_langues?: LocalisedName[];
  libelle_FR?: string;
  libelle_EN?: string;
  produits_compositions?: { value?: number };
};

export type ProductCharacteristic = {
  id_caracteristique?: number;
  caracteristiques_langues?: LocalisedName[];
};

/** An entry of `produit_liee`: of another colour of the model only its colour is read. */
export type LinkedProduct = { id_produit?: number; couleurs?: ProductColor[] };

/** One colour of one model. */
export type Product = {
  id_produit: number;
  id_vendeur?: number;
  id_vendeur_marque?: number;
  reference?: string;
  /** "couleurs", "tailles" or "melangees". */
  vendu_par?: string;
  /** Unit price before VAT, shown as received. */
  prix?: string;
  prixReduit?: string | null;
  nb_photos?: number;
  dateCreation?: string;
  provenance?: { id_provenance?: number } | null;
  id_provenance?: number;
  category?: ProductCategory;
  vendeur?: ProductSeller;
  vendeurs_marque?: Brand;
  couleurs?: ProductColor[];
  declinaison?: SizeGrid;
  pack?: PackComposition | null;
  compositions?: ProductComposition[];
  caracteristiques?: ProductCharacteristic[];
  /** Every colour of the model, this one included, in the server's order. */
  produit_liee?: LinkedProduct[];
  commandes?: ProductOrder[];
  favoris?: number;
  /** What is left to sell; what it counts is the wholesaler's. */
  stock?: Amount;
  /** The wholesaler's least quantity per line, as information only. */
  qteMini?: Amount;
  /** When an item out of stock is due back. */
  dateReassort?: string;
};

/** A page of a product list. `count` and `pages` are 0 when the answer lacks them. */
export type ProductListPage = {
  results: Product[];
  count: number;
  pages: number;
  prix_min_limit?: number;
  prix_max_limit?: number;
};

/** Copies the fields whose names match, in the record's own key order. */
function pickMatching(
  raw: RawRecord,
  pattern: RegExp,
  read: (value: unknown) => unknown,
): RawRecord {
  const out: RawRecord = {};
  for (const key of Object.keys(raw)) {
    if (!pattern.test(key)) continue;
    const value = read(raw[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const SIZE_QUANTITY = /^q([1-9]|1[0-2])$/;
const SIZE_LABEL = /^d([1-9]|1[0-2])_(FR|UK)$/;
const PACK_PIECES = /^p([1-9]|1[0-2])$/;

// ---- record readers ----

export function readProductLine(raw: unknown): ProductLine | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    id_ligne: readNumber(record.id_ligne),
    ...pickMatching(record, SIZE_QUANTITY, readNumber),
    quantite_pack: readNumber(record.quantite_pack),
  }) as ProductLine;
}

function readProductOrder(raw: unknown): ProductOrder | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    id_commande: orNull(record.id_commande, readNumber),
    lignes: readProductLine(record.lignes) ?? undefined,
  });
}

const readLocalisedName = (raw: unknown): LocalisedName | null => {
  const record = asRecord(raw);
  return record ? compact({ libelle: readText(record.libelle) }) : null;
};

export function readCatalogueColor(raw: unknown): CatalogueColor | null {
  const record = asRecord(raw);
  if (!record) return null;
  const name = asRecord(record.couleurs_velmora_langue);
  return compact({
    id_couleur_velmora: readNumber(record.id_couleur_velmora),
    id_hexa_color: readText(record.id_hexa_color),
    couleurs_velmora_langue: name ? compact({ libelle: readText(name.libelle) }) : undefined,
    supprimer: readNumber(record.supprimer),
  });
}

export function readProductColor(raw: unknown): ProductColor | null {
  const record = asRecord(raw);
  if (!record) return null;
  const link = asRecord(record.couleurs_produits);
  return compact({
    id_couleur: readNumber(record.id_couleur),
    couleur_FR: readText(record.couleur_FR),
    couleur_EN: readText(record.couleur_EN),
    defaut: readNumber(record.defaut),
    couleurs_produits: link
      ? compact({ description_paquet: orNull(link.description_paquet, readText) })
      : undefined,
    couleurs_velmora: readList(record.couleurs_velmora, readCatalogueColor),
    ligne: readList(record.ligne, readProductLine),
  });
}

export function readSizeGrid(raw: unknown): SizeGrid | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    titre: readText(record.titre),
    ...pickMatching(record, SIZE_LABEL, (value) => orNull(value, readText)),
    id_declinaison: readNumber(record.id_declinaison),
    id_vendeur: readNumber(record.id_vendeur),
  }) as SizeGrid;
}

export function readPackComposition(raw: unknown): PackComposition | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    titre: readText(record.titre),
    ...pickMatching(record, PACK_PIECES, readNumber),
    id_pack: readNumber(record.id_pack),
    id_vendeur: readNumber(record.id_vendeur),
  }) as PackComposition;
}

export function readBrand(raw: unknown): Brand | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    id_vendeur_marque: readNumber(record.id_vendeur_marque),
    id_vendeur: readNumber(record.id_vendeur),
    nom_marque: readText(record.nom_marque),
    favoris: readNumber(record.favoris),
    defaut: readNumber(record.defaut),
    supprimer: readNumber(record.supprimer),
  });
}

function readProductSeller(raw: unknown): ProductSeller | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    id_vendeur: readNumber(record.id_vendeur),
    nomBoutique: readText(record.nomBoutique),
    commandeMini: orNull(record.commandeMini, readAmount),
    favoris: readNumber(record.favoris),
  });
}

export function readWholesaler(raw: unknown): Wholesaler | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    nomBoutique: readText(record.nomBoutique),
    email: readText(record.email),
    commandeMini: orNull(record.commandeMini, readAmount),
    adresses: readList(record.adresses, (entry) => {
      const address = asRecord(entry);
      return address
        ? compact({ adresse: readText(address.adresse), mobile: readText(address.mobile) })
        : null;
    }),
  });
}

function readCategory(raw: unknown): ProductCategory | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    id_categorie: readNumber(record.id_categorie),
    id_parent_categorie: readNumber(record.id_parent_categorie),
    categories_langues: readList(record.categories_langues, readLocalisedName),
  });
}

function readComposition(raw: unknown): ProductComposition | null {
  const record = asRecord(raw);
  if (!record) return null;
  const share = asRecord(record.produits_compositions);
  return compact({
    id_composition: readNumber(record.id_composition),
    compositions_langues: readList(record.compositions_langues, readLocalisedName),
    libelle_FR: readText(record.libelle_FR),
    libelle_EN: readText(record.libelle_EN),
    produits_compositions: share ? compact({ value: readNumber(share.value) }) : undefined,
  });
}

function readCharacteristic(raw: unknown): ProductCharacteristic | null {
  const record = asRecord(raw);
  if (!record) return null;
  return compact({
    id_caracteristique: readNumber(record.id_caracteristique),
    caracteristiques_langues: readList(record.caracteristiques_langues, readLocalisedName),
  });
}

// A broken entry still stands for one colour of the model, so it is kept (as an empty record):
// the card's colour dots keep their count and order.
function readLinkedProduct(raw: unknown): LinkedProduct {
  const record = asRecord(raw);
  if (!record) return {};
  return compact({
    id_produit: readNumber(record.id_produit),
    couleurs: readList(record.couleurs, readProductColor),
  });
}

/** A product record, or null when it is not a record or has no numeric `id_produit`. */
export function readProduct(raw: unknown): Product | null {
  const record = asRecord(raw);
  const id = readNumber(record?.id_produit);
  if (!record || id === undefined) return null;
  const provenance = asRecord(record.provenance);
  return compact({
    id_produit: id,
    id_vendeur: readNumber(record.id_vendeur),
    id_vendeur_marque: readNumber(record.id_vendeur_marque),
    reference: readTextLike(record.reference),
    vendu_par: readText(record.vendu_par),
    prix: readTextLike(record.prix),
    prixReduit: orNull(record.prixReduit, readTextLike),
    nb_photos: readNumber(record.nb_photos),
    dateCreation: readText(record.dateCreation),
    provenance:
      record.provenance === null
        ? null
        : provenance
          ? compact({ id_provenance: readNumber(provenance.id_provenance) })
          : undefined,
    id_provenance: readNumber(record.id_provenance),
    category: readCategory(record.category) ?? undefined,
    vendeur: readProductSeller(record.vendeur) ?? undefined,
    vendeurs_marque: readBrand(record.vendeurs_marque) ?? undefined,
    couleurs: readList(record.couleurs, readProductColor),
    declinaison: readSizeGrid(record.declinaison) ?? undefined,
    pack: record.pack === null ? null : (readPackComposition(record.pack) ?? undefined),
    compositions: readList(record.compositions, readComposition),
    caracteristiques: readList(record.caracteristiques, readCharacteristic),
    produit_liee: Array.isArray(record.produit_liee)
      ? record.produit_liee.map(readLinkedProduct)
      : undefined,
    commandes: readList(record.commandes, readProductOrder),
    favoris: readNumber(record.favoris),
    // Counts the app only reads out; a text of digits is taken too (stockModel.ts decides).
    stock: readAmount(record.stock),
    qteMini: readAmount(record.qteMini),
    dateReassort: readText(record.dateReassort),
  });
}

/** The products of a list; entries that are not product records are left out. */
export const readProducts = (raw: unknown): Product[] => readList(raw, readProduct) ?? [];

export function readProductListPage(raw: unknown): ProductListPage {
  const record = asRecord(raw);
  return compact({
    results: readProducts(record?.results),
    count: readNumber(record?.count) ?? 0,
    pages: readNumber(record?.pages) ?? 0,
    prix_min_limit: readNumber(record?.prix_min_limit),
    prix_max_limit: readNumber(record?.prix_max_limit),
  });
}

// ---- derived values ----

/** The price the buyer pays per unit: the reduced price while there is one, else `prix`. */
export function unitPrice(product: Pick<Product, 'prix' | 'prixReduit'> | null | undefined) {
  const reduced = product?.prixReduit;
  // A reduced price of "0.00" is a real price; only null, absent or empty means none.
  if (reduced !== null && reduced !== undefined && reduced !== '') return reduced;
  return product?.prix ?? '';
}

/** `unitPrice` as a number, for totals. */
export const unitPriceValue = (product: Pick<Product, 'prix' | 'prixReduit'> | null | undefined) =>
  parseDecimal(unitPrice(product));

/** The code drawn for a colour: its first platform colour's code, "white" when there is none. */
export function colorCode(color: ProductColor | null | undefined): string {
  const code = color?.couleurs_velmora?.[0]?.id_hexa_color;
  return typeof code === 'string' && code !== '' ? code : 'white';
}

/** One colour code per colour of the model, in the server's order. */
export function modelColors(product: Pick<Product, 'produit_liee'> | null | undefined): string[] {
  const linked = product?.produit_liee;
  return Array.isArray(linked) ? linked.map((entry) => colorCode(entry?.couleurs?.[0])) : [];
}

/**
 * The one or two colours a swatch is drawn with: a two-coloured item's code is two web colours
 * joined by "-", drawn as two halves side by side; any other code fills the whole swatch.
 */
export function colorHalves(code: string | null | undefined): [string] | [string, string] {
  if (typeof code !== 'string' || code === '') return ['white'];
  const cut = code.indexOf('-');
  return cut < 0 ? [code] : [code.slice(0, cut), code.slice(cut + 1)];
}
