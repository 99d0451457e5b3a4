/*
 * Holds the starting navigation content of the marketplace: patterns that map site links to
 * requests and app pages, the menu tree and the home banners. `seedReference` stores the rules and
 * the menu, numbering rules by their position and menu entries in the order the tree is walked, so
 * moving an entry changes stored values. Banner links are built from `SITE`, and `BANNER_RULES` is
 * written for what is left of such a link once the prefix and ".html" are gone. The functions only
 * build data and leave the database alone.
 */
import { CATEGORY_TREE, CURRENT_SEASON } from '../../reference/catalogue';
import type { L4 } from '../../reference/languages';

// The marketplace's public site; banner and menu links point at its pages.
export const SITE = 'https://www.velmorashop.com/';

// [regEx, request, page]. Notification rules see the whole link; banner rules see it without
// the site prefix and ".html".
export const NOTIFICATION_RULES: readonly [string, string, string][] = [
  ['liste-produits/(\\w+)/(\\d+)', 'categories/$2/produits', 'ListProducts'],
  ['compte-commandes-liste/(\\d+)', 'acheteur/commandes_groupes/$1', 'OrderDetails'],
  ['catalogue-favoris/(\\d+)', 'acheteur/produits', 'FavList'],
  ['produits/(\\d+)', 'produits/$1', 'Products'],
  ['(categories)/(\\d+)', 'categories/$2/produits', 'ListProducts'],
  ['grossistes', 'marques', 'WholesalerList'],
  ['(?:panier|cart)(?:/|\\.html|$)', 'orders/active', 'Cart'],
  ['compte(?:/|\\.html|$)', 'acheteur/informations', 'MyAccount'],
];

/**
 * Anchored with `^` because the site prefix is already gone, so a pattern has to match from the
 * start of the path. For `categories/1101-robes` the first rule applies: `(\d+)` stops at the
 * hyphen and captures 1101, giving the request `categories/1101/produits`. The slug after the
 * number plays no part in the capture.
 */
export const BANNER_RULES: readonly [string, string, string][] = [
  ['^categories/(\\d+)', 'categories/$1/produits', 'ListProducts'],
  ['^marques/(\\d+)', 'marques/$1/produits', 'ListProducts'],
  ['^promotions', 'produits/promotion', 'ListProducts'],
  ['^nouveautes', 'produits/new', 'ListProducts'],
  ['^best-sellers', 'produits/best', 'ListProducts'],
  ['^saisons/(\\d+)', 'produits?collections[]=$1', 'ListProducts'],
  ['^recherche/([^/?#]+)', 'search/produits?search=$1', 'ListProducts'],
  ['^grossistes', 'marques', 'WholesalerList'],
];

/**
 * An entry leads somewhere through `id_categorie` or `url`, or merely groups its `children`;
 * category tabs have both an id and children. No entry built here sets `id_categorie` and `url`
 * together, though the type allows it.
 */
export type MenuSeed = {
  /**
   * Must follow the order of `LANGS`, because `seedReference` pairs each language with the name at
   * the same index.
   */
  names: L4;
  id_categorie?: number;
  /**
   * A full address starting with `SITE`; when absent it is stored as null, as a missing category
   * is.
   */
  url?: string;
  /**
   * Undefined for a leaf. Children are numbered right after their parent, before the parent's next
   * sibling.
   */
  children?: MenuSeed[];
};

/**
 * Labels the entry that repeats its parent's category id, which lists the whole category beside
 * its subcategories.
 */
const VIEW_ALL: L4 = ['Tout voir', 'View all', 'Ver todo', 'Vedi tutto'];

/**
 * Carries over three levels of the category tree; only names and id are taken from the third, so a
 * deeper level would not reach the menu. A top category without subcategories still gets a list
 * holding "View all", while a subcategory without children becomes a leaf.
 */
function categoryEntries(): MenuSeed[] {
  // A top category with two subcategories, one of them with three children, gives 8 entries: the
  // tab, its "View all", the two subcategories, then a second "View all" and the three children.
  return CATEGORY_TREE.map((top) => ({
    names: top.names,
    id_categorie: top.id,
    children: [
      { names: VIEW_ALL, id_categorie: top.id },
      ...(top.children ?? []).map((sub) => ({
        names: sub.names,
        id_categorie: sub.id,
        children: sub.children
          ? [
              { names: VIEW_ALL, id_categorie: sub.id },
              ...sub.children.map((child) => ({ names: child.names, id_categorie: child.id })),
            ]
          : undefined,
      })),
    ],
  }));
}

/** The burger menu: one tab per top category, then a tab of site selections opened by link. */
export function menuTree(): MenuSeed[] {
  // Category tabs come first and ids are handed out in walking order, so a category added to
  // `CATEGORY_TREE` shifts the id of each entry after it, the selections included.
  return [
    ...categoryEntries(),
    {
      names: ['Sélections', 'Highlights', 'Selecciones', 'Selezioni'],
      children: [
        { names: ['Nouveautés', 'New in', 'Novedades', 'Novità'], url: `${SITE}nouveautes.html` },
        {
          names: ['Best-sellers', 'Best sellers', 'Más vendidos', 'Più venduti'],
          url: `${SITE}best-sellers.html`,
        },
        { names: ['Promotions', 'Sale', 'Rebajas', 'Saldi'], url: `${SITE}promotions.html` },
        {
          names: ['Nouvelle saison', 'New season', 'Nueva temporada', 'Nuova stagione'],
          url: `${SITE}saisons/${CURRENT_SEASON}-nouvelle-saison.html`,
        },
        {
          names: [
            'Grossistes de A à Z',
            'Wholesalers A to Z',
            'Mayoristas de la A a la Z',
            'Grossisti dalla A alla Z',
          ],
          url: `${SITE}grossistes.html`,
        },
        // Added last so that every earlier entry keeps its id: a page of sub-entries whose own
        // sub-entries unfold in place.
        {
          names: ['Tendances', 'Trends', 'Tendencias', 'Tendenze'],
          children: [
            {
              names: ['Mi-saison', 'Between seasons', 'Entretiempo', 'Mezza stagione'],
              children: [
                { names: ['Vestes', 'Jackets', 'Chaquetas', 'Giacche'], id_categorie: 110801 },
                { names: ['Manteaux', 'Coats', 'Abrigos', 'Cappotti'], id_categorie: 110802 },
                { names: ['Pulls', 'Jumpers', 'Jerséis', 'Maglioni'], id_categorie: 1206 },
              ],
            },
            {
              names: ['Cérémonie', 'Occasion wear', 'Ceremonia', 'Cerimonia'],
              children: [
                { names: ['Robes', 'Dresses', 'Vestidos', 'Abiti'], id_categorie: 1101 },
                { names: ['Chemises', 'Shirts', 'Camisas', 'Camicie'], id_categorie: 1202 },
                { names: ['Bijoux', 'Jewellery', 'Bisutería', 'Bigiotteria'], id_categorie: 1503 },
              ],
            },
          ],
        },
      ],
    },
  ];
}

/**
 * `link` has to fit one of the `BANNER_RULES` once stripped of `SITE` and ".html"; `titles`
 * follows the language order of `MenuSeed.names`.
 */
export type BannerSeed = { titles: L4; link: string; colors: string[] };

/** Home slider banners; `brandId` is the brand shown by the "featured brand" banner. */
export function bannerSeeds(brandId: number, brandSlug: string): BannerSeed[] {
  // With `brandId` 12 and slug `atelier`, the featured link ends in `marques/12-atelier.html`;
  // stripped, it fits the `^marques/(\d+)` rule and gives `marques/12/produits`. The id alone
  // selects the brand there.
  return [
    {
      titles: [
        'La nouvelle saison est là',
        'The new season is here',
        'Llega la nueva temporada',
        'È arrivata la nuova stagione',
      ],
      link: `${SITE}saisons/${CURRENT_SEASON}-nouvelle-saison.html`,
      colors: ['#F4A6C1', '#F3EFE0'],
    },
    {
      titles: [
        'Les promotions de la semaine',
        "This week's deals",
        'Las ofertas de la semana',
        'Le offerte della settimana',
      ],
      link: `${SITE}promotions.html`,
      colors: ['#D6336C', '#FFFFFF'],
    },
    {
      titles: [
        'Robes : les indispensables',
        'Dresses: the essentials',
        'Vestidos: los imprescindibles',
        'Abiti: gli irrinunciabili',
      ],
      link: `${SITE}categories/1101-robes.html`,
      colors: ['#2E86DE', '#F3EFE0'],
    },
    {
      titles: ['Marque à la une', 'Featured brand', 'Marca destacada', 'Marchio in primo piano'],
      link: `${SITE}marques/${brandId}-${brandSlug}.html`,
      colors: ['#1F2A44', '#D4AF37'],
    },
    // No title: the app then shows its own catalogue title.
    { titles: ['', '', '', ''], link: `${SITE}nouveautes.html`, colors: ['#2E8B57', '#F1C40F'] },
    {
      titles: [
        'Tous nos grossistes',
        'All our wholesalers',
        'Todos nuestros mayoristas',
        'Tutti i nostri grossisti',
      ],
      link: `${SITE}grossistes.html`,
      colors: ['#6D1A36', '#D8C3A5'],
    },
  ];
}
