/*
 * Holds the catalogue's fixed lists as constants; the only thing computed is one small map. Rows
 * refer to one another by number: a key of COLOUR_NAMES is the id of a PLATFORM_COLOURS row,
 * CURRENT_SEASON is an id in COLLECTIONS, and RESTOCK_IN_DAYS takes its single entry, product 1691
 * with 12 days, from STOCK_CASES. The types check the shape of a row but not these links, so an id
 * changed in one place must be changed by hand in the other. Names are told apart by position
 * alone: French, English, Spanish, Italian, with COLOUR_NAMES stopping after the first two.
 */
import type { L4 } from './languages';

// The catalogue's reference data: the category tree, the platform's colours and materials,
// characteristics, origins and seasons.

// `kind` is the garment the media site draws for the category's products.
export type CategorySeed = { id: number; kind: string; names: L4; children?: CategorySeed[] };

/**
 * A child's id is its parent's id followed by two digits: 14 holds 1401, which holds 140101, the
 * deepest level used here. Names do not identify a category, since "Jeans" is both 1105 and 1204;
 * ids do. Each node states its own `kind` and takes nothing from its parent: 12 is a shirt while
 * its child 1204 is jeans. `kind` is a plain string, so a misspelt garment still compiles;
 * mediaCatalogue replaces a kind it does not know with the first of GARMENT_KINDS, and its test
 * compares the kinds in the database with that list. A node without subcategories leaves
 * `children` out.
 */
export const CATEGORY_TREE: readonly CategorySeed[] = [
  {
    id: 11,
    kind: 'dress',
    names: ['Femme', 'Women', 'Mujer', 'Donna'],
    children: [
      { id: 1101, kind: 'dress', names: ['Robes', 'Dresses', 'Vestidos', 'Abiti'] },
      {
        id: 1102,
        kind: 'tshirt',
        names: ['Tops & T-shirts', 'Tops & T-shirts', 'Tops y camisetas', 'Top e T-shirt'],
      },
      {
        id: 1103,
        kind: 'blouse',
        names: ['Chemises & blouses', 'Shirts & blouses', 'Camisas y blusas', 'Camicie e bluse'],
      },
      { id: 1104, kind: 'trousers', names: ['Pantalons', 'Trousers', 'Pantalones', 'Pantaloni'] },
      { id: 1105, kind: 'jeans', names: ['Jeans', 'Jeans', 'Vaqueros', 'Jeans'] },
      {
        id: 1106,
        kind: 'dress',
        names: ['Grande taille', 'Plus size', 'Tallas grandes', 'Taglie comode'],
        children: [
          {
            id: 110601,
            kind: 'dress',
            names: [
              'Robes grande taille',
              'Plus-size dresses',
              'Vestidos tallas grandes',
              'Abiti taglie comode',
            ],
          },
          {
            id: 110602,
            kind: 'tshirt',
            names: [
              'Hauts grande taille',
              'Plus-size tops',
              'Tops tallas grandes',
              'Top taglie comode',
            ],
          },
          {
            id: 110603,
            kind: 'trousers',
            names: [
              'Pantalons grande taille',
              'Plus-size trousers',
              'Pantalones tallas grandes',
              'Pantaloni taglie comode',
            ],
          },
        ],
      },
      { id: 1107, kind: 'skirt', names: ['Jupes', 'Skirts', 'Faldas', 'Gonne'] },
      {
        id: 1108,
        kind: 'coat',
        names: [
          'Vestes & manteaux',
          'Jackets & coats',
          'Chaquetas y abrigos',
          'Giacche e cappotti',
        ],
        children: [
          { id: 110801, kind: 'jacket', names: ['Vestes', 'Jackets', 'Chaquetas', 'Giacche'] },
          { id: 110802, kind: 'coat', names: ['Manteaux', 'Coats', 'Abrigos', 'Cappotti'] },
        ],
      },
      {
        id: 1109,
        kind: 'knit',
        names: [
          'Pulls & gilets',
          'Jumpers & cardigans',
          'Jerséis y cárdigans',
          'Maglioni e cardigan',
        ],
      },
    ],
  },
  {
    id: 12,
    kind: 'shirt',
    names: ['Homme', 'Men', 'Hombre', 'Uomo'],
    children: [
      {
        id: 1201,
        kind: 'tshirt',
        names: [
          'T-shirts & polos',
          'T-shirts & polo shirts',
          'Camisetas y polos',
          'T-shirt e polo',
        ],
      },
      { id: 1202, kind: 'shirt', names: ['Chemises', 'Shirts', 'Camisas', 'Camicie'] },
      { id: 1203, kind: 'trousers', names: ['Pantalons', 'Trousers', 'Pantalones', 'Pantaloni'] },
      { id: 1204, kind: 'jeans', names: ['Jeans', 'Jeans', 'Vaqueros', 'Jeans'] },
      {
        id: 1205,
        kind: 'jacket',
        names: ['Vestes & blousons', 'Jackets', 'Chaquetas', 'Giubbotti'],
      },
      { id: 1206, kind: 'knit', names: ['Pulls', 'Jumpers', 'Jerséis', 'Maglioni'] },
    ],
  },
  {
    id: 13,
    kind: 'tshirt',
    names: ['Enfant', 'Kids', 'Niños', 'Bambini'],
    children: [
      { id: 1301, kind: 'dress', names: ['Fille', 'Girls', 'Niña', 'Bambina'] },
      { id: 1302, kind: 'tshirt', names: ['Garçon', 'Boys', 'Niño', 'Bambino'] },
      { id: 1303, kind: 'tshirt', names: ['Bébé', 'Baby', 'Bebé', 'Neonato'] },
    ],
  },
  {
    id: 14,
    kind: 'shoes',
    names: ['Chaussures', 'Shoes', 'Zapatos', 'Scarpe'],
    children: [
      {
        id: 1401,
        kind: 'shoes',
        names: ['Chaussures femme', "Women's shoes", 'Zapatos de mujer', 'Scarpe donna'],
        children: [
          { id: 140101, kind: 'shoes', names: ['Baskets', 'Trainers', 'Zapatillas', 'Sneakers'] },
          {
            id: 140102,
            kind: 'shoes',
            names: ['Bottines', 'Ankle boots', 'Botines', 'Stivaletti'],
          },
          { id: 140103, kind: 'shoes', names: ['Sandales', 'Sandals', 'Sandalias', 'Sandali'] },
        ],
      },
      {
        id: 1402,
        kind: 'shoes',
        names: ['Chaussures homme', "Men's shoes", 'Zapatos de hombre', 'Scarpe uomo'],
      },
    ],
  },
  {
    id: 15,
    kind: 'bag',
    names: ['Accessoires', 'Accessories', 'Accesorios', 'Accessori'],
    children: [
      { id: 1501, kind: 'bag', names: ['Sacs', 'Bags', 'Bolsos', 'Borse'] },
      {
        id: 1502,
        kind: 'scarf',
        names: ['Écharpes & foulards', 'Scarves', 'Bufandas y pañuelos', 'Sciarpe e foulard'],
      },
      { id: 1503, kind: 'jewellery', names: ['Bijoux', 'Jewellery', 'Bisutería', 'Bigiotteria'] },
      { id: 1504, kind: 'belt', names: ['Ceintures', 'Belts', 'Cinturones', 'Cinture'] },
      {
        id: 1505,
        kind: 'hat',
        names: ['Chapeaux & bonnets', 'Hats', 'Sombreros y gorros', 'Cappelli'],
      },
    ],
  },
];

// Platform colours: [id, code, names]. A code with "-" is a two-coloured item.
export const PLATFORM_COLOURS: readonly [number, string, L4][] = [
  [1, '#000000', ['Noir', 'Black', 'Negro', 'Nero']],
  [2, '#FFFFFF', ['Blanc', 'White', 'Blanco', 'Bianco']],
  [3, '#8E8E8E', ['Gris', 'Grey', 'Gris', 'Grigio']],
  [4, '#1F2A44', ['Marine', 'Navy', 'Azul marino', 'Blu navy']],
  [5, '#2E86DE', ['Bleu', 'Blue', 'Azul', 'Blu']],
  [6, '#C0392B', ['Rouge', 'Red', 'Rojo', 'Rosso']],
  [7, '#F4A6C1', ['Rose', 'Pink', 'Rosa', 'Rosa']],
  [8, '#D6336C', ['Fuchsia', 'Fuchsia', 'Fucsia', 'Fucsia']],
  [9, '#6D1A36', ['Bordeaux', 'Burgundy', 'Burdeos', 'Bordeaux']],
  [10, '#E67E22', ['Orange', 'Orange', 'Naranja', 'Arancione']],
  [11, '#F1C40F', ['Jaune', 'Yellow', 'Amarillo', 'Giallo']],
  [12, '#2E8B57', ['Vert', 'Green', 'Verde', 'Verde']],
  [13, '#78866B', ['Kaki', 'Khaki', 'Caqui', 'Cachi']],
  [14, '#D8C3A5', ['Beige', 'Beige', 'Beige', 'Beige']],
  [15, '#C19A6B', ['Camel', 'Camel', 'Camel', 'Cammello']],
  [16, '#6F4E37', ['Marron', 'Brown', 'Marrón', 'Marrone']],
  [17, '#8E44AD', ['Violet', 'Purple', 'Morado', 'Viola']],
  [18, '#F3EFE0', ['Écru', 'Ecru', 'Crudo', 'Écru']],
  [19, '#D4AF37', ['Doré', 'Gold', 'Dorado', 'Oro']],
  [20, '#000000-#FFFFFF', ['Noir et blanc', 'Black and white', 'Negro y blanco', 'Nero e bianco']],
  [21, '#1F2A44-#FFFFFF', ['Marine et blanc', 'Navy and white', 'Marino y blanco', 'Blu e bianco']],
  [22, '#C0392B-#FFFFFF', ['Vichy rouge', 'Red gingham', 'Vichy rojo', 'Vichy rosso']],
];

// How wholesalers name the platform colours: [platform id, FR, EN] variants.
export const COLOUR_NAMES: Readonly<Record<number, readonly (readonly [string, string])[]>> = {
  1: [
    ['Noir', 'Black'],
    ['Noir profond', 'Jet black'],
    ['Charbon', 'Charcoal'],
  ],
  2: [
    ['Blanc', 'White'],
    ['Blanc optique', 'Optic white'],
    ['Neige', 'Snow'],
  ],
  3: [
    ['Gris chiné', 'Grey marl'],
    ['Gris perle', 'Pearl grey'],
    ['Anthracite', 'Anthracite'],
  ],
  4: [
    ['Marine', 'Navy'],
    ['Bleu nuit', 'Midnight blue'],
  ],
  5: [
    ['Bleu roi', 'Royal blue'],
    ['Bleu ciel', 'Sky blue'],
    ['Bleu jean', 'Denim blue'],
  ],
  6: [
    ['Rouge', 'Red'],
    ['Rouge cerise', 'Cherry red'],
    ['Carmin', 'Carmine'],
  ],
  7: [
    ['Rose poudré', 'Powder pink'],
    ['Rose pâle', 'Pale pink'],
    ['Vieux rose', 'Dusty pink'],
  ],
  8: [
    ['Fuchsia', 'Fuchsia'],
    ['Framboise', 'Raspberry'],
  ],
  9: [
    ['Bordeaux', 'Burgundy'],
    ['Prune', 'Plum'],
  ],
  10: [
    ['Orange', 'Orange'],
    ['Corail', 'Coral'],
    ['Terracotta', 'Terracotta'],
  ],
  11: [
    ['Jaune', 'Yellow'],
    ['Moutarde', 'Mustard'],
    ['Citron', 'Lemon'],
  ],
  12: [
    ['Vert', 'Green'],
    ['Vert sapin', 'Forest green'],
    ['Émeraude', 'Emerald'],
  ],
  13: [
    ['Kaki', 'Khaki'],
    ['Olive', 'Olive'],
  ],
  14: [
    ['Beige', 'Beige'],
    ['Sable', 'Sand'],
    ['Lin', 'Flax'],
  ],
  15: [
    ['Camel', 'Camel'],
    ['Caramel', 'Caramel'],
  ],
  16: [
    ['Marron', 'Brown'],
    ['Chocolat', 'Chocolate'],
    ['Cognac', 'Cognac'],
  ],
  17: [
    ['Violet', 'Purple'],
    ['Lilas', 'Lilac'],
  ],
  18: [
    ['Écru', 'Ecru'],
    ['Crème', 'Cream'],
  ],
  19: [
    ['Doré', 'Gold'],
    ['Or pâle', 'Pale gold'],
  ],
  20: [
    ['Rayé noir et blanc', 'Black and white stripes'],
    ['Pied-de-poule', 'Houndstooth'],
  ],
  21: [
    ['Marinière', 'Breton stripes'],
    ['Rayé marine', 'Navy stripes'],
  ],
  22: [['Vichy rouge', 'Red gingham']],
};

/**
 * Materials as [id, names], with ids running from 1 to 15 in list order. An id is one more than
 * the row's index, so COMPOSITIONS[8] is polyamide, id 9, and not leather, id 8; look rows up by
 * the id they carry. A row says only what the material is called: a share such as 95% cotton has
 * no place here. Names are no key across lists either, as the French "Lin" is linen here but a
 * shade of beige in COLOUR_NAMES, and some rows, such as Modal, read the same in all four
 * languages.
 */
export const COMPOSITIONS: readonly [number, L4][] = [
  [1, ['Coton', 'Cotton', 'Algodón', 'Cotone']],
  [2, ['Polyester', 'Polyester', 'Poliéster', 'Poliestere']],
  [3, ['Viscose', 'Viscose', 'Viscosa', 'Viscosa']],
  [4, ['Élasthanne', 'Elastane', 'Elastano', 'Elastan']],
  [5, ['Lin', 'Linen', 'Lino', 'Lino']],
  [6, ['Laine', 'Wool', 'Lana', 'Lana']],
  [7, ['Soie', 'Silk', 'Seda', 'Seta']],
  [8, ['Cuir', 'Leather', 'Cuero', 'Pelle']],
  [9, ['Polyamide', 'Polyamide', 'Poliamida', 'Poliammide']],
  [10, ['Acrylique', 'Acrylic', 'Acrílico', 'Acrilico']],
  [11, ['Cachemire', 'Cashmere', 'Cachemira', 'Cashmere']],
  [12, ['Modal', 'Modal', 'Modal', 'Modal']],
  [13, ['Synthétique', 'Synthetic', 'Sintético', 'Sintetico']],
  [14, ['Métal', 'Metal', 'Metal', 'Metallo']],
  [15, ['Caoutchouc', 'Rubber', 'Caucho', 'Gomma']],
];

/**
 * Features as [id, names], numbered 1 to 15 like the materials above, so an id means something
 * only together with its list: 8 is leather there and lined here. The list is flat. Cut, neckline,
 * sleeves, care and fastening stand side by side, and nothing in a row marks two of them as
 * excluding each other, as slim fit (1) and loose fit (2) or long sleeves (5) and short sleeves
 * (6) do in practice. Code that needs such groups has to define them itself. A new feature needs
 * an unused id and its four names in the usual order.
 */
export const CHARACTERISTICS: readonly [number, L4][] = [
  [1, ['Coupe ajustée', 'Slim fit', 'Corte ajustado', 'Vestibilità aderente']],
  [2, ['Coupe ample', 'Loose fit', 'Corte holgado', 'Vestibilità ampia']],
  [3, ['Col V', 'V-neck', 'Cuello de pico', 'Scollo a V']],
  [4, ['Col rond', 'Crew neck', 'Cuello redondo', 'Girocollo']],
  [5, ['Manches longues', 'Long sleeves', 'Manga larga', 'Maniche lunghe']],
  [6, ['Manches courtes', 'Short sleeves', 'Manga corta', 'Maniche corte']],
  [7, ['Taille élastique', 'Elasticated waist', 'Cintura elástica', 'Vita elasticizzata']],
  [8, ['Doublé', 'Lined', 'Forrado', 'Foderato']],
  [9, ['Déperlant', 'Water-repellent', 'Repelente al agua', 'Idrorepellente']],
  [10, ['Matière recyclée', 'Recycled fabric', 'Tejido reciclado', 'Tessuto riciclato']],
  [11, ['Lavable en machine', 'Machine washable', 'Lavable a máquina', 'Lavabile in lavatrice']],
  [12, ['Fermeture éclair', 'Zip fastening', 'Cierre de cremallera', 'Chiusura lampo']],
  [13, ['Imprimé', 'Printed', 'Estampado', 'Stampato']],
  [14, ['Semelle amovible', 'Removable insole', 'Plantilla extraíble', 'Soletta estraibile']],
  [15, ['Réglable', 'Adjustable', 'Ajustable', 'Regolabile']],
];

// [id, ISO code, flag colours, names]
export const PROVENANCES: readonly [number, string, readonly string[], L4][] = [
  [1, 'FR', ['#0055A4', '#FFFFFF', '#EF4135'], ['France', 'France', 'Francia', 'Francia']],
  [2, 'IT', ['#009246', '#FFFFFF', '#CE2B37'], ['Italie', 'Italy', 'Italia', 'Italia']],
  [3, 'ES', ['#AA151B', '#F1BF00', '#AA151B'], ['Espagne', 'Spain', 'España', 'Spagna']],
  [4, 'PT', ['#006600', '#FF0000'], ['Portugal', 'Portugal', 'Portugal', 'Portogallo']],
  [5, 'TR', ['#E30A17'], ['Turquie', 'Turkey', 'Turquía', 'Turchia']],
  [6, 'MA', ['#C1272D'], ['Maroc', 'Morocco', 'Marruecos', 'Marocco']],
  [7, 'TN', ['#E70013'], ['Tunisie', 'Tunisia', 'Túnez', 'Tunisia']],
  [8, 'CN', ['#DE2910'], ['Chine', 'China', 'China', 'Cina']],
  [9, 'IN', ['#FF9933', '#FFFFFF', '#138808'], ['Inde', 'India', 'India', 'India']],
  [10, 'BD', ['#006A4E'], ['Bangladesh', 'Bangladesh', 'Bangladés', 'Bangladesh']],
];

// Seasons named without a year, so the seed reads right whenever it runs.
export const COLLECTIONS: readonly [number, L4][] = [
  [1, ['Saison précédente', 'Last season', 'Temporada anterior', 'Stagione precedente']],
  [2, ['Nouvelle saison', 'New season', 'Nueva temporada', 'Nuova stagione']],
  [3, ['Intemporels', 'Timeless basics', 'Básicos atemporales', 'Basici senza tempo']],
];
/**
 * The id of a COLLECTIONS row, not an index: 2 is "New season", which sits at index 1, while
 * COLLECTIONS[2] would give "Timeless basics", id 3. Because the seasons are named relative to the
 * present, the number does not have to move when a real season ends. The compiler sees only a
 * number here, so if the rows of COLLECTIONS are renumbered, this value must be changed with them
 * or it will name another season or none.
 */
export const CURRENT_SEASON = 2;

/**
 * Stock figures written by hand over generated records (the catalogue's other stocks are
 * random): a record almost sold out, one sold out with a restock date, and one whose wholesaler
 * asks at least 6 per line. `restockInDays` counts from the moment the database opens.
 */
export const STOCK_CASES = {
  almostSoldOut: { id_produit: 1238, stock: 3 },
  soldOut: { id_produit: 1691, stock: 0, restockInDays: 12 },
  sixPerLine: { id_produit: 1239, qteMini: 6 },
} as const;

/** Restock dates by product, in days after the database opens. */
export const RESTOCK_IN_DAYS: ReadonlyMap<number, number> = new Map([
  [STOCK_CASES.soldOut.id_produit, STOCK_CASES.soldOut.restockInDays],
]);
