/*
 * Reads the values buyers can filter by and shapes them into records with their labels in the
 * requested language. Platform colours come straight from one query. Materials and characteristics
 * first turn the requested categories into a wider id list through the category tree, then query
 * what is used there; null in place of categories lifts the restriction.
 */
import type { Marketplace } from '../db/connection';
import {
  platformColourRows,
  usedCharacteristicRows,
  usedCompositionRows,
} from '../db/queries/filterChoices';
import type { Lang } from '../reference/languages';
import { notFound } from '../http/errors';
import { categoryExists, withDescendants } from './categories';
import { platformColourRecord } from './colours';

// The choices the product filters offer: platform colours, materials and characteristics.

export function platformColours(market: Marketplace, lang: Lang) {
  return platformColourRows(market.db, lang).map((c) => platformColourRecord(c, lang));
}

/** The materials the categories' products have (every product's without categories). */
export function compositions(market: Marketplace, lang: Lang, categories: number[] | null) {
  // The check has to come first: withDescendants drops unknown ids silently, so a wrong id would
  // otherwise just shrink the list.
  for (const id of categories ?? [])
    if (!categoryExists(market, id)) throw notFound(`Category ${id}`);
  // Null stays null, but an empty array is truthy and reaches the query as an empty id list.
  const ids = categories && withDescendants(market, categories);
  return usedCompositionRows(market.db, lang, ids).map((c) => ({
    id_composition: c.id_composition,
    libelle_FR: c.fr,
    libelle_EN: c.en,
    compositions_langues: [
      { id_composition: c.id_composition, id_langue: lang, libelle: c.libelle },
    ],
  }));
}

/** The characteristics the category's products have (every product's without one). */
export function characteristics(market: Marketplace, lang: Lang, category: number | null) {
  if (category !== null && !categoryExists(market, category))
    throw notFound(`Category ${category}`);
  const ids = category === null ? null : withDescendants(market, [category]);
  return usedCharacteristicRows(market.db, lang, ids).map((c) => ({
    id_caracteristique: c.id_caracteristique,
    caracteristiques_langues: [
      { id_caracteristique: c.id_caracteristique, id_langue: lang, libelle: c.libelle },
    ],
  }));
}
