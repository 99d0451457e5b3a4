/*
 * Fetches the options that the filters screen offers and turns four differently shaped server
 * answers into plain lists of id and label. The calls run side by side, and each answer is checked
 * for success before its rows are read. Malformed data inside a successful answer does not fail
 * the load: it only shortens a list or leaves a label empty.
 */
import { apiPath, isOk, request, type ApiAnswer } from '../../app/api/client';
import { asRecord, isRecord } from '../../app/api/records';
import { getCategoryBrands } from '../../products';
import type { Choice } from './filtersModel';

/** The choices the filters screen loads for a list's category. */
export type FilterChoices = {
  wholesalers: Choice[];
  colors: Choice[];
  compositions: Choice[];
  characteristics: Choice[];
};

type Row = Record<string, unknown>;

/**
 * Anything that is not an array counts as no rows, and entries that are not records are dropped,
 * so the label readers can use fields directly.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const firstOf = (value: unknown): Row => (Array.isArray(value) ? (rowsOf(value)[0] ?? {}) : {});
const recordOf = (value: unknown): Row => asRecord(value) ?? {};

/** Rows that carry their id become choices; a row without one cannot be chosen and is left out. */
function choices(rows: Row[], idField: string, label: (row: Row) => string): Choice[] {
  // A numeric id of 0 is kept, while an empty text is refused. A row with an id but no readable
  // name stays, with an empty label.
  return rows.flatMap((row) => {
    const id = row[idField];
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id)))
      return [];
    return [{ id, label: label(row) }];
  });
}

/**
 * Turns an unsuccessful answer into a thrown error, which is what makes `Promise.all` reject.
 */
async function body(call: Promise<ApiAnswer<unknown>>, what: string): Promise<unknown> {
  const answer = await call;
  if (!isOk(answer)) throw new Error(`${what} not loaded (status ${answer.status})`);
  return answer.data;
}

/**
 * The four choice lists, loaded together; the promise fails when any of them fails. A list
 * without category asks for every choice.
 */
export async function loadFilterChoices(
  id_categorie: string | null,
  lang: string,
): Promise<FilterChoices> {
  // An empty id must not reach the path, where it would leave an empty segment between
  // 'categories' and 'caracteristiques'.
  const category = id_categorie === '' ? null : id_categorie;
  // The names on the left match the calls by position, so both must be reordered together.
  const [colors, compositions, brands, characteristics] = await Promise.all([
    body(
      request({ url: 'couleurs_velmora', method: 'get', params: { id_langue: lang } }),
      'Colours',
    ),
    body(
      request({
        url: 'compositions',
        method: 'get',
        params: { categories: category, id_langue: lang },
      }),
      'Compositions',
    ),
    body(getCategoryBrands(category), 'Wholesalers'),
    body(
      request({
        url:
          category === null ? 'caracteristiques' : apiPath`categories/${category}/caracteristiques`,
        method: 'get',
        params: { id_langue: lang },
      }),
      'Characteristics',
    ),
  ]);
  return {
    colors: choices(rowsOf(colors), 'id_couleur_velmora', (row) =>
      text(recordOf(row.couleurs_velmora_langue).libelle),
    ),
    compositions: choices(rowsOf(compositions), 'id_composition', (row) =>
      text(firstOf(row.compositions_langues).libelle),
    ),
    wholesalers: choices(rowsOf(recordOf(brands).result), 'id_vendeur_marque', (row) =>
      text(row.nom_marque),
    ),
    characteristics: choices(rowsOf(characteristics), 'id_caracteristique', (row) =>
      text(firstOf(row.caracteristiques_langues).libelle),
    ),
  };
}
