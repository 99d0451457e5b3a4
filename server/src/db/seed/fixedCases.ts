/*
 * Writes a small set of demo rows with hand-chosen ids into an already seeded database, then
 * answers how many products it added. Control runs from seedFixedCases: the wholesaler goes in
 * first, the models next, and the cart and past orders after them, because later steps read back
 * rows written by earlier ones. Prices, packs and colours reach the order lines through the
 * database, not straight from the tables of constants, so a changed model price moves the cart and
 * the history with it. Amounts are whole cents, and quantities are JSON arrays of twelve slots.
 * The caller's now dates the cart, the favourites and the recent past orders, while products carry
 * an age as a negative offset.
 */
import { COLOUR_NAMES, CURRENT_SEASON, STOCK_CASES } from '../../reference/catalogue';
import { LANGS, type L4 } from '../../reference/languages';
import { STATUS } from '../../reference/orderStatuses';
import { DAY_MS } from '../../reference/time';
import { searchable } from '../../text';
import type { Database } from '../connection';
import { DEMO_BUYERS } from './buyers';

/**
 * Hand-made records with round figures, added after the generated catalogue and the buyers so
 * that no generated id or random draw moves: a model of each selling mode with known prices,
 * packs and dates, a wholesaler without an address, and a buyer whose cart holds three orders.
 * server/README.md lists which id serves which case.
 */
export const FIXED = {
  /** Wholesaler 36 has no address; its minimum is 80 €. Its brand is 38. */
  vendeurSansAdresse: 36,
  brandSansAdresse: 38,
  /** Packs of one colour 1-2-2-1 (S to XL) at 6.50, three colours; 9001 has 3 photos. */
  couleurs: [9001, 9002, 9003],
  /** Sold by size S to XL at 5.00, two colours, no origin. */
  tailles: [9004, 9005],
  /** One mixed pack of two colours, "1-2-2-1" and "0-1-1-0", at 4.50. */
  melangees: [9006],
  /** Sold by size at 7.99 by wholesaler 36. */
  sansAdresse: [9007, 9008],
  /** Created 13 days 18 hours before the database opened (still new) and 14 days 6 hours. */
  newWithin14Days: 9001,
  olderThan14Days: 9004,
  cartBuyer: 'claire.moreau@boutique-demo.fr',
  /** Marie's delivery address in Geneva, outside the EU: no VAT whatever her status. */
  adresseHorsUE: 901,
  /** The cart buyer's past grouped orders, oldest first (their orders are numbered alike). */
  historique: [9201, 9202, 9203, 9204, 9205, 9206, 9207, 9208, 9209],
} as const;

const HOUR_MS = 3_600_000;
/**
 * Index matters: label 0 names slot 0 of the pack and quantity arrays, so 1-2-2-1 reads as one S,
 * two M, two L and one XL.
 */
const LETTERS = { fr: ['S', 'M', 'L', 'XL'], uk: ['S', 'M', 'L', 'XL'] };

/**
 * One model and the product records sold under it. Fields outside records are shared, so the
 * sibling records get the same price, weight, materials and pack.
 */
type ModelSeed = {
  id_model: number;
  /**
   * Must be a wholesaler that has a default brand, since seedModel looks the brand up from this
   * id.
   */
  vendeur: number;
  category: number;
  categoryNames: string;
  /**
   * Names in the order of LANGS; seedModel pairs them by index.
   */
  noun: L4;
  base: string;
  mode: 'couleurs' | 'tailles' | 'melangees';
  /**
   * Price of one piece, not of one pack: order lines multiply it by the piece count.
   */
  priceCents: number;
  /**
   * Weight of one piece; lines store it multiplied by their pieces.
   */
  weightG: number;
  /**
   * A positive age; seedModel stores it negated, as an offset into the past.
   */
  ageMs: number;
  origin: number | null;
  materials: [number, number][];
  features: number[];
  /** One record per entry: its id, photos and colours (platform colour, pack description). */
  records: { id: number; photos: number; colours: [number, string | null][]; suffix: string }[];
  /** Pieces per size of one pack; null when sold by size. */
  pack: number[] | null;
};

/**
 * Model ids and record ids overlap but count separately: product 9004 belongs to model 9002, while
 * model 9004 holds products 9007 and 9008. For the mixed model the pack must be the sum of its
 * colour descriptions, because nothing computes it: 1-2-2-1 plus 0-1-1-0 gives [1, 3, 3, 1], 8
 * pieces. Cart and history amounts noted further down rest on the prices given here.
 */
const MODELS: ModelSeed[] = [
  {
    id_model: 9001,
    vendeur: 1,
    category: 1101,
    categoryNames: 'femme robes',
    noun: ['Robe', 'Dress', 'Vestido', 'Abito'],
    base: 'AB9901',
    mode: 'couleurs',
    priceCents: 650,
    weightG: 320,
    ageMs: 13 * DAY_MS + 18 * HOUR_MS,
    origin: 1,
    materials: [[3, 100]],
    features: [2],
    records: [
      { id: 9001, photos: 3, colours: [[7, null]], suffix: 'ROS' },
      { id: 9002, photos: 2, colours: [[4, null]], suffix: 'MAR' },
      { id: 9003, photos: 4, colours: [[14, null]], suffix: 'BEI' },
    ],
    pack: [1, 2, 2, 1],
  },
  {
    id_model: 9002,
    vendeur: 3,
    category: 1103,
    categoryNames: 'femme chemises blouses',
    noun: ['Blouse', 'Blouse', 'Blusa', 'Blusa'],
    base: 'CL9902',
    mode: 'tailles',
    priceCents: 500,
    weightG: 200,
    ageMs: 14 * DAY_MS + 6 * HOUR_MS,
    origin: null,
    materials: [[1, 100]],
    features: [1],
    records: [
      { id: 9004, photos: 2, colours: [[2, null]], suffix: 'BLA' },
      { id: 9005, photos: 1, colours: [[5, null]], suffix: 'BLE' },
    ],
    pack: null,
  },
  {
    id_model: 9003,
    vendeur: 7,
    category: 1101,
    categoryNames: 'femme robes',
    noun: ['Robe', 'Dress', 'Vestido', 'Abito'],
    base: 'GB9903',
    mode: 'melangees',
    priceCents: 450,
    weightG: 320,
    ageMs: 40 * DAY_MS,
    origin: 2,
    materials: [[2, 100]],
    features: [3],
    records: [
      {
        id: 9006,
        photos: 2,
        colours: [
          [1, '1-2-2-1'],
          [2, '0-1-1-0'],
        ],
        suffix: 'MIX',
      },
    ],
    pack: [1, 3, 3, 1],
  },
  {
    id_model: 9004,
    vendeur: 36,
    category: 1102,
    categoryNames: 'femme tops t-shirts',
    noun: ['T-shirt', 'T-shirt', 'Camiseta', 'T-shirt'],
    base: 'LI9904',
    mode: 'tailles',
    priceCents: 799,
    weightG: 180,
    ageMs: 60 * DAY_MS,
    origin: 3,
    materials: [[1, 100]],
    features: [1],
    records: [
      { id: 9007, photos: 2, colours: [[12, null]], suffix: 'VER' },
      { id: 9008, photos: 2, colours: [[13, null]], suffix: 'KAK' },
    ],
    pack: null,
  },
];

/** The cart of the cart buyer, oldest order first: [product, packs, pieces per size]. */
const CART: { vendeur: number; selected: 0 | 1; lines: [number, number, number[] | null][] }[] = [
  // 36 + 12 pieces at 6.50 = 312.00 €, over the wholesaler's 300 € for 5 % off: 296.40 €.
  {
    vendeur: 1,
    selected: 1,
    lines: [
      [9001, 6, null],
      [9003, 2, null],
    ],
  },
  // One line: 2 mixed packs of 8 pieces at 4.50 = 72.00 €, 5 % off from the first euro.
  { vendeur: 7, selected: 1, lines: [[9006, 2, null]] },
  // 10 pieces at 7.99 = 79.90 €, under the wholesaler's 80 € minimum; not ticked.
  { vendeur: 36, selected: 0, lines: [[9007, 0, [2, 3, 3, 2]]] },
];

/** Adds the fixed records; answers how many product records it added. */
export function seedFixedCases(db: Database, now: number): number {
  // Has to run before the models: model 9004 belongs to wholesaler 36 and needs its brand row.
  seedWholesalerWithoutAddress(db);
  // Pads a size list with zeros to the twelve slots stored in the database: [1, 2, 2, 1] becomes
  // those four numbers and eight zeros. A list longer than twelve throws, as the array length
  // would be negative.
  const twelve = (values: number[]) => [...values, ...Array(12 - values.length).fill(0)];
  // Shared by all the seedModel calls, so that two models of one wholesaler using the same colour
  // would point to one couleurs row. It is keyed by wholesaler as well as colour, because these
  // rows belong to a wholesaler.
  const colourIds = new Map<string, number>();
  for (const model of MODELS) seedModel(db, model, twelve, colourIds);
  // Needs the models in place: it reads their price, weight, pack and first colour.
  seedCartBuyer(db, now, twelve);
  // Kept after the cart, whose orders take the ids the database hands out. The history sets its
  // own ids from 9201 up, and inserting those first would push the cart's ids past them.
  seedCartBuyerHistory(db, now, twelve);
  seedAddressOutsideEu(db);
  // Comes after the product inserts because it works by UPDATE, which changes nothing for a
  // product that does not exist yet.
  seedStockCases(db);
  // Counts records, not models: 3 + 2 + 1 + 2 = 8 for the four models.
  return MODELS.reduce((sum, model) => sum + model.records.length, 0);
}

/**
 * Inserts the wholesaler, then the texts and the brand that refer to it. No adresses row may be
 * added here, or the case is lost. The minimum of 8000 is in cents, and the creation date is an
 * offset of minus 500 days.
 */
function seedWholesalerWithoutAddress(db: Database): void {
  db.prepare(
    `INSERT INTO vendeurs (id_vendeur, nomSociete, nomBoutique, email, site_web, commande_mini_cents, exclusif, cree_rel_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    FIXED.vendeurSansAdresse,
    'Lisière Atelier SAS',
    'Lisière',
    'commandes@lisiere-demo.fr',
    null,
    8000,
    0,
    -500 * DAY_MS,
  );
  // Same order as LANGS, because the loop below pairs text and language by index.
  const about: L4 = [
    'Lisière : mailles et jerseys en gros.',
    'Lisière: wholesale knits and jerseys.',
    'Lisière: punto y jersey al por mayor.',
    "Lisière: maglieria e jersey all'ingrosso.",
  ];
  const text = db.prepare('INSERT INTO vendeurs_langues VALUES (?, ?, ?)');
  LANGS.forEach((lang, i) => text.run(FIXED.vendeurSansAdresse, lang, about[i]));
  // The 1 in defaut is needed: seedModel finds a wholesaler's brand by that flag and not by its
  // id.
  db.prepare(
    'INSERT INTO vendeurs_marques (id_vendeur_marque, id_vendeur, nom_marque, defaut) VALUES (?, ?, ?, 1)',
  ).run(FIXED.brandSansAdresse, FIXED.vendeurSansAdresse, 'Lisière');
}

/**
 * Creates the rows the records share (size grid, optional pack), then for each record the product
 * and its colours, materials, features and texts. The product row is inserted before the rows that
 * carry its id.
 */
function seedModel(
  db: Database,
  model: ModelSeed,
  twelve: (values: number[]) => number[],
  colourIds: Map<string, number>,
): void {
  // The wholesaler must already have a default brand. With none, the lookup gives undefined and
  // reading the brand id below throws.
  const brand = db
    .prepare(
      'SELECT id_vendeur_marque, nom_marque FROM vendeurs_marques WHERE id_vendeur = ? AND defaut = 1',
    )
    .get(model.vendeur) as { id_vendeur_marque: number; nom_marque: string };
  // One new grid per model, used by all its records. lastInsertRowid may be typed as a bigint,
  // hence the conversion to a number.
  const grid = Number(
    db
      .prepare(
        'INSERT INTO declinaisons (id_vendeur, titre, tailles_fr, tailles_uk) VALUES (?, ?, ?, ?)',
      )
      .run(model.vendeur, 'S au XL', JSON.stringify(LETTERS.fr), JSON.stringify(LETTERS.uk))
      .lastInsertRowid,
  );
  // Stays null for models sold by size. The order queries then find no pack, so such a product
  // must be ordered with sizes.
  let pack: number | null = null;
  if (model.pack) {
    const pieces = model.pack.reduce((a, b) => a + b, 0);
    // The title uses the unpadded list: "Pack 1-2-2-1 (6 pièces)" for model 9001, "Pack mixte 8
    // pièces" for the mixed one, where a single size list would hide the split by colour.
    const title =
      model.mode === 'melangees'
        ? `Pack mixte ${pieces} pièces`
        : `Pack ${model.pack.join('-')} (${pieces} pièces)`;
    pack = Number(
      db
        .prepare('INSERT INTO packs (id_vendeur, titre, pieces) VALUES (?, ?, ?)')
        .run(model.vendeur, title, JSON.stringify(twelve(model.pack))).lastInsertRowid,
    );
  }
  // Finds or creates the wholesaler's own colour row for a platform colour, and answers the row's
  // id. The platform number is kept in id_couleur_velmora, so the two ids must not be swapped.
  const colourOf = (platform: number) => {
    const key = `${model.vendeur}:${platform}`;
    let id = colourIds.get(key);
    if (id === undefined) {
      const [fr, en] = COLOUR_NAMES[platform][0];
      id = Number(
        db
          .prepare(
            'INSERT INTO couleurs (id_vendeur, couleur_FR, couleur_EN, id_couleur_velmora, defaut) VALUES (?, ?, ?, ?, 0)',
          )
          .run(model.vendeur, fr, en, platform).lastInsertRowid,
      );
      colourIds.set(key, id);
    }
    return id;
  };
  // Values equal for all fixed products are written into the SQL: no reduced price, minimum
  // quantity 1, no sales, stock 100. Modification time reuses the creation parameter.
  // prix_effectif_cents, which the orders read, is not set by this INSERT, so it has to come from
  // the schema.
  const insertProduct = db.prepare(
    `INSERT INTO produits (id_produit, id_model, id_vendeur, id_vendeur_marque, id_categorie, reference,
       reference_base, vendu_par, id_declinaison, id_pack, id_collection, id_provenance, prix_cents,
       prix_reduit_cents, poids_g, qte_mini, nb_photos, ventes, stock, cree_rel_ms, modifie_rel_ms,
       principal, ordre, recherche)
     VALUES (@id_produit, @id_model, @id_vendeur, @id_vendeur_marque, @id_categorie, @reference,
       @reference_base, @vendu_par, @id_declinaison, @id_pack, @id_collection, @id_provenance, @prix_cents,
       NULL, @poids_g, 1, @nb_photos, 0, 100, @cree_rel_ms, @cree_rel_ms, @principal, @ordre, @recherche)`,
  );
  const names = (platform: number) => COLOUR_NAMES[platform][0].join(' ');
  // The position in records is meaningful: the first becomes the principal one and the index is
  // stored as ordre. For model 9001, product 9001 is principal with ordre 0, and 9003 has ordre 2.
  model.records.forEach((record, ordre) => {
    const reference = `${model.base}-${record.suffix}`;
    // The search text joins the reference (such as AB9901-ROS), brand, category words, the noun in
    // all languages and every name of the record's colours. Product 9006 is therefore found under
    // both of its colours.
    insertProduct.run({
      id_produit: record.id,
      id_model: model.id_model,
      id_vendeur: model.vendeur,
      id_vendeur_marque: brand.id_vendeur_marque,
      id_categorie: model.category,
      reference,
      reference_base: model.base,
      vendu_par: model.mode,
      id_declinaison: grid,
      id_pack: pack,
      id_collection: CURRENT_SEASON,
      id_provenance: model.origin,
      prix_cents: model.priceCents,
      poids_g: model.weightG,
      nb_photos: record.photos,
      cree_rel_ms: -model.ageMs,
      principal: ordre === 0 ? 1 : 0,
      ordre,
      recherche: searchable(
        [
          reference,
          brand.nom_marque,
          model.categoryNames,
          model.noun.join(' '),
          ...record.colours.map(([c]) => names(c)),
        ].join(' '),
      ),
    });
    // The index keeps the colours in order, and order lines take the first one. The description is
    // null except for the mixed pack, where it gives that colour's share of the sizes.
    record.colours.forEach(([platform, description], i) =>
      db
        .prepare('INSERT INTO produits_couleurs VALUES (?, ?, ?, ?)')
        .run(record.id, colourOf(platform), i, description),
    );
    // Materials and features are written per product, so siblings each get a copy: 9001, 9002 and
    // 9003 all receive [3, 100].
    for (const [composition, share] of model.materials)
      db.prepare('INSERT INTO produits_compositions VALUES (?, ?, ?)').run(
        record.id,
        composition,
        share,
      );
    for (const feature of model.features)
      db.prepare('INSERT INTO produits_caracteristiques VALUES (?, ?)').run(record.id, feature);
    // Builds a one-phrase text per language, such as "T-shirt Lisière." for product 9007 in
    // French.
    LANGS.forEach((lang, i) =>
      db
        .prepare('INSERT INTO produits_langues VALUES (?, ?, ?)')
        .run(record.id, lang, `${model.noun[i]} ${brand.nom_marque}.`),
    );
  });
}

/**
 * Adds two favourites, then turns each CART entry into an order with its lines. The buyer and the
 * fixed products must exist beforehand.
 */
function seedCartBuyer(db: Database, now: number, twelve: (values: number[]) => number[]): void {
  const buyer = db
    .prepare('SELECT id_acheteur FROM acheteurs WHERE email = ?')
    .pluck()
    .get(FIXED.cartBuyer) as number;
  // One favourite in the cart (setting it aside keeps it) and one elsewhere.
  const favourite = db.prepare('INSERT INTO favoris_produits VALUES (?, ?, ?)');
  favourite.run(buyer, 9003, now - 2 * DAY_MS);
  favourite.run(buyer, 9005, now - DAY_MS);

  // LEFT JOIN keeps products sold by size, which have no pack; their pieces come back null. The
  // subquery picks the colour with the lowest ordre, so a mixed pack is recorded under its first
  // colour.
  const productOf = db.prepare(
    `SELECT p.prix_effectif_cents AS unit, p.poids_g, k.pieces,
       (SELECT id_couleur FROM produits_couleurs WHERE id_produit = p.id_produit ORDER BY ordre LIMIT 1) AS id_couleur
     FROM produits p LEFT JOIN packs k ON k.id_pack = p.id_pack WHERE p.id_produit = ?`,
  );
  // Both amounts start at 0, since the lines need the order's id before their sum is known; the
  // UPDATE after the loop fills them in.
  const insertOrder = db.prepare(
    `INSERT INTO commandes (id_acheteur, id_vendeur, id_statut, selected, montant_total_cents, montant_apres_remise_cents, cree_le)
     VALUES (?, ?, ?, ?, 0, 0, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO lignes (id_commande, id_produit, id_couleur, quantite_pack, quantites, pieces, prix_unitaire_cents,
       prix_ligne_cents, poids_g, cree_le) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  CART.forEach((order, position) => {
    // Spaces the orders an hour apart in CART order: with three entries they fall 3, 2 and 1 hours
    // before now, so none is dated at or after the opening.
    const at = now - (CART.length - position) * HOUR_MS;
    const id = Number(
      insertOrder.run(buyer, order.vendeur, STATUS.cart, order.selected, at).lastInsertRowid,
    );
    let total = 0;
    for (const [product, packs, sizes] of order.lines) {
      const p = productOf.get(product) as {
        unit: number;
        poids_g: number;
        pieces: string | null;
        id_couleur: number;
      };
      // A null size list means packs: 6 packs of 1-2-2-1 give 6, 12, 12, 6, already padded because
      // the stored pack is. Otherwise the sizes are padded here. A null list for a product without
      // a pack throws, as there are no pieces to multiply.
      const quantites =
        sizes === null
          ? (JSON.parse(p.pieces as string) as number[]).map((n) => n * packs)
          : twelve(sizes);
      const pieces = quantites.reduce((a, b) => a + b, 0);
      // Whole cents, so no rounding creeps in: 36 × 650 + 12 × 650 = 31200 for the first order.
      total += pieces * p.unit;
      // Unit price and line weight are copied onto the line, so a later change to the product does
      // not alter the line.
      insertLine.run(
        id,
        product,
        p.id_couleur,
        packs,
        JSON.stringify(quantites),
        pieces,
        p.unit,
        pieces * p.unit,
        pieces * p.poids_g,
        at,
      );
    }
    // Both columns get the plain sum of the lines; the discounts mentioned beside CART are not
    // worked out here. The first order stores 31200 twice.
    db.prepare(
      'UPDATE commandes SET montant_total_cents = ?, montant_apres_remise_cents = ? WHERE id_commande = ?',
    ).run(total, total, id);
  });
}

/** Stock figures the app's notes are shown with; see `STOCK_CASES`. */
function seedStockCases(db: Database): void {
  const { almostSoldOut, soldOut, sixPerLine } = STOCK_CASES;
  // Replaces the stock of 100 that seedModel gives, where the product is one of its own. An id
  // that matches no product changes nothing and raises no error.
  const stock = db.prepare('UPDATE produits SET stock = ? WHERE id_produit = ?');
  stock.run(almostSoldOut.stock, almostSoldOut.id_produit);
  stock.run(soldOut.stock, soldOut.id_produit);
  db.prepare('UPDATE produits SET qte_mini = ? WHERE id_produit = ?').run(
    sixPerLine.qteMini,
    sixPerLine.id_produit,
  );
}

function seedAddressOutsideEu(db: Database): void {
  // Taken by position: reordering DEMO_BUYERS would give this address to someone else.
  const marie = db
    .prepare('SELECT id_acheteur FROM acheteurs WHERE email = ?')
    .pluck()
    .get(DEMO_BUYERS[0].email);
  // The literal 1 is the delivery type, the same value seedCartBuyerHistory asks for when it fills
  // id_adresse_livraison.
  db.prepare(
    `INSERT INTO adresses (id_adresse, id_acheteur, type, Societe, NomContact, adresse, codePostal, ville, telephone,
       mobile, id_pays) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    FIXED.adresseHorsUE,
    marie,
    'Les Ateliers de Marie',
    'Sophie Favre',
    '18 rue du Rhône',
    '1204',
    'Genève',
    '+41 22 310 45 82',
    '',
    4,
  );
}

/**
 * One past checkout: a payment and a delivery covering one or more orders, each with a single
 * wholesaler.
 */
type PastGroup = {
  id: number;
  /** An instant, or days before the database opened. */
  at: string | { daysAgo: number };
  /**
   * 3 marks the wire transfers (groups 9203 and 9209); the card payments use 2.
   */
  payment: 2 | 3;
  /**
   * Set by hand and not derived from the orders: group 9207 is preparing while its order 9209 has
   * shipped.
   */
  status: number;
  /**
   * A number is looked up in transporteurs; 'own' takes the buyer's own carrier, and 'pickup' has
   * a fixed id and label.
   */
  carrier: number | 'own' | 'pickup';
  /**
   * Shipping before VAT; the tax is added to goods and shipping together.
   */
  fraisCents: number;
  orders: {
    /**
     * Runs ahead of the group ids once a group holds two orders: group 9203 contains order 9204.
     */
    id: number;
    vendeur: number;
    status: number;
    /**
     * An amount, not a rate, so it does not follow a price change. For 5 % off 312.00 it must be
     * given as 1560.
     */
    remiseCents: number;
    /** [product, packs, pieces per size or null for packs, out of stock]. */
    lines: [number, number, number[] | null, 0 | 1][];
  }[];
};

/**
 * The cart buyer's history: every status, card and wire, several months and years, and the
 * sums that float arithmetic gets wrong. Amounts (goods after discount, before VAT):
 * 9201 150.00 + 12.50 shipping; 9202 orders of 99.99 and 50.50 (150.49); 9206 79.90 + 19.90.
 */
const HISTORY: PastGroup[] = [
  // 30 pieces at 5.00. The instant shows as 18/07/2019 in Central European time.
  {
    id: 9201,
    at: '2019-07-18T07:03:27.000Z',
    payment: 2,
    status: STATUS.delivered,
    carrier: 1,
    fraisCents: 1250,
    orders: [
      {
        id: 9201,
        vendeur: 3,
        status: STATUS.delivered,
        remiseCents: 0,
        lines: [[9004, 0, [8, 8, 8, 6], 0]],
      },
    ],
  },
  // 13 pieces at 7.99 = 103.87 − 3.88 = 99.99, and 11 at 5.00 = 55.00 − 4.50 = 50.50.
  {
    id: 9202,
    at: '2020-03-09T10:15:00.000Z',
    payment: 2,
    status: STATUS.delivered,
    carrier: 10,
    fraisCents: 1490,
    orders: [
      {
        id: 9202,
        vendeur: 36,
        status: STATUS.delivered,
        remiseCents: 388,
        lines: [[9007, 0, [3, 4, 4, 2], 0]],
      },
      {
        id: 9203,
        vendeur: 3,
        status: STATUS.delivered,
        remiseCents: 450,
        lines: [[9005, 0, [3, 3, 3, 2], 0]],
      },
    ],
  },
  // Paid by wire and delivered, in the same month as 9202: 3 packs of 6 at 6.50 = 117.00.
  {
    id: 9203,
    at: '2020-03-27T16:40:00.000Z',
    payment: 3,
    status: STATUS.delivered,
    carrier: 'own',
    fraisCents: 0,
    orders: [
      {
        id: 9204,
        vendeur: 1,
        status: STATUS.delivered,
        remiseCents: 0,
        lines: [
          [9001, 2, null, 0],
          [9002, 1, null, 0],
        ],
      },
    ],
  },
  // 23:30 UTC on 31 December: 1 January 2022 in France. 72.00 − 5 % = 68.40.
  {
    id: 9204,
    at: '2021-12-31T23:30:00.000Z',
    payment: 2,
    status: STATUS.cancelled,
    carrier: 'pickup',
    fraisCents: 0,
    orders: [
      {
        id: 9205,
        vendeur: 7,
        status: STATUS.cancelled,
        remiseCents: 360,
        lines: [[9006, 2, null, 0]],
      },
    ],
  },
  {
    id: 9205,
    at: '2023-06-14T08:05:00.000Z',
    payment: 2,
    status: STATUS.paymentDeclined,
    carrier: 1,
    fraisCents: 890,
    orders: [
      {
        id: 9206,
        vendeur: 1,
        status: STATUS.paymentDeclined,
        remiseCents: 0,
        lines: [[9003, 2, null, 0]],
      },
    ],
  },
  // 10 pieces at 7.99 = 79.90 with 19.90 shipping: 99.80 paid.
  {
    id: 9206,
    at: '2025-05-20T09:30:00.000Z',
    payment: 2,
    status: STATUS.shipped,
    carrier: 1,
    fraisCents: 1990,
    orders: [
      {
        id: 9207,
        vendeur: 36,
        status: STATUS.shipped,
        remiseCents: 0,
        lines: [[9008, 0, [2, 3, 3, 2], 0]],
      },
    ],
  },
  // Two wholesalers at different steps; one line came out of stock. 312.00 − 5 % and 36.00 − 5 %.
  {
    id: 9207,
    at: '2025-11-03T14:00:00.000Z',
    payment: 2,
    status: STATUS.preparing,
    carrier: 20,
    fraisCents: 1790,
    orders: [
      {
        id: 9208,
        vendeur: 1,
        status: STATUS.preparing,
        remiseCents: 1560,
        lines: [
          [9001, 6, null, 0],
          [9003, 2, null, 1],
        ],
      },
      {
        id: 9209,
        vendeur: 7,
        status: STATUS.shipped,
        remiseCents: 180,
        lines: [[9006, 1, null, 0]],
      },
    ],
  },
  {
    id: 9208,
    at: { daysAgo: 6 },
    payment: 2,
    status: STATUS.paid,
    carrier: 10,
    fraisCents: 980,
    orders: [
      {
        id: 9210,
        vendeur: 3,
        status: STATUS.paid,
        remiseCents: 0,
        lines: [[9004, 0, [2, 2, 2, 2], 0]],
      },
    ],
  },
  // The transfer is still awaited. 14 pieces at 5.00 = 70.00.
  {
    id: 9209,
    at: { daysAgo: 2 },
    payment: 3,
    status: STATUS.awaitingTransfer,
    carrier: 10,
    fraisCents: 980,
    orders: [
      {
        id: 9211,
        vendeur: 3,
        status: STATUS.awaitingTransfer,
        remiseCents: 0,
        lines: [
          [9004, 0, [2, 2, 2, 2], 0],
          [9005, 0, [1, 2, 2, 1], 0],
        ],
      },
    ],
  },
];

/** Rounded to the cent with halves up, as the checkout adds VAT. */
const withVat = (cents: number) => Math.floor((cents * 12 + 5) / 10);

/**
 * Inserts each group, its orders and their lines from the top down, then writes the sums back from
 * the bottom up: lines to order, orders to group, group to payment. Needs the buyer's addresses,
 * their own carrier and the fixed products to exist.
 */
function seedCartBuyerHistory(
  db: Database,
  now: number,
  twelve: (values: number[]) => number[],
): void {
  const buyer = db
    .prepare('SELECT id_acheteur FROM acheteurs WHERE email = ?')
    .pluck()
    .get(FIXED.cartBuyer) as number;
  // Type 1 is delivery and 0 is billing. With several of one type, the lowest id wins, which keeps
  // the choice stable.
  const addressOf = (type: 0 | 1) =>
    db
      .prepare(
        'SELECT id_adresse FROM adresses WHERE id_acheteur = ? AND type = ? ORDER BY id_adresse LIMIT 1',
      )
      .pluck()
      .get(buyer, type) as number;
  // Group 9203 uses this row, so the buyer must have a carrier of their own; without one, reading
  // its id there throws.
  const ownCarrier = db
    .prepare('SELECT id_livraison, libelle FROM transporteurs_acheteurs WHERE id_acheteur = ?')
    .get(buyer) as { id_livraison: number; libelle: string };
  const carrierName = db
    .prepare('SELECT libelle FROM transporteurs WHERE id_livraison = ?')
    .pluck();
  // Past lines take the product's present price, so the amounts noted in HISTORY hold as long as
  // the prices in MODELS do: 30 pieces of 9004 make 150.00 at 500 cents.
  const productOf = db.prepare(
    `SELECT p.prix_effectif_cents AS unit, p.poids_g, k.pieces,
       (SELECT id_couleur FROM produits_couleurs WHERE id_produit = p.id_produit ORDER BY ordre LIMIT 1) AS id_couleur
     FROM produits p LEFT JOIN packs k ON k.id_pack = p.id_pack WHERE p.id_produit = ?`,
  );
  // Goods and total with VAT start at 0 and are updated once the orders are summed, because the
  // orders need the group to refer to. The tva flag is fixed at 1.
  const insertGroup = db.prepare(
    `INSERT INTO commandes_groupes (id_commande_groupe, id_acheteur, cree_le, prix_cents, frais_port_cents, tva,
       montant_ttc_cents, id_livraison, livraison_libelle, groupage, id_adresse_livraison, id_adresse_facturation,
       type_paiement, id_statut) VALUES (?, ?, ?, 0, ?, 1, 0, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOrder = db.prepare(
    `INSERT INTO commandes (id_commande, id_acheteur, id_vendeur, id_commande_groupe, id_statut, selected,
       montant_total_cents, montant_apres_remise_cents, cree_le, commande_le) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO lignes (id_commande, id_produit, id_couleur, quantite_pack, quantites, pieces, prix_unitaire_cents,
       prix_ligne_cents, poids_g, corbeille, cree_le) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const group of HISTORY) {
    // A string is a fixed instant, whatever the day of opening; daysAgo counts back from now, so
    // groups 9208 and 9209 stay recent.
    const at =
      typeof group.at === 'string' ? Date.parse(group.at) : now - group.at.daysAgo * DAY_MS;
    // The label is stored with the group beside the carrier's id, so both are settled here for the
    // three kinds of carrier.
    const [carrierId, label] =
      group.carrier === 'own'
        ? [ownCarrier.id_livraison, ownCarrier.libelle]
        : group.carrier === 'pickup'
          ? [2, 'Retrait par le client']
          : [group.carrier, carrierName.get(group.carrier) as string];
    // The groupage flag is set for carrier 20 alone, which here means group 9207.
    insertGroup.run(
      group.id,
      buyer,
      at,
      group.fraisCents,
      carrierId,
      label,
      group.carrier === 20 ? 1 : 0,
      addressOf(1),
      addressOf(0),
      group.payment,
      group.status,
    );
    let goods = 0;
    for (const order of group.orders) {
      // Created in the cart an hour before checkout.
      insertOrder.run(
        order.id,
        buyer,
        order.vendeur,
        group.id,
        order.status,
        0,
        0,
        at - HOUR_MS,
        at,
      );
      let total = 0;
      for (const [product, packs, sizes, outOfStock] of order.lines) {
        const p = productOf.get(product) as {
          unit: number;
          poids_g: number;
          pieces: string | null;
          id_couleur: number;
        };
        // Same rule as in the cart. Order 9204 has 2 packs of 9001 (2, 4, 4, 2) and 1 of 9002 (1,
        // 2, 2, 1): 18 pieces, 11700 cents.
        const quantites =
          sizes === null
            ? (JSON.parse(p.pieces as string) as number[]).map((n) => n * packs)
            : twelve(sizes);
        const pieces = quantites.reduce((a, b) => a + b, 0);
        total += pieces * p.unit;
        // The out-of-stock mark goes into corbeille and leaves the sums alone: order 9208 totals
        // 31200 with the 7800 of its marked line included.
        insertLine.run(
          order.id,
          product,
          p.id_couleur,
          packs,
          JSON.stringify(quantites),
          pieces,
          p.unit,
          pieces * p.unit,
          pieces * p.poids_g,
          outOfStock,
          at - HOUR_MS,
        );
      }
      // Order 9202 is 13 × 799 = 10387, less 388, so 9999. The group adds up these discounted
      // amounts: 9999 + 5050 = 15049 for group 9202.
      const after = total - order.remiseCents;
      db.prepare(
        'UPDATE commandes SET montant_total_cents = ?, montant_apres_remise_cents = ? WHERE id_commande = ?',
      ).run(total, after, order.id);
      goods += after;
    }
    // VAT is rounded once on goods plus shipping, not per order. For group 9202, 15049 + 1490 =
    // 16539, and (16539 × 12 + 5) / 10 floors to 19847.
    db.prepare(
      'UPDATE commandes_groupes SET prix_cents = ?, montant_ttc_cents = ? WHERE id_commande_groupe = ?',
    ).run(goods, withVat(goods + group.fraisCents), group.id);
    // Means the payment has had an outcome, good or bad: a declined or cancelled group counts as
    // settled too and gets a settlement time one minute after checkout.
    const settled = group.status !== STATUS.awaitingTransfer;
    // One payment per group, for the same VAT-inclusive amount as the group row. The declined
    // status is tested first because it also counts as settled and would otherwise become
    // 'accepte'. The awaited transfer ends as 'en_attente' with a null regle_le.
    db.prepare(
      `INSERT INTO paiements (id_commande_groupe, type_paiement, montant_cents, statut, reference_transaction, cree_le, regle_le)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      group.id,
      group.payment,
      withVat(goods + group.fraisCents),
      group.status === STATUS.paymentDeclined ? 'refuse' : settled ? 'accepte' : 'en_attente',
      `VLM-${group.id}-HIST`,
      at,
      settled ? at + 60_000 : null,
    );
  }
}
