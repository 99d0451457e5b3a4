import { asRecord, readNumber, readText } from '../../app/api/records';
import { type Product, type Wholesaler } from '../../products';

/** One row of a details list: the wording citation of its label, and its value as shown. */
export type DetailRow = { label: string; value: string };

/** An id as a whole number: a number, or a text of digits from a link; null otherwise. */
export function integerId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    const value = Number(id);
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/**
 * The model's records with the requested one first and the others in the server's order;
 * unchanged when none is the requested one.
 */
export function requestedFirst(products: readonly Product[], requested: unknown): Product[] {
  const id = integerId(requested);
  const at = id === null ? -1 : products.findIndex((product) => product.id_produit === id);
  if (at <= 0) return [...products];
  return [products[at], ...products.slice(0, at), ...products.slice(at + 1)];
}

/** The name of an origin in the reference list of origins (`provenances_langue.libelle`). */
export function provenanceName(provenances: unknown, id: unknown): string {
  if (!Array.isArray(provenances) || readNumber(id) === undefined) return '';
  for (const entry of provenances) {
    const record = asRecord(entry);
    if (!record || record.id_provenance !== id) continue;
    return readText(asRecord(record.provenances_langue)?.libelle) ?? '';
  }
  return '';
}

/** The product's description rows, all read from the first record of the model. */
export function productDetailRows(product: Product | undefined, provenances: unknown): DetailRow[] {
  const compositions = (product?.compositions ?? [])
    .map((entry) => entry.compositions_langues?.[0]?.libelle ?? '')
    .filter((name) => name !== '');
  const provenance = product?.provenance;
  return [
    {
      label: 'mobile-produits.TXT_categories',
      value: product?.category?.categories_langues?.[0]?.libelle ?? '',
    },
    { label: 'mobile-produits.TXT_tendances', value: '' },
    { label: 'mobile-produits.TXT_vendu_par', value: product?.vendu_par ?? '' },
    { label: 'mobile-produits.TXT_paquet', value: product?.pack?.titre ?? '' },
    { label: 'mobile-produits.TXT_taille_et_coupe', value: product?.declinaison?.titre ?? '' },
    { label: 'mobile-produits.TXT_composition', value: compositions.join(', ') },
    {
      label: 'mobile-produits.TXT_caracteristiques',
      value: product?.caracteristiques?.[0]?.caracteristiques_langues?.[0]?.libelle ?? '',
    },
    { label: 'mobile-produits.TXT_description', value: '' },
    {
      label: 'mobile-produits.TXT_provenance',
      value: provenance ? provenanceName(provenances, provenance.id_provenance) : '',
    },
  ];
}

/** The order minimum as shown: absent, null and 0 are all "0€". */
export function minimumText(commandeMini: Wholesaler['commandeMini']): string {
  const none = commandeMini === undefined || commandeMini === null || Number(commandeMini) === 0;
  return `${none ? 0 : commandeMini}€`;
}

/** The wholesaler's contact rows; a wholesaler without an address shows empty values. */
export function wholesalerRows(vendeur: Wholesaler): DetailRow[] {
  const address = vendeur.adresses?.[0];
  return [
    { label: 'mobile-produits.TXT_nom_societe', value: vendeur.nomBoutique ?? '' },
    { label: 'mobile-produits.TXT_adresse', value: address?.adresse ?? '' },
    { label: 'mobile-produits.TXT_telephone', value: address?.mobile ?? '' },
    { label: 'mobile-produits.TXT_email', value: vendeur.email ?? '' },
    { label: 'mobile-produits.TXT_minimum', value: minimumText(vendeur.commandeMini) },
  ];
}
