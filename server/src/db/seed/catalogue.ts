/*
 * Generates the demo wholesale catalogue: wholesalers with their texts, addresses and brands, then
 * random models with colours, sizes, packs, materials and prices, and finally banners and
 * discounts. seedCatalogue loops over WHOLESALERS and for each model draws a category, whose kind
 * selects the entries to use from the tables of prices, weights, recipes, features and nouns. The
 * model is then split into variants, each stored as one product row with its links. Colours, grids
 * and packs are created per wholesaler on first use and cached, so their ids exist before the rows
 * that point to them.
 */
import {
  CATEGORY_TREE,
  CHARACTERISTICS,
  COLOUR_NAMES,
  COMPOSITIONS,
  CURRENT_SEASON,
  PLATFORM_COLOURS,
  type CategorySeed,
} from '../../reference/catalogue';
import { LANGS, type L4 } from '../../reference/languages';
import { DAY_MS } from '../../reference/time';
import { searchable } from '../../text';
import type { Database } from '../connection';
import { bannerSeeds } from './navigation';
import { Random } from './random';
import { slug, WHOLESALERS } from './wholesalers';

/**
 * fr, uk and pack run in parallel: entry i of each is the same size, and pack[i] is how many
 * pieces of it a single-colour pack holds. A grid may have at most twelve sizes, the length packs
 * are padded to.
 */
type Grid = { title: string; fr: string[]; uk: string[]; pack: number[] };

const GRIDS = {
  womenLetters: {
    title: 'S au XL',
    fr: ['S', 'M', 'L', 'XL'],
    uk: ['S', 'M', 'L', 'XL'],
    pack: [1, 2, 2, 1],
  },
  womenLetters5: {
    title: 'XS au XL',
    fr: ['XS', 'S', 'M', 'L', 'XL'],
    uk: ['XS', 'S', 'M', 'L', 'XL'],
    pack: [1, 1, 2, 1, 1],
  },
  womenNumbers: {
    title: '36 au 44',
    fr: ['36', '38', '40', '42', '44'],
    uk: ['8', '10', '12', '14', '16'],
    pack: [1, 1, 2, 1, 1],
  },
  womenDuo: { title: 'S/M et L/XL', fr: ['S/M', 'L/XL'], uk: ['S/M', 'L/XL'], pack: [3, 3] },
  plus: {
    title: '44 au 52',
    fr: ['44', '46', '48', '50', '52'],
    uk: ['16', '18', '20', '22', '24'],
    pack: [1, 1, 1, 1, 1],
  },
  plusLetters: {
    title: 'XL au 4XL',
    fr: ['XL', 'XXL', '3XL', '4XL'],
    uk: ['XL', 'XXL', '3XL', '4XL'],
    pack: [1, 2, 2, 1],
  },
  menLetters: {
    title: 'S au XXL',
    fr: ['S', 'M', 'L', 'XL', 'XXL'],
    uk: ['S', 'M', 'L', 'XL', 'XXL'],
    pack: [1, 2, 2, 2, 1],
  },
  menNumbers: {
    title: '38 au 46',
    fr: ['38', '40', '42', '44', '46'],
    uk: ['30', '32', '34', '36', '38'],
    pack: [1, 2, 2, 2, 1],
  },
  kids: {
    title: '2 à 12 ans',
    fr: ['2 ans', '4 ans', '6 ans', '8 ans', '10 ans', '12 ans'],
    uk: ['2Y', '4Y', '6Y', '8Y', '10Y', '12Y'],
    pack: [1, 1, 1, 1, 1, 1],
  },
  baby: {
    title: '3 à 24 mois',
    fr: ['3 mois', '6 mois', '12 mois', '18 mois', '24 mois'],
    uk: ['3M', '6M', '12M', '18M', '24M'],
    pack: [1, 1, 1, 1, 1],
  },
  shoesWomen: {
    title: 'Pointures 36 à 41',
    fr: ['36', '37', '38', '39', '40', '41'],
    uk: ['3', '4', '5', '6', '6.5', '7'],
    pack: [1, 1, 2, 2, 1, 1],
  },
  shoesMen: {
    title: 'Pointures 40 à 45',
    fr: ['40', '41', '42', '43', '44', '45'],
    uk: ['6.5', '7', '8', '9', '9.5', '10.5'],
    pack: [1, 1, 2, 2, 1, 1],
  },
  oneSize: { title: 'Taille unique', fr: ['TU'], uk: ['OS'], pack: [6] },
  oneSizeDozen: { title: 'Taille unique', fr: ['TU'], uk: ['OS'], pack: [12] },
} satisfies Record<string, Grid>;
/**
 * satisfies checks each grid without widening the keys, so GridKey is the exact union of names and
 * a misspelt key in gridsFor fails to compile.
 */
type GridKey = keyof typeof GRIDS;

/**
 * The first match wins, so exact ids must stay above their family tests: 1203 gets men's numbers
 * before the 12xx rule would give it letters. Dividing by 100 recognises a family only in
 * four-digit ids (1201 gives 12, but 110801 gives 1108), while the prefix test also catches longer
 * ids under 1401. Ids that match nothing get the women's grids.
 */
function gridsFor(category: number): GridKey[] {
  if ([1104, 1105].includes(category)) return ['womenNumbers'];
  if ([110801, 110802].includes(category)) return ['womenLetters', 'womenNumbers'];
  if ([110601, 110602].includes(category)) return ['plusLetters', 'plus'];
  if (category === 110603) return ['plus'];
  if ([1203, 1204].includes(category)) return ['menNumbers'];
  if (Math.floor(category / 100) === 12) return ['menLetters'];
  if ([1301, 1302].includes(category)) return ['kids'];
  if (category === 1303) return ['baby'];
  if (String(category).startsWith('1401')) return ['shoesWomen'];
  if (category === 1402) return ['shoesMen'];
  if (category === 1503) return ['oneSizeDozen'];
  if (Math.floor(category / 100) === 15) return ['oneSize'];
  return ['womenLetters', 'womenLetters5', 'womenDuo'];
}

// Unit prices in euros by garment kind: [lowest, highest].
const PRICES: Record<string, [number, number]> = {
  tshirt: [3.9, 12.9],
  shirt: [8.9, 22.9],
  dress: [9.9, 34.9],
  trousers: [9.9, 29.9],
  jeans: [12.9, 32.9],
  skirt: [7.9, 24.9],
  jacket: [19.9, 59.9],
  coat: [29.9, 89.9],
  knit: [9.9, 39.9],
  shoes: [14.9, 44.9],
  bag: [9.9, 49.9],
  scarf: [2.9, 12.9],
  blouse: [8.9, 24.9],
  jewellery: [1.9, 14.9],
  belt: [4.9, 19.9],
  hat: [3.9, 19.9],
};
/**
 * Grams per piece. This table, PRICES, RECIPES, FEATURES and NOUNS are looked up with the same
 * kind strings. A Record keyed by string doesn't make the compiler notice a gap, so a new kind
 * needs an entry in all five.
 */
const WEIGHTS_G: Record<string, number> = {
  tshirt: 180,
  shirt: 230,
  dress: 320,
  trousers: 450,
  jeans: 600,
  skirt: 280,
  jacket: 800,
  coat: 1300,
  knit: 500,
  shoes: 850,
  bag: 600,
  scarf: 150,
  blouse: 200,
  jewellery: 40,
  belt: 150,
  hat: 120,
};
// Material recipes by kind: [composition id, percent] lists.
const RECIPES: Record<string, [number, number][][]> = {
  tshirt: [
    [[1, 100]],
    [
      [1, 95],
      [4, 5],
    ],
    [
      [1, 60],
      [2, 40],
    ],
    [
      [12, 50],
      [1, 50],
    ],
  ],
  shirt: [
    [[1, 100]],
    [[3, 100]],
    [[5, 100]],
    [
      [1, 70],
      [2, 30],
    ],
  ],
  dress: [
    [[3, 100]],
    [[2, 100]],
    [
      [3, 95],
      [4, 5],
    ],
    [[1, 100]],
    [[7, 100]],
  ],
  trousers: [
    [
      [1, 97],
      [4, 3],
    ],
    [
      [2, 65],
      [3, 30],
      [4, 5],
    ],
    [[5, 100]],
  ],
  jeans: [
    [
      [1, 98],
      [4, 2],
    ],
    [[1, 100]],
    [
      [1, 92],
      [2, 6],
      [4, 2],
    ],
  ],
  skirt: [
    [[2, 100]],
    [[3, 100]],
    [
      [1, 97],
      [4, 3],
    ],
  ],
  jacket: [[[2, 100]], [[1, 100]], [[8, 100]], [[9, 100]]],
  coat: [
    [
      [6, 70],
      [2, 30],
    ],
    [
      [6, 50],
      [9, 50],
    ],
    [[2, 100]],
  ],
  knit: [
    [[10, 100]],
    [
      [6, 30],
      [10, 70],
    ],
    [[11, 100]],
    [
      [1, 50],
      [10, 50],
    ],
  ],
  shoes: [
    [[8, 100]],
    [[13, 100]],
    [
      [13, 70],
      [15, 30],
    ],
  ],
  bag: [[[8, 100]], [[13, 100]], [[1, 100]]],
  scarf: [[[3, 100]], [[10, 100]], [[7, 100]], [[6, 100]]],
  blouse: [
    [[3, 100]],
    [[7, 100]],
    [[2, 100]],
    [
      [1, 70],
      [5, 30],
    ],
  ],
  jewellery: [
    [[14, 100]],
    [
      [14, 80],
      [13, 20],
    ],
  ],
  belt: [[[8, 100]], [[13, 100]]],
  hat: [[[6, 100]], [[10, 100]], [[1, 100]], [[2, 100]]],
};
const FEATURES: Record<string, number[]> = {
  tshirt: [1, 2, 3, 4, 6, 5, 11, 13, 10],
  shirt: [1, 2, 5, 6, 11, 13],
  dress: [2, 1, 3, 5, 6, 13, 8],
  trousers: [1, 2, 7, 11, 12],
  jeans: [1, 2, 10, 12],
  skirt: [7, 8, 13, 12],
  jacket: [8, 9, 12, 5, 10],
  coat: [8, 9, 12, 10],
  knit: [3, 4, 5, 2, 10],
  shoes: [14, 12, 10],
  bag: [12, 15, 8],
  scarf: [13, 10, 11],
  blouse: [1, 2, 3, 5, 6, 13],
  jewellery: [15, 10],
  belt: [15, 10],
  hat: [15, 10, 9],
};
/**
 * Each tuple follows the order of LANGS, because the product text picks its noun by language
 * index.
 */
const NOUNS: Record<string, L4> = {
  tshirt: ['T-shirt', 'T-shirt', 'Camiseta', 'T-shirt'],
  shirt: ['Chemise', 'Shirt', 'Camisa', 'Camicia'],
  dress: ['Robe', 'Dress', 'Vestido', 'Abito'],
  trousers: ['Pantalon', 'Trousers', 'Pantalón', 'Pantalone'],
  jeans: ['Jean', 'Jeans', 'Vaquero', 'Jeans'],
  skirt: ['Jupe', 'Skirt', 'Falda', 'Gonna'],
  jacket: ['Veste', 'Jacket', 'Chaqueta', 'Giacca'],
  coat: ['Manteau', 'Coat', 'Abrigo', 'Cappotto'],
  knit: ['Pull', 'Jumper', 'Jersey', 'Maglione'],
  shoes: ['Chaussures', 'Shoes', 'Zapatos', 'Scarpe'],
  bag: ['Sac', 'Bag', 'Bolso', 'Borsa'],
  scarf: ['Foulard', 'Scarf', 'Pañuelo', 'Foulard'],
  blouse: ['Blouse', 'Blouse', 'Blusa', 'Blusa'],
  jewellery: ['Bijou', 'Jewellery', 'Bisutería', 'Bigiotteria'],
  belt: ['Ceinture', 'Belt', 'Cinturón', 'Cintura'],
  hat: ['Chapeau', 'Hat', 'Sombrero', 'Cappello'],
};
// Common colours come up more often.
const COLOUR_POOL = [
  1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 14, 15, 16, 17, 18, 19, 20, 21, 22,
];
// Origins with their weights; 0 stands for no origin given.
const ORIGIN_POOL = [1, 1, 1, 2, 2, 2, 2, 3, 4, 4, 5, 5, 5, 6, 7, 8, 8, 8, 9, 10, 0];

/**
 * names runs from the top category down to this one, each in all languages, so a product's search
 * text also covers its parent categories.
 */
type CategoryInfo = { kind: string; names: L4[]; leaf: boolean };

/**
 * Flattens the category tree into a map by id. Each level passes a new names array down, so
 * siblings never see each other's names.
 */
export function categoryIndex(): Map<number, CategoryInfo> {
  const index = new Map<number, CategoryInfo>();
  const walk = (nodes: readonly CategorySeed[], ancestors: L4[]) => {
    for (const node of nodes) {
      const names = [...ancestors, node.names];
      index.set(node.id, { kind: node.kind, names, leaf: !node.children });
      if (node.children) walk(node.children, names);
    }
  };
  walk(CATEGORY_TREE, []);
  return index;
}

/**
 * Rounding matters because binary fractions can fall short: 0.29 * 100 is 28.999999999999996,
 * which must become 29.
 */
const cents = (euros: number) => Math.round(euros * 100);

export type CatalogueFigures = { brands: { id: number; slug: string }[]; products: number };

/**
 * Inserts everything and returns the brands with the number of products made. scale multiplies the
 * models per wholesaler, so 2 gives 12 to 18 instead of 6 to 9. Wholesaler, brand, model and
 * product ids are counted up here rather than left to the database, which lets the discounts and
 * the demo buyers refer to wholesalers and brands by fixed numbers.
 */
export function seedCatalogue(db: Database, random: Random, scale = 1): CatalogueFigures {
  const categories = categoryIndex();
  const colourNames = new Map(PLATFORM_COLOURS.map(([id, , names]) => [id, names]));
  const compositionNames = new Map(COMPOSITIONS.map(([id, names]) => [id, names]));
  const featureNames = new Map(CHARACTERISTICS.map(([id, names]) => [id, names]));

  const insertVendeur = db.prepare(
    `INSERT INTO vendeurs (id_vendeur, nomSociete, nomBoutique, email, site_web, commande_mini_cents, exclusif, cree_rel_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertVendeurText = db.prepare('INSERT INTO vendeurs_langues VALUES (?, ?, ?)');
  const insertVendeurAddress = db.prepare(
    `INSERT INTO vendeurs_adresses (id_vendeur, adresse, codePostal, ville, id_pays, telephone, mobile)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBrand = db.prepare(
    'INSERT INTO vendeurs_marques (id_vendeur_marque, id_vendeur, nom_marque, defaut) VALUES (?, ?, ?, ?)',
  );
  const insertColour = db.prepare(
    'INSERT INTO couleurs (id_vendeur, couleur_FR, couleur_EN, id_couleur_velmora, defaut) VALUES (?, ?, ?, ?, ?)',
  );
  const insertGrid = db.prepare(
    'INSERT INTO declinaisons (id_vendeur, titre, tailles_fr, tailles_uk) VALUES (?, ?, ?, ?)',
  );
  const insertPack = db.prepare('INSERT INTO packs (id_vendeur, titre, pieces) VALUES (?, ?, ?)');
  const insertProduct = db.prepare(
    `INSERT INTO produits (id_produit, id_model, id_vendeur, id_vendeur_marque, id_categorie, reference,
       reference_base, vendu_par, id_declinaison, id_pack, id_collection, id_provenance, prix_cents,
       prix_reduit_cents, poids_g, qte_mini, nb_photos, ventes, stock, cree_rel_ms, modifie_rel_ms,
       principal, ordre, recherche)
     VALUES (@id_produit, @id_model, @id_vendeur, @id_vendeur_marque, @id_categorie, @reference,
       @reference_base, @vendu_par, @id_declinaison, @id_pack, @id_collection, @id_provenance, @prix_cents,
       @prix_reduit_cents, @poids_g, 1, @nb_photos, @ventes, @stock, @cree_rel_ms, @modifie_rel_ms,
       @principal, @ordre, @recherche)`,
  );
  const insertProductColour = db.prepare('INSERT INTO produits_couleurs VALUES (?, ?, ?, ?)');
  const insertProductMaterial = db.prepare('INSERT INTO produits_compositions VALUES (?, ?, ?)');
  const insertProductFeature = db.prepare('INSERT INTO produits_caracteristiques VALUES (?, ?)');
  const insertProductText = db.prepare('INSERT INTO produits_langues VALUES (?, ?, ?)');

  const brands: { id: number; slug: string }[] = [];
  // Shared by all wholesalers, since two shops can have the same initials and so the same code.
  const references = new Set<string>();
  let brandId = 1;
  let productId = 1001;
  let modelId = 1;

  WHOLESALERS.forEach((seed, index) => {
    // The id is the position in the list: moving a wholesaler shifts the discounts below and the
    // demo orders to another shop.
    const vendeurId = index + 1;
    const shop = seed.brands[0];
    const domain = `${slug(shop)}-demo.fr`;
    // A null minimum stays null instead of becoming 0. The joining time is a negative offset in
    // milliseconds: the given number of days back, plus up to half a day more.
    insertVendeur.run(
      vendeurId,
      seed.company,
      shop,
      `commandes@${domain}`,
      `https://www.${domain}`,
      seed.minimum === null ? null : cents(seed.minimum),
      seed.exclusive,
      -seed.joinedDaysAgo * DAY_MS - random.int(0, DAY_MS / 2),
    );
    const about: L4 = [
      `${shop} : prêt-à-porter en gros depuis ${seed.city}.`,
      `${shop}: wholesale ready-to-wear from ${seed.city}.`,
      `${shop}: moda al por mayor desde ${seed.city}.`,
      `${shop}: abbigliamento all'ingrosso da ${seed.city}.`,
    ];
    LANGS.forEach((lang, i) => insertVendeurText.run(vendeurId, lang, about[i]));
    const phone = seed.country === 1 ? `+33 1 ${pairs(random, 4)}` : `+39 0574 ${pairs(random, 3)}`;
    const mobile = seed.country === 1 ? `+33 6 ${pairs(random, 4)}` : `+39 347 ${pairs(random, 3)}`;
    insertVendeurAddress.run(
      vendeurId,
      seed.street,
      seed.postcode,
      seed.city,
      seed.country,
      phone,
      mobile,
    );

    const brandIds = seed.brands.map((name, i) => {
      const id = brandId++;
      insertBrand.run(id, vendeurId, name, i === 0 ? 1 : 0);
      brands.push({ id, slug: slug(name) });
      return { id, name };
    });

    const colourIds = new Map<number, number>();
    // Creates the wholesaler's own colour the first time a platform colour is needed. The random
    // name is drawn once and cached, so all of the shop's products share it, and the first colour
    // created becomes the default.
    const colourOf = (platformId: number) => {
      let id = colourIds.get(platformId);
      if (id === undefined) {
        const [fr, en] = random.pick(COLOUR_NAMES[platformId]);
        id = Number(
          insertColour.run(vendeurId, fr, en, platformId, colourIds.size === 0 ? 1 : 0)
            .lastInsertRowid,
        );
        colourIds.set(platformId, id);
      }
      return id;
    };
    const gridIds = new Map<GridKey, number>();
    const gridOf = (key: GridKey) => {
      let id = gridIds.get(key);
      if (id === undefined) {
        const grid: Grid = GRIDS[key];
        id = Number(
          insertGrid.run(vendeurId, grid.title, JSON.stringify(grid.fr), JSON.stringify(grid.uk))
            .lastInsertRowid,
        );
        gridIds.set(key, id);
      }
      return id;
    };
    const packIds = new Map<string, number>();
    // The key includes the pack type because the titles differ: 1-2-2-1 becomes 'Pack 1-2-2-1 (6
    // pièces)' for one colour but 'Pack mixte 6 pièces' for a mix. Without the prefix, the second
    // would reuse the first one's row.
    const packOf = (pieces: number[], mixed: boolean) => {
      const key = `${mixed ? 'm' : 'c'}${pieces.join('-')}`;
      let id = packIds.get(key);
      if (id === undefined) {
        const total = pieces.reduce((a, b) => a + b, 0);
        const title = mixed
          ? `Pack mixte ${total} pièces`
          : `Pack ${pieces.join('-')} (${total} pièces)`;
        // Stored packs are twelve long whatever the grid; more than twelve sizes would make
        // Array() throw on a negative length.
        const twelve = [...pieces, ...Array(12 - pieces.length).fill(0)];
        id = Number(insertPack.run(vendeurId, title, JSON.stringify(twelve)).lastInsertRowid);
        packIds.set(key, id);
      }
      return id;
    };

    const code = brandCode(shop);
    const models = random.int(6, 9) * scale;
    for (let m = 0; m < models; m++) {
      const category = random.pick(seed.categories);
      const info = categories.get(category);
      // Stops the seed when a wholesaler lists a parent or unknown category, instead of filing
      // products under a node that isn't a leaf.
      if (!info || !info.leaf) throw new Error(`seed: ${category} is not a leaf category`);
      const gridKey = random.pick(gridsFor(category));
      const grid: Grid = GRIDS[gridKey];
      const mode = pickMode(random, grid, info.kind);
      const brand = seed.brands.length > 1 && random.chance(0.4) ? brandIds[1] : brandIds[0];

      let base: string;
      // Draws again until the base is new; the variants then only need distinct suffixes for their
      // full references to be unique.
      do base = `${code}${random.int(1000, 9899)}`;
      while (references.has(base));
      references.add(base);

      const [low, high] = PRICES[info.kind];
      // Lowers the price range by 30 % for 13xx categories. From here on in the loop this name
      // hides the function's scale parameter, which has already been used for the model count.
      const scale = Math.floor(category / 100) === 13 ? 0.7 : 1;
      const price = priceBetween(random, low * scale, high * scale);
      // About 18 % of models are reduced, rounded to 5 cents and never under 50: 1295 at 0.75 is
      // 971.25, stored as 970.
      const reduced = random.chance(0.18)
        ? Math.max(50, Math.round((price * random.pick([0.6, 0.7, 0.75, 0.8, 0.85])) / 5) * 5)
        : null;
      const isNew = random.chance(0.26);
      // New models are 2 to 312 hours old and the others at least 15 days, so the two groups never
      // overlap.
      const ageMs = isNew
        ? Math.round(random.int(2, 13 * 24) * 3_600_000)
        : Math.round((15 + random.int(0, 225)) * DAY_MS + random.int(0, 23) * 3_600_000);
      // New models are always in the current season, and about half of the others are too.
      const season = isNew || random.chance(0.5) ? CURRENT_SEASON : random.pick([1, 3, 3]);
      const origin = random.pick(ORIGIN_POOL) || null;
      const recipe = random.pick(RECIPES[info.kind]);
      const features = random.sample(FEATURES[info.kind], random.int(1, 3));
      // Squaring favours low sales: a draw of 0.5 gives 150 and 0.9 gives 486, so high figures are
      // rare.
      const sales = Math.floor(random.next() ** 2 * 600);
      const gridId = gridOf(gridKey);

      // The records of the model: one per colour, or for mixed packs one per pack variant.
      const variants: {
        colours: number[];
        /**
         * Runs parallel to colours. It is filled only for mixed packs, where it lists the pieces
         * per size of that colour.
         */
        descriptions: (string | null)[];
        pack: number | null;
        suffix: string;
      }[] = [];
      if (mode === 'melangees') {
        const packs = random.chance(0.3) ? 2 : 1;
        const used = new Set<number>();
        for (let v = 0; v < packs; v++) {
          const colours = random.sample(
            COLOUR_POOL.filter((c) => !used.has(c)),
            random.int(2, 3),
          );
          // The pool repeats common colours, so a sample may hold one twice; a mix can therefore
          // end up with fewer colours than drawn.
          const distinct = [...new Set(colours)];
          distinct.forEach((c) => used.add(c));
          const perColour = distinct.map(() => mixedCounts(random, grid.fr.length));
          // Adds the colours up size by size: 1-0-2-1 and 0-2-1-1 make a pack of 1, 2, 3, 2, eight
          // pieces.
          const pieces = grid.fr.map((_, size) =>
            perColour.reduce((sum, counts) => sum + counts[size], 0),
          );
          variants.push({
            colours: distinct,
            descriptions: perColour.map((counts) => counts.join('-')),
            pack: packOf(pieces, true),
            suffix: packs > 1 ? `MIX${v + 1}` : 'MIX',
          });
        }
      } else {
        const count = mode === 'couleurs' ? random.int(2, 5) : random.int(1, 4);
        // Two spare draws make up for repeats in the pool, yet the result can still be shorter
        // than count: 1, 1, 1, 2, 2, 3, 3 for a count of 5 leaves three colours.
        const colours = [...new Set(random.sample(COLOUR_POOL, count + 2))].slice(0, count);
        const suffixes = new Set<string>();
        for (const c of colours) {
          let suffix = searchable(colourNames.get(c)?.[0] ?? 'x')
            .replace(/[^a-z]/g, '')
            .slice(0, 3)
            .toUpperCase();
          // Colours whose names start alike would give equal references; a second BLA becomes
          // BLAX.
          while (suffixes.has(suffix)) suffix += 'X';
          suffixes.add(suffix);
          variants.push({
            colours: [c],
            descriptions: [null],
            pack: mode === 'couleurs' ? packOf(grid.pack, false) : null,
            suffix,
          });
        }
      }

      const materialWords = recipe.flatMap(([id]) => compositionNames.get(id) ?? []);
      const featureWords = features.flatMap((id) => featureNames.get(id) ?? []);
      const id_model = modelId++;
      // The variants share model id, base reference, price, season and materials. Only the first
      // is marked principal, and the demo buyers' random favourites are drawn from those.
      variants.forEach((variant, order) => {
        const id_produit = productId++;
        const reference = `${base}-${variant.suffix}`;
        const colourWords = variant.colours.flatMap((c) => colourNames.get(c) ?? []);
        // Must run before the product's colour links are written, as it may insert the couleurs
        // rows they point to.
        const ownColourIds = variant.colours.map(colourOf);
        const recherche = searchable(
          [
            reference,
            brand.name,
            ...info.names.flat(),
            ...colourWords,
            ...materialWords,
            ...featureWords,
          ].join(' '),
        );
        // The model's sales figure gets up to 20 extra per variant, and the modification time is a
        // random fraction of the age, so it never precedes creation.
        insertProduct.run({
          id_produit,
          id_model,
          id_vendeur: vendeurId,
          id_vendeur_marque: brand.id,
          id_categorie: category,
          reference,
          reference_base: base,
          vendu_par: mode,
          id_declinaison: gridId,
          id_pack: variant.pack,
          id_collection: season,
          id_provenance: origin,
          prix_cents: price,
          prix_reduit_cents: reduced,
          poids_g: WEIGHTS_G[info.kind],
          nb_photos: random.int(1, 5),
          ventes: sales + random.int(0, 20),
          stock: random.int(0, 400),
          cree_rel_ms: -ageMs,
          modifie_rel_ms: -Math.round(ageMs * random.next()),
          principal: order === 0 ? 1 : 0,
          ordre: order,
          recherche,
        });
        // i becomes the colour's ordre, and the past orders take the lowest one as the colour of
        // their line.
        ownColourIds.forEach((colourId, i) =>
          insertProductColour.run(id_produit, colourId, i, variant.descriptions[i] ?? null),
        );
        for (const [composition, share] of recipe)
          insertProductMaterial.run(id_produit, composition, share);
        for (const feature of features) insertProductFeature.run(id_produit, feature);
        const materials = (lang: number) =>
          recipe
            .map(([id, share]) => `${share} % ${compositionNames.get(id)?.[lang].toLowerCase()}`)
            .join(', ');
        LANGS.forEach((lang, i) =>
          insertProductText.run(
            id_produit,
            lang,
            `${NOUNS[info.kind][i]} ${brand.name} – ${materials(i)}.`,
          ),
        );
      });
    }
  });

  // The fourth brand overall; the wholesaler list must supply at least four, or reading its id
  // below fails.
  const featured = brands[3];
  const insertBanner = db.prepare(
    'INSERT INTO bannieres (id_mod_banniere, ordre, couleurs) VALUES (?, ?, ?)',
  );
  const insertBannerText = db.prepare('INSERT INTO bannieres_langues VALUES (?, ?, ?, ?)');
  bannerSeeds(featured.id, featured.slug).forEach((banner, i) => {
    const id = 101 + i;
    insertBanner.run(id, i, JSON.stringify(banner.colors));
    LANGS.forEach((lang, l) => insertBannerText.run(id, lang, banner.titles[l], banner.link));
  });

  seedWholesalerDiscounts(db);
  return { brands, products: productId - 1001 };
}

/**
 * One roll decides, with cumulative thresholds: shoes are 60 % colour packs and 40 % by size and
 * never mixed, single-size goods split 60/30/10, and the rest 55/30/15.
 */
function pickMode(random: Random, grid: Grid, kind: string): 'couleurs' | 'tailles' | 'melangees' {
  const roll = random.next();
  if (kind === 'shoes') return roll < 0.6 ? 'couleurs' : 'tailles';
  if (grid.fr.length === 1) return roll < 0.6 ? 'couleurs' : roll < 0.9 ? 'tailles' : 'melangees';
  return roll < 0.55 ? 'couleurs' : roll < 0.85 ? 'tailles' : 'melangees';
}

/** Pieces of one colour per size in a mixed pack: 0 to 2 each, never none at all. */
function mixedCounts(random: Random, sizes: number): number[] {
  const counts: number[] = Array.from({ length: sizes }, () => random.int(0, 2));
  if (!counts.some((n) => n > 0)) counts[random.int(0, sizes - 1)] = 1;
  return counts;
}

/** A price in cents ending the way wholesale prices do (.00, .50, .90, .95). */
function priceBetween(random: Random, low: number, high: number): number {
  // The bounds are approximate, since the ending is added after rounding down: a low of 3.9 can
  // give 3.00 and a high of 12.9 can give 12.95. The minimum of one euro only matters for ranges
  // starting below it.
  const euros = Math.floor(low + random.next() * (high - low));
  return Math.max(100, euros * 100 + random.pick([0, 50, 90, 95]));
}

/**
 * Takes up to three initials, so 'Atelier du Nord' gives ADN; a one-word name has too few and uses
 * its first three letters.
 */
function brandCode(name: string): string {
  const letters = searchable(name)
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .join('');
  return letters.length >= 2 ? letters.slice(0, 3) : searchable(name).slice(0, 3).toUpperCase();
}

function pairs(random: Random, count: number): string {
  return Array.from({ length: count }, () => String(random.int(10, 99))).join(' ');
}

// Wholesalers' own discounts: an automatic rule first (the one the cart shows), then promo codes.
function seedWholesalerDiscounts(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO remises (id_vendeur, actif, debut_rel_ms, fin_rel_ms, montant_min_cents, montant_max_cents,
       type, pourcentage, montant_cents, code, ordre)
     VALUES (@vendeur, @actif, @debut, @fin, @min, @max, @type, @pourcentage, @montant, @code, @ordre)`,
  );
  // The defaults describe an active percentage rule, open from 60 days ago to 120 days ahead, with
  // no minimum, maximum or code. r is spread last so that its fields win. Amounts are in cents and
  // pourcentage in whole percent.
  const rule = (vendeur: number, ordre: number, r: Partial<Record<string, unknown>>) =>
    insert.run({
      vendeur,
      ordre,
      actif: 1,
      debut: -60 * DAY_MS,
      fin: 120 * DAY_MS,
      min: 0,
      max: null,
      type: 'pourcentage',
      pourcentage: 0,
      montant: 0,
      code: null,
      ...r,
    });
  rule(1, 0, { pourcentage: 5, min: 30000 });
  rule(1, 1, { pourcentage: 10, code: 'BIENVENUE10' });
  rule(2, 0, { type: 'montant', montant: 1500, min: 40000 });
  rule(3, 0, { pourcentage: 10, min: 50000, max: 200000 });
  rule(4, 0, { pourcentage: 8, min: 25000 });
  rule(4, 1, { type: 'montant', montant: 1500, min: 20000, code: 'PRINTEMPS15' });
  rule(7, 0, { pourcentage: 5, min: 0 });
  // This rule and the next are stored but not in force: one has actif 0, the other ended two days
  // ago.
  rule(9, 0, { pourcentage: 12, min: 60000, actif: 0 });
  rule(12, 0, { pourcentage: 7, min: 30000, fin: -2 * DAY_MS, debut: -90 * DAY_MS });
  rule(17, 0, { type: 'montant', montant: 2000, min: 50000 });
  rule(28, 0, { pourcentage: 5, min: 50000 });
  rule(28, 1, { pourcentage: 10, min: 30000, code: 'MISTRAL10' });
}
