/*
 * Fills the tables the rest of the marketplace refers to, such as languages, countries,
 * categories, menus, link rules and carriers, from constant lists. `seedDatabase` runs it first,
 * inside its transaction, and it takes no random draws, so the generated catalogue does not depend
 * on it. Array positions become stored order numbers, and names are matched to languages by index,
 * so the order within the source lists matters. Most inserts name no columns, which ties each list
 * of values to the column order of its table.
 */
import { ACTIVITIES } from '../../reference/activities';
import { CARRIERS } from '../../reference/carriers';
import {
  CATEGORY_TREE,
  CHARACTERISTICS,
  COLLECTIONS,
  COMPOSITIONS,
  PLATFORM_COLOURS,
  PROVENANCES,
  type CategorySeed,
} from '../../reference/catalogue';
import { COUNTRIES } from '../../reference/countries';
import { LANGS, LANGUAGES, type L4 } from '../../reference/languages';
import { ORDER_STATUSES } from '../../reference/orderStatuses';
import { DAY_MS } from '../../reference/time';
import { loadWording } from '../../wording';
import type { Database } from '../connection';
import { BANNER_RULES, menuTree, NOTIFICATION_RULES, type MenuSeed } from './navigation';

export function seedReference(db: Database): void {
  const insertLanguage = db.prepare('INSERT INTO langues VALUES (?, ?, ?, ?)');
  // Languages are numbered from 1, whereas the other lists here are numbered from 0.
  LANGUAGES.forEach((l, i) => insertLanguage.run(l.id, l.libelle, l.locale, i + 1));

  const insertWording = db.prepare('INSERT INTO wording VALUES (?, ?, ?, ?)');
  // Three nested levels, language, page and key, are flattened into one row per text.
  for (const [lang, tree] of Object.entries(loadWording())) {
    for (const [page, texts] of Object.entries(tree)) {
      for (const [key, text] of Object.entries(texts)) insertWording.run(lang, page, key, text);
    }
  }

  // The callback decides the columns: here the id and the position, while compositions further
  // down store the id alone.
  translated(db, 'activites', 'id_activite', ACTIVITIES, (id, i) => [id, i]);
  const insertCountry = db.prepare('INSERT INTO pays VALUES (?, ?, ?, ?, ?)');
  // The tuple is spread as it stands, so its five elements must keep the column order;
  // `seedCarriers` also reads the first and the fifth.
  for (const country of COUNTRIES) insertCountry.run(...country);

  const insertCategory = db.prepare('INSERT INTO categories VALUES (?, ?, ?, ?, ?)');
  const insertCategoryName = db.prepare('INSERT INTO categories_langues VALUES (?, ?, ?)');
  // Writes a parent before descending, so the row a child points to already exists. Positions
  // restart at 0 in each group of siblings: the third child of a top category gets level 2 and
  // position 2.
  const addCategories = (nodes: readonly CategorySeed[], parent: number | null, level: number) =>
    nodes.forEach((node, i) => {
      insertCategory.run(node.id, parent, level, i, node.kind);
      LANGS.forEach((lang, l) => insertCategoryName.run(node.id, lang, node.names[l]));
      if (node.children) addCategories(node.children, node.id, level + 1);
    });
  addCategories(CATEGORY_TREE, null, 1);

  const insertMenu = db.prepare('INSERT INTO menus VALUES (?, ?, ?, ?, ?, ?)');
  const insertMenuName = db.prepare('INSERT INTO menus_langues VALUES (?, ?, ?)');
  // Shared by the whole recursion, so ids run depth first: the first tab is 1, its "View all" 2,
  // its first subcategory 3.
  let menuId = 1;
  const addMenus = (entries: MenuSeed[], parent: number | null) =>
    entries.forEach((entry, i) => {
      // Kept in a constant because `menuId` moves on while the children are added, and they need
      // this value as their parent.
      const id = menuId++;
      insertMenu.run(id, parent, entry.id_categorie ?? null, entry.url ?? null, null, i);
      LANGS.forEach((lang, l) => insertMenuName.run(id, lang, entry.names[l]));
      if (entry.children) addMenus(entry.children, id);
    });
  addMenus(menuTree(), null);

  const insertOrigin = db.prepare('INSERT INTO provenances VALUES (?, ?, ?, ?)');
  const insertOriginName = db.prepare('INSERT INTO provenances_langues VALUES (?, ?, ?)');
  PROVENANCES.forEach(([id, iso, colours, names], i) => {
    insertOrigin.run(id, iso, JSON.stringify(colours), i);
    LANGS.forEach((lang, l) => insertOriginName.run(id, lang, names[l]));
  });

  const insertRule = db.prepare(
    'INSERT INTO liens (liste, ordre, regex, request, page) VALUES (?, ?, ?, ?, ?)',
  );
  // Each list is numbered from 0 on its own, and the spread supplies regex, request and page in
  // that order.
  NOTIFICATION_RULES.forEach((rule, i) => insertRule.run('notifications', i, ...rule));
  BANNER_RULES.forEach((rule, i) => insertRule.run('banners', i, ...rule));

  const insertColour = db.prepare(
    'INSERT INTO couleurs_velmora (id_couleur_velmora, id_hexa_color, ordre) VALUES (?, ?, ?)',
  );
  const insertColourName = db.prepare('INSERT INTO couleurs_velmora_langues VALUES (?, ?, ?)');
  PLATFORM_COLOURS.forEach(([id, code, names], i) => {
    insertColour.run(id, code, i);
    LANGS.forEach((lang, l) => insertColourName.run(id, lang, names[l]));
  });

  translated(db, 'compositions', 'id_composition', COMPOSITIONS, (id) => [id]);
  translated(db, 'caracteristiques', 'id_caracteristique', CHARACTERISTICS, (id) => [id]);
  translated(db, 'collections', 'id_collection', COLLECTIONS, (id, i) => [id, i]);

  const insertStatus = db.prepare('INSERT INTO commandes_statuts VALUES (?, ?, ?, ?, ?, ?)');
  // The names of a status sit in its own row, one column per language, instead of in a `_langues`
  // table.
  for (const [id, code, names] of ORDER_STATUSES) insertStatus.run(id, code, ...names);

  seedCarriers(db);
}

/** A table of ids with its `_langues` table of names. */
function translated(
  db: Database,
  table: string,
  idColumn: string,
  rows: readonly (readonly [number, L4])[],
  values: (id: number, index: number) => unknown[],
): void {
  // A trial call that only counts the columns: `[id, i]` yields `VALUES (?, ?)`. `values` must
  // therefore return the same number of items for any row and have no side effects.
  const first = values(0, 0);
  const insert = db.prepare(`INSERT INTO ${table} VALUES (${first.map(() => '?').join(', ')})`);
  // Table and column names cannot be bound as parameters, so they are written into the SQL;
  // callers pass literals.
  const insertName = db.prepare(
    `INSERT INTO ${table}_langues (${idColumn}, id_langue, libelle) VALUES (?, ?, ?)`,
  );
  rows.forEach(([id, names], i) => {
    insert.run(...values(id, i));
    LANGS.forEach((lang, l) => insertName.run(id, lang, names[l]));
  });
}

// Offered carriers: a price per country and weight band, a delay per country, and a few
// discount rules of their own (one unlocked by a promo code).
function seedCarriers(db: Database): void {
  const insertCarrier = db.prepare('INSERT INTO transporteurs VALUES (?, ?, ?, 1, ?)');
  const insertPrice = db.prepare(
    'INSERT INTO transporteurs_tarifs (id_livraison, id_pays, poids_max_g, prix_cents) VALUES (?, ?, ?, ?)',
  );
  const insertDelay = db.prepare('INSERT INTO transporteurs_delais VALUES (?, ?, ?)');
  // Price factors and shortest delays are keyed by carrier id. A carrier added to `CARRIERS` needs
  // an entry in both, otherwise its prices or delays come out as NaN.
  const factor: Record<number, number> = { 1: 1, 10: 1.1, 19: 1.3, 20: 0.9 };
  const fastest: Record<number, number> = { 1: 2, 10: 1, 19: 1, 20: 4 };
  // Upper weight limit in grams, then the base price in cents before zone and carrier factors.
  const bands: [number, number][] = [
    [5_000, 890],
    [10_000, 1290],
    [30_000, 1990],
    [1_000_000, 3990],
  ];
  CARRIERS.forEach(([id, name, multi], i) => {
    insertCarrier.run(id, name, multi, i);
    for (const [country, , , , eu] of COUNTRIES) {
      // Country 1 is the base zone; the others depend on the flag in the fifth element of their
      // tuple.
      const zone = country === 1 ? 1 : eu ? 1.8 : 3.5;
      for (const [max, price] of bands) {
        // Rounded to ten cents. Carrier 10, first band, flagged country: 890 × 1.8 × 1.1 = 1762.2,
        // stored as 1760.
        insertPrice.run(id, country, max, Math.round((price * zone * factor[id]) / 10) * 10);
      }
      // The zone adds 0, 2 or 5 to the carrier's shortest delay: carrier 20 goes from 4 to 9 in
      // the farthest zone.
      insertDelay.run(id, country, fastest[id] + (country === 1 ? 0 : eu ? 2 : 5));
    }
  });

  // Start and end are stored as offsets in milliseconds, not dates. `type` says which figure is
  // filled, percentage or amount; the other is 0.
  const insertRule = db.prepare(
    `INSERT INTO remises (id_livraison, actif, debut_rel_ms, fin_rel_ms, montant_min_cents, montant_max_cents,
       type, pourcentage, montant_cents, code, ordre)
     VALUES (?, 1, ?, ?, ?, NULL, ?, ?, ?, ?, ?)`,
  );
  insertRule.run(20, -30 * DAY_MS, 90 * DAY_MS, 0, 'pourcentage', 10, 0, null, 0);
  insertRule.run(1, -30 * DAY_MS, 90 * DAY_MS, 0, 'pourcentage', 50, 0, 'PORTDOUX', 0);
  // Takes 500 cents off from a minimum of 50,000 cents, without a code.
  insertRule.run(10, -30 * DAY_MS, 90 * DAY_MS, 50000, 'montant', 0, 500, null, 0);
}
