/*
 * Fills the database with three demo shops, their addresses, carriers and favourites, and gives
 * two of them a history of orders. seedBuyers pairs each profile with a login and a password hash
 * by position, inserts the buyer first to learn its id, then hangs the dependent rows on that id.
 * Each past order goes to seedPastOrder, which samples products from the tables, adds up goods and
 * weight across wholesalers, and closes with one group row and one payment. The catalogue and the
 * offered carriers with their rates have to be in the tables already, since both are read back
 * from there.
 */
import { FRANCE, ITALY } from '../../reference/countries';
import { STATUS } from '../../reference/orderStatuses';
import { PAYMENT_BY_CARD, WIRED_TRANSFER } from '../../reference/payments';
import { DAY_MS } from '../../reference/time';
import type { Database } from '../connection';
import { Random } from './random';

/**
 * Matched by index with BUYERS and with the passwordHashes argument, so the three lists must keep
 * the same order.
 */
export const DEMO_BUYERS = [
  { email: 'marie.laurent@boutique-demo.fr', active_tva: 1, lang: 'FR' },
  { email: 'luca.bianchi@negozio-demo.it', active_tva: 0, lang: 'IT' },
  // Starts with a cart of three orders (seed/fixedCases.ts); the others start with an empty one.
  { email: 'claire.moreau@boutique-demo.fr', active_tva: 1, lang: 'FR' },
] as const;

/**
 * The order mirrors the columns after id_acheteur in the adresses insert, because each tuple is
 * spread straight into run().
 */
type AddressSeed = [
  type: 0 | 1,
  societe: string,
  contact: string,
  street: string,
  postcode: string,
  city: string,
  phone: string,
  mobile: string,
  country: number,
];
type PastOrder = {
  daysAgo: number;
  /**
   * Wholesaler ids, which the catalogue seed hands out as the position in WHOLESALERS plus one.
   * Each entry becomes its own commandes row.
   */
  vendeurs: number[];
  /**
   * A number is an id in transporteurs; 'own' stands for the buyer's private carrier, whose id is
   * worked out while seeding.
   */
  carrier: number | 'own';
  payment: typeof PAYMENT_BY_CARD | typeof WIRED_TRANSFER;
  status: number;
};

const BUYERS: {
  company: string;
  vat: string;
  last: string;
  first: string;
  site: string;
  activities: number[];
  /**
   * Order matters: past orders use the first address for delivery and the last for billing.
   */
  addresses: AddressSeed[];
  /**
   * Label, customer number with the carrier, email, phone, fax, site and remarks, in the column
   * order of the transporteurs_acheteurs insert.
   */
  carrier: [string, string, string, string, string, string, string];
  /**
   * Brand ids are counted across all wholesalers in catalogue order, so reordering brands there
   * changes which ones are favourites here.
   */
  favouriteBrands: number[];
  favouriteProducts: number;
  orders: PastOrder[];
}[] = [
  {
    company: 'Les Ateliers de Marie SARL',
    vat: 'FR58832456117',
    last: 'Laurent',
    first: 'Marie',
    site: 'https://www.boutique-demo.fr',
    activities: [1, 2],
    addresses: [
      [
        1,
        'Les Ateliers de Marie',
        'Marie Laurent',
        '12 rue de la République',
        '69002',
        'Lyon',
        '+33 4 78 42 19 06',
        '+33 6 12 48 73 90',
        FRANCE,
      ],
      [
        1,
        'Les Ateliers de Marie',
        'Julien Perret',
        '4 allée des Tisserands',
        '69100',
        'Villeurbanne',
        '+33 4 72 65 30 18',
        '',
        FRANCE,
      ],
      [
        0,
        'Les Ateliers de Marie SARL',
        'Marie Laurent',
        '12 rue de la République',
        '69002',
        'Lyon',
        '+33 4 78 42 19 06',
        '+33 6 12 48 73 90',
        FRANCE,
      ],
    ],
    carrier: [
      'Transports Rhodania',
      'RHO-448120',
      'exploitation@rhodania-demo.fr',
      '+33 4 78 90 12 34',
      '',
      'https://www.rhodania-demo.fr',
      'Enlèvement le mardi et le jeudi',
    ],
    favouriteBrands: [1, 4, 13],
    favouriteProducts: 4,
    orders: [
      { daysAgo: 92, vendeurs: [1, 3], carrier: 1, payment: 2, status: STATUS.delivered },
      { daysAgo: 36, vendeurs: [12], carrier: 10, payment: 2, status: STATUS.shipped },
      { daysAgo: 3, vendeurs: [2, 26], carrier: 20, payment: 3, status: STATUS.awaitingTransfer },
    ],
  },
  {
    company: 'Negozio Bianchi Moda S.r.l.',
    vat: 'IT04821930156',
    last: 'Bianchi',
    first: 'Luca',
    site: 'https://www.negozio-demo.it',
    activities: [1, 7],
    addresses: [
      [
        1,
        'Negozio Bianchi Moda',
        'Luca Bianchi',
        'Via Solferino 28',
        '20121',
        'Milano',
        '+39 02 8645 2210',
        '+39 347 218 5530',
        ITALY,
      ],
      [
        0,
        'Negozio Bianchi Moda S.r.l.',
        'Luca Bianchi',
        'Via Solferino 28',
        '20121',
        'Milano',
        '+39 02 8645 2210',
        '',
        ITALY,
      ],
    ],
    carrier: [
      'Corriere Navigli',
      'CN-20931',
      'ufficio@navigli-demo.it',
      '+39 02 5521 8890',
      '+39 02 5521 8891',
      '',
      'Ritiro entro le 16:00',
    ],
    favouriteBrands: [9],
    favouriteProducts: 2,
    orders: [
      { daysAgo: 61, vendeurs: [20, 22], carrier: 19, payment: 2, status: STATUS.delivered },
      { daysAgo: 9, vendeurs: [5], carrier: 'own', payment: 2, status: STATUS.preparing },
    ],
  },
  {
    company: 'Comptoir Claire Moreau SAS',
    vat: 'FR27901234568',
    last: 'Moreau',
    first: 'Claire',
    site: '',
    activities: [1],
    addresses: [
      [
        1,
        'Comptoir Claire Moreau',
        'Claire Moreau',
        '5 place du Martroi',
        '45000',
        'Orléans',
        '+33 2 38 54 17 20',
        '+33 6 71 20 44 18',
        FRANCE,
      ],
      [
        0,
        'Comptoir Claire Moreau SAS',
        'Claire Moreau',
        '5 place du Martroi',
        '45000',
        'Orléans',
        '+33 2 38 54 17 20',
        '',
        FRANCE,
      ],
    ],
    carrier: [
      'Loire Express',
      'LE-5521',
      'contact@loire-express-demo.fr',
      '+33 2 38 60 11 90',
      '',
      '',
      '',
    ],
    favouriteBrands: [1],
    // Her favourites and her cart are fixed records, added once the fixed products exist.
    favouriteProducts: 0,
    orders: [],
  },
];

type ProductRow = {
  id_produit: number;
  vendu_par: string;
  pieces: string | null;
  tailles_fr: string;
  unit: number;
  poids_g: number;
  id_couleur: number;
};

export function seedBuyers(
  db: Database,
  random: Random,
  passwordHashes: string[],
  now: number,
): void {
  const insertBuyer = db.prepare(
    `INSERT INTO acheteurs (email, mot_de_passe, nomSociete, tva_intra, nomContact, prenomContact, LangueDefaut,
       site_web, active_tva, cgv, cree_le) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const insertActivity = db.prepare('INSERT INTO acheteurs_activites VALUES (?, ?)');
  const insertAddress = db.prepare(
    `INSERT INTO adresses (id_acheteur, type, Societe, NomContact, adresse, codePostal, ville, telephone, mobile, id_pays)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertCarrier = db.prepare(
    `INSERT INTO transporteurs_acheteurs (id_livraison, id_acheteur, libelle, id_client_transporteur, email, telephone, fax,
       site_web, commentaires) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFavouriteBrand = db.prepare('INSERT INTO favoris_marques VALUES (?, ?, ?)');
  const insertFavouriteProduct = db.prepare('INSERT INTO favoris_produits VALUES (?, ?, ?)');
  // Only the first record of each model has principal = 1, so a buyer can't get two variants of
  // one model as favourites.
  const mainProducts = db
    .prepare('SELECT id_produit FROM produits WHERE principal = 1 ORDER BY id_produit')
    .pluck();

  BUYERS.forEach((seed, index) => {
    const demo = DEMO_BUYERS[index];
    // Accounts open 400, 280 and 160 days before now. That keeps them older than their past
    // orders, the oldest of which is 92 days back.
    const created = now - (400 - index * 120) * DAY_MS;
    const buyer = Number(
      insertBuyer.run(
        demo.email,
        passwordHashes[index],
        seed.company,
        seed.vat,
        seed.last,
        seed.first,
        demo.lang,
        seed.site,
        demo.active_tva,
        created,
      ).lastInsertRowid,
    );
    for (const activity of seed.activities) insertActivity.run(buyer, activity);
    const addresses = seed.addresses.map((a) =>
      Number(insertAddress.run(buyer, ...a).lastInsertRowid),
    );
    // Own carriers are numbered from 1001, clear of the offered carriers' ids.
    const ownCarrier = 1001 + index;
    // Must come before the orders below: seedPastOrder looks up the private carrier's label in
    // this table.
    insertCarrier.run(ownCarrier, buyer, ...seed.carrier);
    seed.favouriteBrands.forEach((brand, i) => insertFavouriteBrand.run(buyer, brand, created + i));
    const products = random.sample(mainProducts.all() as number[], seed.favouriteProducts);
    products.forEach((product, i) => insertFavouriteProduct.run(buyer, product, created + i));

    const delivery = addresses[0];
    const billing = addresses[addresses.length - 1];
    for (const order of seed.orders) {
      seedPastOrder(db, random, {
        buyer,
        order,
        vat: demo.active_tva,
        delivery,
        billing,
        ownCarrier,
        now,
      });
    }
  });
}

/**
 * Turns one PastOrder into a commandes row with its lines for each wholesaler, then a single
 * commandes_groupes row for the whole purchase, then its payment. The group comes after the orders
 * because its price, weight-based shipping and tax depend on the lines drawn before it.
 */
function seedPastOrder(
  db: Database,
  random: Random,
  o: {
    buyer: number;
    order: PastOrder;
    vat: number;
    delivery: number;
    billing: number;
    ownCarrier: number;
    now: number;
  },
): void {
  // The extra 1 to 10 hours vary the time of day: daysAgo 3 lands between 3 days 1 hour and 3 days
  // 10 hours before now. This one timestamp serves the orders, lines, group and payment.
  const at = o.now - o.order.daysAgo * DAY_MS - random.int(1, 10) * 3_600_000;
  // packs is a LEFT JOIN because products sold by size have no pack and would otherwise drop out.
  // The subquery takes the colour with the lowest ordre, and the final sort gives the sampling a
  // stable list.
  const productsOf = db.prepare(
    `SELECT p.id_produit, p.vendu_par, k.pieces, d.tailles_fr, p.prix_effectif_cents AS unit, p.poids_g,
       (SELECT id_couleur FROM produits_couleurs WHERE id_produit = p.id_produit ORDER BY ordre LIMIT 1) AS id_couleur
     FROM produits p JOIN declinaisons d ON d.id_declinaison = p.id_declinaison
     LEFT JOIN packs k ON k.id_pack = p.id_pack
     WHERE p.id_vendeur = ? ORDER BY p.id_produit`,
  );
  const insertOrder = db.prepare(
    `INSERT INTO commandes (id_acheteur, id_vendeur, id_statut, selected, montant_total_cents, montant_apres_remise_cents,
       cree_le, commande_le) VALUES (?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO lignes (id_commande, id_produit, id_couleur, quantite_pack, quantites, pieces, prix_unitaire_cents,
       prix_ligne_cents, poids_g, corbeille, cree_le) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  let goods = 0;
  let weight = 0;
  const orderIds: number[] = [];
  for (const vendeur of o.order.vendeurs) {
    const chosen = random.sample(productsOf.all(vendeur) as ProductRow[], random.int(2, 3));
    const lines = chosen.map((p) => {
      const packs = p.vendu_par === 'tailles' ? 0 : random.int(1, 4);
      const sizes = (JSON.parse(p.tailles_fr) as string[]).length;
      // Pack contents are multiplied by the pack count: 1, 2, 2, 1 padded to twelve and bought 3
      // times gives 3, 6, 6, 3 and zeros, 18 pieces. By size, each existing size gets 0 to 4 and
      // the slots beyond the grid stay 0, so both forms are twelve entries long.
      const quantites: number[] =
        packs > 0 && p.pieces
          ? (JSON.parse(p.pieces) as number[]).map((n) => n * packs)
          : Array.from({ length: 12 }, (_, i) => (i < sizes ? random.int(0, 4) : 0));
      // Random sizes can all come out 0; two pieces of the first size keep the line from being
      // empty.
      if (!quantites.some((q) => q > 0)) quantites[0] = 2;
      const pieces = quantites.reduce((a, b) => a + b, 0);
      return { p, packs, quantites, pieces, total: pieces * p.unit, weight: pieces * p.poids_g };
    });
    const total = lines.reduce((sum, l) => sum + l.total, 0);
    const order = Number(
      insertOrder.run(o.buyer, vendeur, o.order.status, total, total, at, at).lastInsertRowid,
    );
    orderIds.push(order);
    lines.forEach((l, i) =>
      insertLine.run(
        order,
        l.p.id_produit,
        l.p.id_couleur,
        l.packs,
        JSON.stringify(l.quantites),
        l.pieces,
        l.p.unit,
        l.total,
        l.weight,
        i === 0 && random.chance(0.3) ? 1 : 0,
        at,
      ),
    );
    goods += total;
    weight += lines.reduce((sum, l) => sum + l.weight, 0);
  }

  const own = o.order.carrier === 'own';
  const carrierId = own ? o.ownCarrier : (o.order.carrier as number);
  // Private and offered carriers live in separate tables, so the lookup depends on own and not
  // just on the id.
  const carrierName = own
    ? (db
        .prepare('SELECT libelle FROM transporteurs_acheteurs WHERE id_livraison = ?')
        .pluck()
        .get(carrierId) as string)
    : (db
        .prepare('SELECT libelle FROM transporteurs WHERE id_livraison = ?')
        .pluck()
        .get(carrierId) as string);
  const country = db
    .prepare('SELECT id_pays FROM adresses WHERE id_adresse = ?')
    .pluck()
    .get(o.delivery) as number;
  // Takes the lightest weight band that still holds the parcel: with bands up to 5000 and 10000 g,
  // 6200 g pays the second. A private carrier costs nothing here, and a country or weight with no
  // rate also gives 0.
  const shipping = own
    ? 0
    : ((db
        .prepare(
          `SELECT prix_cents FROM transporteurs_tarifs WHERE id_livraison = ? AND id_pays = ? AND poids_max_g >= ?
           ORDER BY poids_max_g LIMIT 1`,
        )
        .pluck()
        .get(carrierId, country, weight) as number | undefined) ?? 0);
  // Tax is 20 % on goods and shipping together, rounded once to whole cents: 23220 + 1500 becomes
  // 29664 with tax and stays 24720 without.
  const withVat = Math.round((goods + shipping) * (o.vat ? 1.2 : 1));
  const group = Number(
    db
      .prepare(
        `INSERT INTO commandes_groupes (id_acheteur, cree_le, prix_cents, frais_port_cents, tva, montant_ttc_cents, id_livraison,
           livraison_libelle, groupage, id_adresse_livraison, id_adresse_facturation, type_paiement, id_statut)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        o.buyer,
        at,
        goods,
        shipping,
        o.vat,
        withVat,
        carrierId,
        carrierName,
        carrierId === 20 ? 1 : 0,
        o.delivery,
        o.billing,
        o.order.payment,
        o.order.status,
      ).lastInsertRowid,
  );
  const attach = db.prepare('UPDATE commandes SET id_commande_groupe = ? WHERE id_commande = ?');
  // The orders were inserted without a group, since its id exists only now.
  for (const id of orderIds) attach.run(group, id);
  // Any status but awaitingTransfer counts as paid, with a settlement time one minute after the
  // order; otherwise regle_le stays null.
  const settled = o.order.status !== STATUS.awaitingTransfer;
  db.prepare(
    `INSERT INTO paiements (id_commande_groupe, type_paiement, montant_cents, statut, reference_transaction, cree_le, regle_le)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    group,
    o.order.payment,
    withVat,
    settled ? 'accepte' : 'en_attente',
    `VLM-${group}-${random.int(100000, 999999)}`,
    at,
    settled ? at + 60_000 : null,
  );
}
